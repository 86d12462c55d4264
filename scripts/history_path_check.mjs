// A check run by hand in the system Chromium: a path through Back, another site, a typed address
// and the account road that once left the address on an earlier visit's route under the
// dashboard. Serve a build twice (two origins), then:
//   node scripts/history_path_check.mjs http://127.0.0.1:4173/ http://127.0.0.1:4174/
// Each of the three runs prints the address and the top layer; they must name the same route.
import { chromium } from '@playwright/test';
import { findChromium } from './chromium_path.mjs';
const base = process.argv[2];
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const hashOf = (page) => page.evaluate(() => location.hash);
for (let run = 0; run < 3; run++) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  await page.goto(`${base}#/signInScreen`);
  // Nothing before the app in the tab's history, as when the app opened the tab.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Page.resetNavigationHistory');
  const top = (name) => page.locator(`.route-layer[data-route="${name}"]:not([inert])`);
  await top('/signInScreen').getByText('Forgot  Password').click();
  await top('/forgetPassword').waitFor();
  await page.goto(process.argv[3]);
  await page.goBack();
  await page.locator('.route-layer').first().waitFor({ state: 'attached' });
  await page.evaluate(() => (location.hash = '#/setLocation'));
  await top('/setLocation').getByText('Use Current Location').click();
  await top('/chooseInterestsScreen').getByText('Save and Continue').click();
  await top('/dashBoardScreen').waitFor();
  await page.waitForTimeout(500);
  await page.evaluate(() => history.back());
  await page.waitForTimeout(1500);
  if (!page.url().startsWith(base)) {
    console.log(`run ${run}: left the app for ${page.url()}`);
    await context.close();
    continue;
  }
  const shown = await page.locator('.route-layer:not([inert])').getAttribute('data-route');
  console.log(
    `run ${run}: address ${await hashOf(page)}, top layer ${shown}, history length ${await page.evaluate(() => history.length)}`,
  );
  await context.close();
}
await browser.close();
