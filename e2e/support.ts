import { expect, type Page } from '@playwright/test';

interface TestHandle {
  stack(): string[];
  routes(): Array<{ id: number; name: string; phase: string }>;
  registry(): {
    entries: Array<{ type: string; started: boolean; leaving: boolean; route: number | null }>;
    routeLinks: Array<{ route: number; types: string[] }>;
  };
}

declare global {
  interface Window {
    __tastio: TestHandle;
  }
}

/** The names of the open routes, bottom first. */
export function stackOf(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__tastio.stack());
}

/** The layer of a route that takes input (the top one). */
export function topRoute(page: Page, name: string) {
  return page.locator(`.route-layer[data-route="${name}"]:not([inert])`);
}

/** Opens the app at a route's address and waits until that route is shown on top. */
export async function openRoute(page: Page, name: string): Promise<void> {
  await page.goto(`./#${name}`);
  await expect(topRoute(page, name)).toBeVisible();
}

/** Waits until `name` is the top route and its entering transition has ended. */
export async function expectTop(page: Page, name: string): Promise<void> {
  await expect(topRoute(page, name)).toHaveAttribute('data-phase', 'shown');
  expect((await stackOf(page)).at(-1)).toBe(name);
}
