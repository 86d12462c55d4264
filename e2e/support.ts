import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

interface TestHandle {
  stack(): string[];
  routes(): Array<{ id: number; name: string; phase: string }>;
  registry(): {
    entries: Array<{ type: string; started: boolean; leaving: boolean; route: number | null }>;
    routeLinks: Array<{ route: number; types: string[] }>;
  };
  /** Loads every screen's code; resolves once each can be drawn without waiting. */
  preloadScreens(): Promise<void>;
}

declare global {
  interface Window {
    __tastio: TestHandle;
  }
}

/** Every route of the app, in the order a user meets them. */
export { routeNames } from './route_names.mjs';

/** Whether the element takes the focus when asked; the focus then goes back where it was. */
export function takesFocus(element: Locator): Promise<boolean> {
  return element.evaluate((target: HTMLElement) => {
    const before = document.activeElement;
    target.focus({ preventScroll: true });
    const took = document.activeElement === target;
    if (took && before instanceof HTMLElement) before.focus({ preventScroll: true });
    return took;
  });
}

/** The names of the open routes, bottom first. */
export function stackOf(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__tastio.stack());
}

/** The layers of the routes open or leaving: every layer but those built ahead of a push. */
export function routeLayers(page: Page) {
  return page.locator('.route-layer:not([data-ahead])');
}

/** The layer of a route that takes input (the top one). */
export function topRoute(page: Page, name: string) {
  return page.locator(`.route-layer[data-route="${name}"]:not([inert]):not([aria-hidden="true"])`);
}

/**
 * Loads the app at `address` and waits until it has drawn its first route. The page's load
 * event comes before that: the app's code starts only once the launch screen has painted.
 */
export async function gotoApp(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await expect(page.locator('.route-layer').first()).toBeAttached();
}

/**
 * Opens the app at a route's address and waits until that route is shown on top: its screen
 * drawn (a screen whose code is still loading leaves its layer empty) and its entering
 * transition ended, so that what a test measures stands still.
 */
export async function openRoute(page: Page, name: string): Promise<void> {
  await gotoApp(page, `./#${name}`);
  await expect(topRoute(page, name)).toBeVisible();
  await expect(topRoute(page, name).locator(':scope > *').first()).toBeAttached();
  await expect(topRoute(page, name)).toHaveAttribute('data-phase', 'shown');
}

/** Waits until `name` is the top route and its entering transition has ended. */
export async function expectTop(page: Page, name: string): Promise<void> {
  await expect(topRoute(page, name)).toHaveAttribute('data-phase', 'shown');
  expect((await stackOf(page)).at(-1)).toBe(name);
}

/**
 * On a paused page clock: runs it a frame at a time until `name` is the top route and its
 * entering transition has ended. A route slides in from the frame that first paints its
 * screen, which waits for the screen's code however long that takes to arrive.
 */
export async function runClockUntilShown(page: Page, name: string): Promise<void> {
  await expect
    .poll(
      async () => {
        await page.clock.runFor(16);
        return topRoute(page, name)
          .getAttribute('data-phase', { timeout: 0 })
          .catch(() => null);
      },
      { intervals: [0], timeout: 10_000 },
    )
    .toBe('shown');
  expect((await stackOf(page)).at(-1)).toBe(name);
}

/**
 * Runs `act`, which makes `clicks` clicks (taps or presses), and waits until the page has handled
 * each of them. The app navigates, switches a tab or opens a page while it handles the click, so
 * what it shows then is all the clicks did.
 */
export async function afterClicks(page: Page, clicks: number, act: () => Promise<void>) {
  await page.evaluate((count) => {
    const target = window as unknown as { __clicksHandled?: Promise<void> };
    target.__clicksHandled = new Promise<void>((resolve) => {
      let seen = 0;
      // Caught before the app's handlers (which may stop it), answered in a task after them.
      const onClick = () => {
        if (++seen < count) return;
        removeEventListener('click', onClick, true);
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      };
      addEventListener('click', onClick, true);
    });
  }, clicks);
  await act();
  await page.evaluate(
    () => (window as unknown as { __clicksHandled: Promise<void> }).__clicksHandled,
  );
}

/** Waits behind the tasks the page has queued so far (a timer of 0 ms among them). */
export function nextTask(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

/** Waits until every animation that ends (a page's slide, a fade) has ended. */
export async function animationsEnded(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter(
              (a) =>
                a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity,
            ).length,
      ),
    )
    .toBe(0);
}

/** A real touch drag (touch events, so the browser applies touch-action), at about 60 Hz. */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  { steps = 20, release = true }: { steps?: number; release?: boolean } = {},
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(from.x, from.y),
  });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
    await page.waitForTimeout(16);
  }
  if (release) await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A real touch tap (touch events, no mouse) at a point of the page. */
export async function touchTap(page: Page, at: { x: number; y: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = [{ x: at.x, y: at.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

type Point = { readonly x: number; readonly y: number };

/**
 * Touch gestures whose events carry timestamps of their own: a frame apart within a gesture, a
 * second between gestures, and a swipe's finger resting a moment before it lifts (so that the
 * swipe ends where the finger does, without a fling). The browser reads a swipe's speed, and
 * whether a tap still belongs to the swipe before it, from those timestamps, so the gestures
 * mean the same however fast the host sends them.
 */
export async function timedTouches(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  let time = Date.now() / 1000;
  const send = (
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    points: readonly Point[],
    afterMs: number,
  ) => {
    time += afterMs / 1000;
    const touchPoints = points.map(({ x, y }) => ({ x, y, id: 1, radiusX: 4, radiusY: 4 }));
    return cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: time });
  };
  return {
    async swipe(from: Point, to: Point, steps = 12): Promise<void> {
      await send('touchStart', [from], 1000);
      for (let i = 1; i <= steps; i++) {
        const at = {
          x: from.x + ((to.x - from.x) * i) / steps,
          y: from.y + ((to.y - from.y) * i) / steps,
        };
        await send('touchMove', [at], 16);
      }
      await send('touchMove', [to], 100);
      await send('touchEnd', [], 16);
    },
    async tap(at: Point): Promise<void> {
      await send('touchStart', [at], 1000);
      await send('touchEnd', [], 16);
    },
    detach: () => cdp.detach(),
  };
}

/** Checks a route's layer with axe; the app's fixed colours are left out. */
export async function expectNoAxeViolations(page: Page, route: string): Promise<void> {
  const results = await new AxeBuilder({ page })
    .include(`.route-layer[data-route="${route}"]`)
    .disableRules(['color-contrast'])
    .analyze();
  expect(
    results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`),
  ).toEqual([]);
}
