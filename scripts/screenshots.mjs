// Writes a 360 x 690 screenshot of every route (light) and of the dashboard's four tabs (dark)
// into docs/screenshots/. Builds the app first unless --no-build is given.
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { chromium } from '@playwright/test';
import sharp from 'sharp';
import { findChromium } from './chromium_path.mjs';
import { routeNames } from '../e2e/route_names.mjs';

const routes = routeNames;
const tabs = ['Home', 'Favourites', 'Cart', 'Profile'];
const out = process.env.SCREENSHOTS_DIR ?? 'docs/screenshots';
const port = Number(process.env.SCREENSHOTS_PORT ?? 4188);

if (!process.argv.includes('--no-build'))
  execFileSync('npx', ['vite', 'build'], { stdio: 'inherit' });
mkdirSync(out, { recursive: true });
const server = spawn(
  'node',
  ['scripts/serve.mjs', '--dir', 'dist', '--port', String(port), '--quiet'],
  {
    stdio: 'inherit',
  },
);
await new Promise((resolve) => setTimeout(resolve, 500));

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
try {
  for (const scheme of ['light', 'dark']) {
    const context = await browser.newContext({
      viewport: { width: 360, height: 690 },
      deviceScaleFactor: 2,
      hasTouch: true,
      isMobile: true,
      colorScheme: scheme,
      reducedMotion: 'reduce',
    });
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    const shoot = async (name) => {
      // Let fonts, pictures and the 300 ms page transition settle.
      await page.evaluate(() => document.fonts.ready);
      await page.waitForTimeout(700);
      // A 256-colour palette keeps each picture small enough to commit.
      const png = await page.screenshot();
      await sharp(png)
        .png({ palette: true, quality: 90, effort: 10, compressionLevel: 9 })
        .toFile(`${out}/${name}.png`);
      console.log(`${out}/${name}.png`);
    };
    if (scheme === 'light') {
      for (const route of routes) {
        await page.goto(`http://127.0.0.1:${port}/#${route}`);
        // The splash fades its logo in over 5 s; show it as it stands once opaque.
        if (route === '/splashScreen') await page.waitForTimeout(5200);
        await shoot(route.slice(1));
      }
    }
    await page.goto(`http://127.0.0.1:${port}/#/dashBoardScreen`);
    for (const tab of tabs) {
      await page
        .getByRole('tab', { name: tab })
        .or(page.getByRole('button', { name: tab, exact: true }))
        .first()
        .click();
      await shoot(`dashboard-${tab.toLowerCase()}-${scheme}`);
    }
    await context.close();
  }
} finally {
  await browser.close();
  server.kill();
}
