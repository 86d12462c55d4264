// Takes a phone-sized screenshot of a page: node scripts/screenshot.mjs URL OUT.png [waitMs] [dark]
import { chromium } from '@playwright/test';
import { findChromium } from './chromium_path.mjs';

/**
 * Arguments are positional, so a scheme needs a wait before it: `URL OUT.png 1000 dark` waits one
 * second, then shoots dark.
 */
const [url, out, wait = '1000', scheme = 'light'] = process.argv.slice(2);
if (!url || !out) {
  console.error('usage: node scripts/screenshot.mjs URL OUT.png [waitMs] [light|dark]');
  process.exit(2);
}
/**
 * With no path found, undefined lets Playwright launch its own browser.
 */
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const page = await browser.newPage({
  viewport: { width: 360, height: 690 },
  deviceScaleFactor: 1,
  hasTouch: true,
  isMobile: true,
  colorScheme: scheme === 'dark' ? 'dark' : 'light',
});
// Attached before the navigation, so errors thrown while the page loads are printed too.
page.on('pageerror', (error) => console.log('page error:', error.message));
await page.goto(url);
await page.waitForTimeout(Number(wait));
await page.screenshot({ path: out });
await browser.close();
