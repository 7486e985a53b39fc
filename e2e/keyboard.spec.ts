import { expect, test, type Locator, type Page } from '@playwright/test';

import { openDashboard, shot } from './helpers';

/** Whether the element of `target` has the keyboard focus. */
const isFocused = (target: Locator) => target.evaluate((element) => element === document.activeElement);

/** The element that has the focus: its test id, or that of its nearest ancestor with one. */
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);

/**
 * Presses Tab until `target` has the focus (failing after `max` presses); `inside`, when given,
 * must hold the focus at every step.
 */
async function tabTo(page: Page, target: Locator, { max = 250, inside }: { max?: number; inside?: Locator } = {}) {
  for (let step = 0; step < max; step++) {
    await page.keyboard.press('Tab');
    if (inside) {
      const held = await inside.evaluate((element) => element.contains(document.activeElement));
      expect(held, `focus left the dialog for ${await focusedTestId(page)}`).toBe(true);
    }
    if (await isFocused(target)) {
      // The focused control shows where the keyboard is.
      const outline = await target.evaluate((element) => getComputedStyle(element).outlineStyle);
      expect(outline).not.toBe('none');
      return;
    }
  }
  throw new Error(`Tab did not reach ${target}`);
}

test('with the keyboard only: home, a product, add to cart, the dialog, the cart, checkout', async ({ page }) => {
  await openDashboard(page, 'en');

  const card = page.getByTestId('home-part:top-after').getByTestId('product-card-open').first();
  await expect(card).toBeVisible({ timeout: 20_000 });
  await tabTo(page, card);
  await page.keyboard.press('Enter');
  const info = page.getByTestId('product-info').last();
  await expect(info).toBeVisible({ timeout: 20_000 });

  const add = page.getByTestId('product-add-to-cart').last();
  await tabTo(page, add);

  await page.keyboard.press('Enter');
  const dialog = page.getByTestId('added-to-cart-dialog');
  await expect(dialog).toBeVisible();
  // The dialog takes the focus; Escape closes it, as a tap outside does.
  await expect.poll(() => dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);

  // Back on the page: the add button again.
  await tabTo(page, add);
  await page.keyboard.press('Enter');
  await expect(dialog).toBeVisible();
  await expect.poll(() => dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  await shot(page, 'keyboard-dialog-en');
  // Tab stays inside the dialog, round and round.
  const viewCart = dialog.getByTestId('dialog-view-cart');
  await tabTo(page, viewCart, { max: 20, inside: dialog });
  await tabTo(page, viewCart, { max: 20, inside: dialog });
  await page.keyboard.press('Enter');
  const cartPage = page.getByTestId('cart-page');
  await expect(cartPage).toBeVisible();
  const checkout = page.getByTestId('cart-checkout');
  await expect(checkout).toBeEnabled({ timeout: 15_000 });
  // The product page left on the hidden Home tab takes no focus: the first Tab is the cart's.
  await page.keyboard.press('Tab');
  const focusedIn = (container: Locator) => container.evaluate((element) => element.contains(document.activeElement));
  expect(await focusedIn(cartPage), `the first Tab went to ${await focusedTestId(page)}`).toBe(true);

  // Home shown again gives its page back to the keyboard; the cart goes out of its way.
  await tabTo(page, page.getByTestId('tab-0'));
  await page.keyboard.press('Enter');
  await tabTo(page, add, { max: 60 });
  await tabTo(page, page.getByTestId('tab-3'));
  await page.keyboard.press('Enter');
  await expect(checkout).toBeVisible();

  await tabTo(page, checkout);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('checkout-content')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'keyboard-checkout-en');
});
