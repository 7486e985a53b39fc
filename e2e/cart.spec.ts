import { expect, test, type Page } from '@playwright/test';

import { baseUrl, openDashboard, shot } from './helpers';

// The demo customer of the stand-in (fixtures/users/customers.json), as a login would store it.
const DEMO_CUSTOMER = {
  profile_id: 1001,
  login: 'demo@kalmora.test',
  firstName: 'Sara',
  lastName: 'Haddad',
  token: 'demo-customer-token',
};

/** Starts the app as the signed-in demo customer. */
async function signInBeforeStart(page: Page): Promise<void> {
  await page.addInitScript((user) => {
    if (!window.sessionStorage.getItem('e2e-user-set')) {
      // The web keeps the session keys in localStorage under this prefix.
      window.localStorage.setItem('not-protected:user_token', user.token);
      window.localStorage.setItem('not-protected:user_model', JSON.stringify(user));
      window.sessionStorage.setItem('e2e-user-set', '1');
    }
  }, DEMO_CUSTOMER);
}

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
