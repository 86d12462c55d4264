import { test, expect, type CDPSession, type Page } from '@playwright/test';
import sharp from 'sharp';
import { topRoute } from './support';

/**
 * What a new user sees on a slow first visit, in pixels: the app served compressed by its own
 * server, the network emulated at 2,000 ms a round trip and 50 kB/s. After a tap that opens a
 * screen whose code and style sheets are still on their way, every frame shows something: the
 * screen below, or the new one; never the bare background.
 */

/** The loading bar's strip along the top, which may be all a waiting frame adds. */
const barStrip = 3;

/** Whether a frame's pixels are all one colour (a channel may vary by the encoder's rounding). */
async function isFlat(png: Buffer): Promise<boolean> {
  const { channels } = await sharp(png).stats();
  return channels.slice(0, 3).every(({ min, max }) => max - min <= 2);
}

/** Captures frames below the bar's strip until `done()` holds, asked after every few captures
 *  so that the page is asked little between them. */
async function captureUntil(cdp: CDPSession, page: Page, done: () => Promise<boolean>) {
  const viewport = page.viewportSize()!;
  const clip = {
    x: 0,
    y: barStrip,
    width: viewport.width,
    height: viewport.height - barStrip,
    scale: 1,
  };
  const frames: Buffer[] = [];
  do {
    const { data } = await cdp.send('Page.captureScreenshot', { format: 'png', clip });
    frames.push(Buffer.from(data, 'base64'));
  } while (frames.length % 4 !== 0 || !(await done()));
  return frames;
}

for (const scheme of ['light', 'dark'] as const) {
  test(`a tap on a slow first visit paints no blank frame (${scheme})`, async ({ page }) => {
    // The network's emulated speed is this test's premise, and it takes real time.
    test.setTimeout(180_000);
    await page.emulateMedia({ colorScheme: scheme });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 2000,
      downloadThroughput: 50_000,
      uploadThroughput: 50_000,
    });
    await page.goto('./#/forgetPassword');
    const next = topRoute(page, '/forgetPassword').getByRole('button', { name: 'Next' });
    await expect(next).toBeVisible({ timeout: 120_000 });
    await next.tap();

    // Shown: on top, its slide ended, its heading drawn.
    const shown = () =>
      page.evaluate(() => {
        const layer = document.querySelector<HTMLElement>(
          '.route-layer[data-route="/verificationScreen"][data-phase="shown"]:not([aria-hidden])',
        );
        return !!layer && !!layer.textContent?.includes('Enter Verification Code');
      });
    const frames = await captureUntil(cdp, page, shown);

    const flat: number[] = [];
    for (const [i, frame] of frames.entries()) if (await isFlat(frame)) flat.push(i);
    expect(frames.length).toBeGreaterThan(0);
    expect(flat, `blank frames among ${frames.length}`).toEqual([]);
  });
}
