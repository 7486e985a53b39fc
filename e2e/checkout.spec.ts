import { expect, test, type Page } from '@playwright/test';

import { baseUrl, openDashboard, shot } from './helpers';

// The demo customer of the stand-in, as a login would store it.
const DEMO_CUSTOMER = {
  profile_id: 1001,
  login: 'demo@kalmora.test',
  firstName: 'Sara',
  lastName: 'Haddad',
  token: 'demo-customer-token',
};

async function signInBeforeStart(page: Page): Promise<void> {
  await page.addInitScript((stored) => {
    if (!window.sessionStorage.getItem('e2e-user-set')) {
      window.localStorage.setItem('not-protected:user_token', String(stored.token));
      window.localStorage.setItem('not-protected:user_model', JSON.stringify(stored));
      window.sessionStorage.setItem('e2e-user-set', '1');
    }
  }, DEMO_CUSTOMER);
}

async function fillCart(page: Page): Promise<void> {
  const filled = await page.request.post(`${baseUrl()}/__control/cart`, { data: { token: DEMO_CUSTOMER.token } });
  expect(filled.ok()).toBe(true);
}

async function openCheckout(page: Page, reload = false): Promise<void> {
  await page.getByTestId('tab-3').click();
  await expect(page.getByTestId('cart-page')).toBeVisible();
  if (reload) await page.evaluate(() => (window as unknown as { kalmoraE2E: { refresh(): void } }).kalmoraE2E.refresh());
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('checkout-content')).toBeVisible({ timeout: 15_000 });
}

for (const language of ['en', 'ar'] as const) {
  const english = language === 'en';

  test(`checkout: a cash order, then an online payment (${language})`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signInBeforeStart(page);
    await openDashboard(page, language, { prepare: () => fillCart(page) });
    await openCheckout(page);

    // A customer: no guest panel; the default address and the methods are shown.
    await expect(page.getByTestId('checkout-guest-panel')).toHaveCount(0);
    await expect(page.getByTestId('checkout-deliver-to')).toContainText('Sara Haddad');
    await expect(page.getByTestId('checkout-deliver-to')).toContainText(english ? 'Verified' : 'تم التحقق');
    await page.getByTestId('delivery-method-standard').click();
    await expect(page.getByTestId('checkout-place-order')).toBeEnabled();
    await page.waitForTimeout(500);
    await shot(page, `checkout-${language}`);
    await page.getByTestId('payment-method-2').click();
    await page.waitForTimeout(500);
    await page.getByTestId('checkout-payment-methods').scrollIntoViewIfNeeded();
    await shot(page, `checkout-payment-${language}`);
    await page.getByTestId('payment-method-1').click();
    await page.waitForTimeout(500);

    await page.getByTestId('checkout-place-order').click();
    await expect(page.getByTestId('order-placed-page')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText(english ? 'Thank You' : 'شكراً لك').first()).toBeVisible();
    await shot(page, `order-placed-${language}`);
    await page.getByTestId('order-placed-page').getByTestId('app-bar-back').click();
    await expect(page.getByTestId('main-dashboard')).toBeVisible();

    // A new cart paid on the payment page.
    await fillCart(page);
    await openCheckout(page, true);
    await page.getByTestId('payment-method-3').click();
    await expect(page.getByTestId('checkout-payment-overlay')).toHaveCount(0);
    await page.getByTestId('checkout-place-order').click();
    await expect(page.getByTestId('payment-gateway-page')).toBeVisible({ timeout: 15_000 });
    const frame = page.frameLocator('iframe[title="payment"]');
    const pay = frame.locator('button.pay');
    await expect(pay).toBeVisible({ timeout: 15_000 });
    await shot(page, `payment-page-${language}`);
    await pay.click();
    await expect(page.getByTestId('order-placed-page')).toBeVisible({ timeout: 15_000 });
    await shot(page, `order-placed-online-${language}`);
    expect(errors).toEqual([]);
  });
}
