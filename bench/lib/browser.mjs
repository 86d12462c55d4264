// Launches the system Chromium through Playwright, with a phone-sized touch page.
import { chromium } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../../scripts/chromium_path.mjs';

export const chromeFlags = [
  '--headless=new',
  '--no-sandbox',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function chromiumPath() {
  const path = findChromium();
  if (!path) throw new Error("no Chromium found: install Debian's chromium or set CHROMIUM_PATH");
  return path;
}

const probePath = fileURLToPath(new URL('./probe.js', import.meta.url));

export async function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    // Playwright adds its own headless switch; the rest are the bench's flags.
    args: chromeFlags.filter((flag) => !flag.startsWith('--headless')),
  });
}

/**
 * A fresh context and page at 360 x 690 with touch, the probe installed, and a CDP session.
 * @param {import('@playwright/test').Browser} browser
 */
export async function phonePage(browser) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    serviceWorkers: 'block',
  });
  await context.addInitScript({ path: probePath });
  const page = await context.newPage();
  /** @type {string[]} */
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp, errors };
}
