import { expect, test } from '@playwright/test';

import { baseUrl, DEMO_CUSTOMER, openDashboard, shot, signInBeforeStart } from './helpers';

for (const language of ['en', 'ar'] as const) {
  test(`the cart badge counts the signed-in customer's 3 items (${language === 'en' ? 'English' : 'Arabic'})`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signInBeforeStart(page);
    await openDashboard(page, language, {
      prepare: async () => {
        const filled = await page.request.post(`${baseUrl()}/__control/cart`, {
          data: {
            token: DEMO_CUSTOMER.token,
            lines: [
              { productId: 1001, quantity: 2 },
              { productId: 1008, quantity: 1 },
            ],
          },
        });
        expect(filled.ok()).toBe(true);
      },
    });
    const badge = page.getByTestId('tab-3').getByTestId('tab-badge');
    await expect(badge).toHaveText('3');
    await shot(page, `cart-badge-${language}`);
    expect(errors).toEqual([]);
  });
}

test('a new shopper\'s "Add to Cart" on a product card makes the badge 1', async () => {
  // The product card with its add button is built on another branch; until it is in the app,
  // there is no card to tap here.
  test.skip(true, 'the product card is not in the app yet: no "Add to Cart" to tap');
});
