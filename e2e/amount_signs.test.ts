import { test, expect, type Page } from '@playwright/test';
import { openRoute, topRoute } from './support';

/*
 * The amounts' taka sign "৳" and Bengali letter "ট" are drawn in the bundled Bengali face, in
 * both themes and on the first screen the app draws: a sign laid out before the face was known
 * once stayed a platform face's empty box for good. That face's taller line must not lift an
 * amount off its label's line.
 */

/** The faces that drew each amount's characters, as the browser reports them. */
async function facesOfAmounts(page: Page, route: string) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
    nodeId: root.nodeId,
    selector: `.route-layer[data-route="${route}"] :is(.amount-value, .cart-price)`,
  });
  const found: Array<{ text: string; bundled: boolean }> = [];
  for (const nodeId of nodeIds) {
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    const { outerHTML } = await cdp.send('DOM.getOuterHTML', { nodeId });
    found.push({
      text: outerHTML.replace(/<[^>]*>/g, ''),
      bundled: fonts.some((f) => f.isCustomFont && f.familyName === 'Noto Sans Bengali'),
    });
  }
  await cdp.detach();
  return found;
}

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`in the ${scheme} theme`, () => {
    test.use({ colorScheme: scheme });

    for (const route of ['/orderDetailsScreen', '/checkOutScreen']) {
      test(`every amount on ${route}, opened first, draws its sign in the bundled face`, async ({
        page,
      }) => {
        await openRoute(page, route);
        await expect(topRoute(page, route).locator('.amount-value').first()).toBeVisible();
        await page.evaluate(() => document.fonts.ready);
        const amounts = await facesOfAmounts(page, route);
        expect(amounts.length).toBeGreaterThan(2);
        expect(amounts.filter((a) => /[\u09F3\u099F]/.test(a.text))).toEqual(
          amounts
            .filter((a) => /[\u09F3\u099F]/.test(a.text))
            .map((a) => ({ text: a.text, bundled: true })),
        );
      });

      test(`every amount on ${route} stands on its label's baseline`, async ({ page }) => {
        await openRoute(page, route);
        await page.evaluate(() => document.fonts.ready);
        const lines = await topRoute(page, route)
          .locator('.amount-row, .cart-line')
          .evaluateAll((rows) =>
            rows.map((row) => {
              // An empty inline block's bottom edge lies on the baseline of the text it ends.
              const baseline = (text: Element) => {
                const mark = document.createElement('span');
                mark.style.display = 'inline-block';
                text.append(mark);
                const y = mark.getBoundingClientRect().bottom;
                mark.remove();
                return y;
              };
              const [label, amount] = [
                ...row.querySelectorAll('.amount-label, .amount-value, .cart-item, .cart-price'),
              ];
              return {
                line: row.textContent,
                apart: Math.abs(baseline(label!) - baseline(amount!)),
              };
            }),
          );
        expect(lines.length).toBeGreaterThan(2);
        expect(lines.filter(({ apart }) => apart > 0.5)).toEqual([]);
      });
    }
  });
}
