/*
 * Tests the cart tab in both languages: editing a filled cart, the empty cart, a checkout stopped
 * by stock, and the direction of the offer bar. Each test signs in before the app starts, and
 * those needing lines hand openDashboard a prepare step that fills the cart through the server's
 * control endpoint. That cart belongs to a token, so the sign-in and the control call must use the
 * same one. Totals are not hard-coded; the quantity change is detected by the checkout button's
 * text changing.
 */
import { expect, test, type Page } from '@playwright/test';

import { baseUrl, DEMO_CUSTOMER, openDashboard, requestLog, shot, signInBeforeStart } from './helpers';

async function openCartTab(page: Page): Promise<void> {
  await page.getByTestId('tab-3').click();
  await expect(page.getByTestId('cart-page')).toBeVisible();
}

for (const language of ['en', 'ar'] as const) {
  const english = language === 'en';

  test(`the demo customer's cart: quantity, deletion, points and checkout (${language})`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signInBeforeStart(page, DEMO_CUSTOMER);
    await openDashboard(page, language, {
      prepare: async () => {
        // Posted from the test and not through the app's screens, so the cart's starting content
        // does not depend on the product pages.
        const filled = await page.request.post(`${baseUrl()}/__control/cart`, {
          data: { token: DEMO_CUSTOMER.token, giftCard: true },
        });
        expect(filled.ok()).toBe(true);
      },
    });
    await openCartTab(page);

    // Two sellers, the line above its stock lowered to it (with its notice), and a gift card.
    await expect(page.getByTestId('cart-items-info-section')).toHaveCount(2);
    await expect(page.getByTestId('cart-notice').first()).toBeVisible();
    await expect(page.getByTestId('cart-line-gift-card')).toBeVisible();
    await expect(page.getByTestId('cart-summary-section')).toBeVisible();
    await expect(page.getByTestId('unlock-offer-progress-bar')).toBeVisible();
    await page.waitForTimeout(1200); // the bar's fill
    await shot(page, `cart-${language}`);
    await page.getByTestId('cart-summary-section').scrollIntoViewIfNeeded();
    await shot(page, `cart-summary-${language}`);

    // A quantity: the first line from 1 to 2.
    const checkout = page.getByTestId('cart-checkout');
    // Read before the change, since the later check only asks that the text becomes different.
    const before = await checkout.innerText();
    await page.getByTestId('cart-line-quantity').first().selectOption('2');
    await expect(checkout).not.toHaveText(before);

    // A deletion: the gift card line goes.
    await page.getByTestId('cart-line-gift-card').scrollIntoViewIfNeeded();
    // Finds the whole row from the mark inside it: an element whose test id starts with cart-line-
    // and which contains the gift card mark. The delete button is then looked up in that row only.
    const giftRow = page.locator('[data-testid^="cart-line-"]', { has: page.getByTestId('cart-line-gift-card') });
    await giftRow.getByTestId('cart-line-delete').click();
    await expect(page.getByTestId('cart-line-gift-card')).toHaveCount(0);

    // 100 points redeemed, then cleared.
    const reward = page.getByTestId('cart-reward-section');
    await reward.scrollIntoViewIfNeeded();
    await reward.getByTestId('cart-reward-input').fill('100');
    await reward.getByTestId('cart-reward-button').click();
    // The amount is shown with one decimal, so 100 typed reads as 100.0.
    await expect(page.getByTestId('cart-reward-redeemed')).toHaveText(english ? '100.0 redeemed.' : '100.0 مستردة.');
    await expect(page.getByTestId('cart-summary-redeemed')).toBeVisible();
    await shot(page, `cart-redeemed-${language}`);
    // The same button redeems and clears. Once cleared, the input returns in place of the redeemed
    // text.
    await page.getByTestId('cart-reward-button').click();
    await expect(page.getByTestId('cart-reward-input')).toBeVisible();

    // Checkout: the stock check passes, the checkout page opens on the root; closing it reloads silently.
    await checkout.click();
    await expect(page.getByTestId('cart-page')).toBeHidden();
    // Marks the end of the log while the cart is hidden. With 40 entries here, only entries from
    // index 40 on can prove the reload, not the cart requests made earlier.
    const logBefore = (await requestLog(page)).length;
    await page.evaluate(() => (window as unknown as { kalmoraE2E: { back(): boolean } }).kalmoraE2E.back());
    await expect(page.getByTestId('cart-page')).toBeVisible();
    await expect(page.getByTestId('cart-page-shimmer')).toHaveCount(0);
    await expect
      .poll(async () => (await requestLog(page)).slice(logBefore).some((entry) => entry.path === '/api/cart'))
      .toBe(true);
    expect(errors).toEqual([]);
  });

  test(`a new shopper's empty cart (${language})`, async ({ page }) => {
    // Each language has its own token, so neither run can see a cart belonging to the other.
    await signInBeforeStart(page, { profile_id: 2002, firstName: 'New', token: `new-shopper-${language}` });
    await openDashboard(page, language);
    await openCartTab(page);
    await expect(page.getByTestId('cart-empty-section')).toBeVisible();
    await expect(page.getByText(english ? 'Your cart is empty' : 'عربة التسوق الخاصة بك فارغة')).toBeVisible();
    // With no lines, the bottom area must be absent altogether, not merely disabled.
    await expect(page.getByTestId('cart-bottom-area')).toHaveCount(0);
    await shot(page, `cart-empty-${language}`);
    await page.getByTestId('cart-empty-section-button').click();
    // The empty cart's button leads back to the home tab.
    await expect(page.getByTestId('tab-0')).toHaveAttribute('aria-selected', 'true');
  });

  test(`checkout stops at a line out of stock (${language})`, async ({ page }) => {
    await signInBeforeStart(page, DEMO_CUSTOMER);
    await openDashboard(page, language, {
      prepare: async () => {
        const filled = await page.request.post(`${baseUrl()}/__control/cart`, {
          data: {
            token: DEMO_CUSTOMER.token,
            lines: [
              { productId: 1001, quantity: 1 },
              { productId: 1005, quantity: 1 },
            ],
            wishlist: 0,
          },
        });
        expect(filled.ok()).toBe(true);
      },
    });
    await openCartTab(page);
    await page.getByTestId('cart-checkout').click();
    // The stock messages are the same in both languages.
    await expect(page.getByTestId('snack-bar')).toContainText('is out of stock. Please remove this item to proceed');
    // The cart's sections are still on screen, so the refusal kept the shopper on this page.
    await expect(page.getByTestId('cart-items-info-section').first()).toBeVisible();
    await shot(page, `cart-stock-check-${language}`);
  });

  test(`the spend-more bar fills from the start side (${language})`, async ({ page }) => {
    await signInBeforeStart(page, DEMO_CUSTOMER);
    await openDashboard(page, language, {
      prepare: async () => {
        const filled = await page.request.post(`${baseUrl()}/__control/cart`, {
          data: { token: DEMO_CUSTOMER.token, lines: [{ productId: 1004, quantity: 1 }], wishlist: 0 },
        });
        expect(filled.ok()).toBe(true);
      },
    });
    await openCartTab(page);
    const bar = page.getByTestId('unlock-offer-progress-bar');
    await expect(bar).toBeVisible();
    // The fill is animated, so measuring its width earlier would give a value from partway
    // through.
    await page.waitForTimeout(1200);
    const barBox = (await bar.boundingBox())!;
    const fillBox = (await page.getByTestId('unlock-offer-fill').boundingBox())!;
    // The fill must cover between a fifth and a half of the bar: for a bar 300 pixels wide, more
    // than 60 and less than 150.
    expect(fillBox.width).toBeGreaterThan(barBox.width * 0.2);
    expect(fillBox.width).toBeLessThan(barBox.width * 0.5);
    // English fills from the left, so the left edges meet; Arabic fills from the right, so the
    // right edges do. A bar at 20 with a width of 300 needs a fill ending at 320. Zero digits of
    // precision allows a difference under half a pixel.
    if (english) expect(fillBox.x).toBeCloseTo(barBox.x, 0);
    else expect(fillBox.x + fillBox.width).toBeCloseTo(barBox.x + barBox.width, 0);
    await expect(page.getByTestId('unlock-offer-message')).toBeVisible();
    await shot(page, `cart-deal-${language}`);
  });
}
