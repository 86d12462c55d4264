// One small driver per engine, all with the same few operations: open an address, run a function
// in the page, click at a point, type on the keyboard, go back, take a screenshot, close.
// Firefox and Chromium go through puppeteer-core (WebDriver BiDi and CDP), WebKit through
// selenium-webdriver and WebKitGTK's own WebDriver with MiniBrowser on a virtual display.
import { spawn } from 'node:child_process';
import { writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import puppeteer from 'puppeteer-core';
import { Builder, Origin } from 'selenium-webdriver';
import { CheckError, withTimeout } from './check.mjs';

export const viewport = { width: 360, height: 690 };

/**
 * One engine's driver. `run` sends `fn`'s source to the page and runs it there with `args`.
 * @typedef {object} Engine
 * @property {string} name
 * @property {(url: string) => Promise<void>} open
 * @property {<A extends unknown[], R>(fn: (...args: A) => R, ...args: A) => Promise<Awaited<R>>} run
 * @property {(x: number, y: number) => Promise<void>} click
 * @property {(text: string) => Promise<void>} type
 * @property {() => Promise<void>} back
 * @property {(path: string) => Promise<void>} screenshot
 * @property {() => Promise<string[]>} takeErrors
 * @property {() => Promise<void>} close
 */

/**
 * A free loopback port.
 * @returns {Promise<number>}
 */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
      server.close(() => resolve(port));
    });
  });
}

// Collects errors that reach the window, for engines whose driver does not report them itself.
function installErrorTrap() {
  if (window.__engineErrors) return;
  /** @type {string[]} */
  const errors = [];
  window.__engineErrors = errors;
  window.addEventListener('error', (event) => errors.push(String(event.message || event.error)));
  window.addEventListener('unhandledrejection', (event) =>
    errors.push(`unhandled rejection: ${event.reason?.message ?? event.reason}`),
  );
}

/**
 * Firefox or Chromium through puppeteer-core.
 * @param {'firefox' | 'chromium'} name
 * @param {string | null} executablePath
 * @returns {Promise<Engine>}
 */
async function launchPuppeteer(name, executablePath) {
  const browser = await puppeteer.launch({
    browser: name === 'firefox' ? 'firefox' : 'chrome',
    executablePath: executablePath ?? undefined,
    headless: true,
    defaultViewport: { ...viewport, deviceScaleFactor: 1 },
    timeout: 30_000,
    protocolTimeout: 30_000,
    args: name === 'chromium' ? ['--no-sandbox', '--disable-gpu', '--no-first-run'] : [],
    extraPrefsFirefox: { 'ui.useOverlayScrollbars': 1 },
  });
  try {
    const page = (await browser.pages())[0] ?? (await browser.newPage());
    await page.setViewport({ ...viewport, deviceScaleFactor: 1 });
    /** @type {string[]} */
    const errors = [];
    page.on('pageerror', (error) =>
      errors.push(error instanceof Error ? error.message : String(error)),
    );
    return {
      name,
      async open(url) {
        // A fresh document each time; what the page before it reported while unloading (aborted
        // font loads) is not this one's.
        await page.goto('about:blank');
        errors.splice(0);
        await page.goto(url, { waitUntil: 'load', timeout: 20_000 });
      },
      // The page's functions take plain values: puppeteer's types, made to unwrap handles, do
      // not follow a generic function through.
      // @ts-expect-error see above
      run: (fn, ...args) => page.evaluate(fn, ...args),
      click: (x, y) => page.mouse.click(x, y),
      type: (text) => page.keyboard.type(text, { delay: 20 }),
      back: () => page.evaluate(() => history.back()),
      async screenshot(path) {
        await page.screenshot({ path });
      },
      takeErrors: async () => errors.splice(0),
      close: () => browser.close(),
    };
  } catch (error) {
    await browser.close();
    throw error;
  }
}

/**
 * WebKit: WebKitWebDriver on a loopback port under xvfb-run, MiniBrowser in full-screen
 * automation mode sized to the phone. Every step has a time limit, because a session without a
 * display hangs instead of failing.
 * @param {{ driver: string | null, browser: string | null, xvfbRun: string | null }} programs
 * @returns {Promise<Engine>}
 */
async function launchWebKit({ driver: driverPath, browser: miniBrowser, xvfbRun }) {
  if (!driverPath || !miniBrowser || !xvfbRun) throw new CheckError('WebKit: programs missing');
  const port = await freePort();
  const child = spawn(
    xvfbRun,
    [
      '-a',
      '-s',
      '-screen 0 1024x768x24 -nolisten tcp',
      driverPath,
      `--port=${port}`,
      '--host=127.0.0.1',
    ],
    { detached: true, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  let driverLog = '';
  child.stderr.on('data', (chunk) => {
    driverLog = (driverLog + chunk).slice(-2000);
  });
  let exited = false;
  child.on('exit', () => {
    exited = true;
  });
  const stopDriver = () => {
    if (exited) return;
    try {
      if (child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };

  /** @type {import('selenium-webdriver').WebDriver | undefined} */
  let session;
  try {
    const end = Date.now() + 20_000;
    for (;;) {
      if (exited) throw new CheckError(`WebKitWebDriver stopped at start: ${driverLog.trim()}`);
      try {
        const status = await fetch(`http://127.0.0.1:${port}/status`);
        if (status.ok) break;
      } catch {
        // not listening yet
      }
      if (Date.now() > end) throw new CheckError('WebKitWebDriver did not start within 20 s');
      await sleep(100);
    }
    const capabilities = {
      browserName: 'MiniBrowser',
      'webkitgtk:browserOptions': { binary: miniBrowser, args: ['--automation', '--full-screen'] },
    };
    session = await withTimeout(
      new Builder().usingServer(`http://127.0.0.1:${port}`).withCapabilities(capabilities).build(),
      30_000,
      'starting a MiniBrowser session (is there a display?)',
    );
    await withTimeout(
      session.manage().setTimeouts({ script: 20_000, pageLoad: 20_000 }),
      10_000,
      'setting the time limits',
    );
    await withTimeout(
      session
        .manage()
        .window()
        .setRect({ x: 0, y: 0, ...viewport }),
      10_000,
      'sizing the window',
    );
  } catch (error) {
    if (session) await withTimeout(session.quit(), 5_000, 'quit').catch(() => {});
    stopDriver();
    throw error;
  }

  /**
   * @template T
   * @param {Promise<T>} promise
   * @param {string} what
   */
  const step = (promise, what) => withTimeout(promise, 20_000, `WebKit: ${what}`);
  return {
    name: 'webkit',
    async open(url) {
      await step(session.get('about:blank'), 'open about:blank');
      await step(session.get(url), `open ${url}`);
      await step(session.executeScript(installErrorTrap), 'install the error trap');
    },
    run: (fn, ...args) => step(session.executeScript(fn, ...args), 'run a script'),
    click: (x, y) =>
      step(
        session
          .actions({ async: true })
          .move({ x: Math.round(x), y: Math.round(y), origin: Origin.VIEWPORT })
          .press()
          .release()
          .perform(),
        `click at ${Math.round(x)},${Math.round(y)}`,
      ),
    type: (text) => step(session.actions({ async: true }).sendKeys(text).perform(), 'type'),
    back: () =>
      step(
        session.executeScript(() => history.back()),
        'go back',
      ),
    async screenshot(path) {
      const png = await step(session.takeScreenshot(), 'screenshot');
      await writeFile(path, Buffer.from(png, 'base64'));
    },
    async takeErrors() {
      return (
        (await step(
          session.executeScript(() => (window.__engineErrors ?? []).splice(0)),
          'read the errors',
        )) ?? []
      );
    },
    async close() {
      await withTimeout(session.quit(), 10_000, 'quit').catch(() => {});
      stopDriver();
    },
  };
}

/**
 * Starts the engine `name` with the programs found for it.
 * @param {string} name
 * @param {ReturnType<typeof import('./engine_paths.mjs').findEngines> & { chromium: string | null }} programs
 * @returns {Promise<Engine>}
 */
export async function launch(name, programs) {
  if (name === 'webkit') return launchWebKit(programs.webkit);
  if (name === 'firefox') return launchPuppeteer('firefox', programs.firefox.firefox);
  if (name === 'chromium') return launchPuppeteer('chromium', programs.chromium);
  throw new Error(`unknown engine ${name}`);
}
