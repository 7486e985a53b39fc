import { expect, test, type Page } from '@playwright/test';

import checkoutAr from '../src/gen_l10n/areas/ar/checkout';
import textsAr from '../src/gen_l10n/areas/ar/checkout_page';
import checkoutEn from '../src/gen_l10n/areas/checkout';
import textsEn from '../src/gen_l10n/areas/checkout_page';
import { baseUrl, DEMO_CUSTOMER, openDashboard, shot, signInBeforeStart } from './helpers';

const checkout = { en: checkoutEn, ar: checkoutAr };
const texts = { en: textsEn, ar: textsAr };

/** Fills the demo customer's cart on the stand-in. */
async function fillCart(page: Page): Promise<void> {
  const filled = await page.request.post(`${baseUrl()}/__control/cart`, { data: { token: DEMO_CUSTOMER.token } });
  expect(filled.ok()).toBe(true);
}

/** The stand-in payment page's result for the payments that follow. */
async function choosePaymentResult(page: Page, result: string): Promise<void> {
  const chosen = await page.request.post(`${baseUrl()}/__control/payment`, { data: { result } });
  expect(chosen.ok()).toBe(true);
}

/** From the dashboard: the cart tab (reloaded when asked), then checkout. */
async function openCheckout(page: Page, reload = false): Promise<void> {
  await page.getByTestId('tab-3').click();
  await expect(page.getByTestId('cart-page')).toBeVisible();
  if (reload)
    await page.evaluate(() => (window as unknown as { kalmoraE2E: { refresh(): void } }).kalmoraE2E.refresh());
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('checkout-content')).toBeVisible({ timeout: 15_000 });
}

/** Picks a payment method and waits until the checkout has taken it. */
async function choosePaymentMethod(page: Page, methodId: number): Promise<void> {
  await page.getByTestId(`payment-method-${methodId}`).click();
  await expect(page.getByTestId('checkout-payment-overlay')).toHaveCount(0);
  await expect(page.getByTestId(`payment-method-${methodId}`)).toHaveAttribute('aria-checked', 'true');
}

/** Place Order with the payment link: the payment page with its "Pay" button in the frame. */
async function openPaymentPage(page: Page) {
  await page.getByTestId('checkout-place-order').click();
  await expect(page.getByTestId('payment-gateway-page')).toBeVisible({ timeout: 15_000 });
  // The frame may run the payment flow's scripts and forms, nothing more.
  await expect(page.locator('iframe[title="payment"]')).toHaveAttribute(
    'sandbox',
    'allow-scripts allow-forms allow-same-origin',
  );
  const frame = page.frameLocator('iframe[title="payment"]');
  await expect(frame.locator('button.pay')).toBeVisible({ timeout: 15_000 });
  return frame;
}

/** Lets panels, sheets and snack bars finish moving before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(500);

const editMarks = (page: Page) => page.getByTestId('checkout-content').getByText('Edit', { exact: true });

for (const language of ['en', 'ar'] as const) {
  const t = texts[language];

  test(`checkout: home, a product, the cart, signing in at the guest panel, a cash order, then an online payment (${language})`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openDashboard(page, language);

    // A returning shopper, not signed in: home, a product, into the cart.
    const card = page.getByTestId('home-part:top-after').getByTestId('product-card-open').first();
    await card.scrollIntoViewIfNeeded();
    await shot(page, `checkout-road-home-${language}`);
    await card.click();
    await expect(page.getByTestId('product-info').last()).toBeVisible({ timeout: 20_000 });
    await shot(page, `checkout-road-product-${language}`);
    await page.getByTestId('product-add-to-cart').last().click();
    const dialog = page.getByTestId('added-to-cart-dialog');
    await dialog.getByTestId('dialog-view-cart').click();
    await expect(page.getByTestId('cart-page')).toBeVisible();
    await expect(page.getByTestId('cart-checkout')).toBeEnabled();
    await settle(page);
    await shot(page, `checkout-road-cart-${language}`);
    await page.getByTestId('cart-checkout').click();
    await expect(page.getByTestId('checkout-content')).toBeVisible({ timeout: 15_000 });

    // A guest: the guest panel open, shipping and payment closed with their Edit marks.
    await expect(page.getByTestId('checkout-sign-in')).toBeVisible();
    await expect(page.getByTestId('checkout-delivery-methods')).toHaveCount(0);
    await expect(editMarks(page)).toHaveCount(2);
    await shot(page, `checkout-guest-${language}`);
    await page.getByTestId('checkout-continue-guest').click();
    await expect(page.getByTestId('checkout-delivery-methods')).toBeVisible();
    await expect(page.getByTestId('checkout-sign-in')).toHaveCount(0);
    await expect(editMarks(page)).toHaveCount(1);
    await settle(page);
    await shot(page, `checkout-guest-continued-${language}`);

    // Signing in from the guest panel opens the dashboard; the guest's line stays in the cart.
    await page.getByTestId('checkout-guest-panel-header').click();
    await page.getByTestId('checkout-sign-in').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await page.getByTestId('login-email').fill(DEMO_CUSTOMER.login);
    await page.getByTestId('login-password').fill('Demo-pass-1');
    await shot(page, `checkout-road-login-${language}`);
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('main-dashboard')).toBeVisible({ timeout: 15_000 });
    await openCheckout(page, true);

    // The customer: no guest panel, the default address and the methods open.
    await expect(page.getByTestId('checkout-guest-panel')).toHaveCount(0);
    await expect(editMarks(page)).toHaveCount(0);
    const deliverTo = page.getByTestId('checkout-deliver-to');
    await expect(deliverTo).toContainText('Sara Haddad');
    await expect(deliverTo).toContainText(t.checkout_verified);
    await page.getByTestId('delivery-method-standard').click();
    await expect(page.getByTestId('checkout-place-order')).toBeEnabled();
    await choosePaymentMethod(page, 1);
    await settle(page);
    await shot(page, `checkout-${language}`);
    await page.getByTestId('checkout-coupon').scrollIntoViewIfNeeded();
    await shot(page, `checkout-summary-${language}`);

    // A refused coupon keeps the typed code; an applied one locks the field until removed.
    const coupon = page.getByTestId('checkout-coupon');
    await coupon.getByTestId('coupon-field').fill('winter5');
    await coupon.getByTestId('coupon-button').click();
    await expect(coupon.getByTestId('coupon-line')).toContainText('This coupon has expired');
    await expect(coupon.getByTestId('coupon-line')).not.toContainText(t.coupon_hint_prefix);
    await expect(coupon.getByTestId('coupon-field')).toHaveValue('winter5');
    await coupon.getByTestId('coupon-field').fill('kalmora10');
    await coupon.getByTestId('coupon-button').click();
    await expect(coupon.getByTestId('coupon-field')).toHaveValue('KALMORA10');
    await expect(coupon.getByTestId('coupon-field')).not.toBeEditable();
    await expect(coupon.getByTestId('coupon-line')).toContainText(t.coupon_hint_prefix);
    await expect(coupon.getByTestId('coupon-line')).toContainText('10% off your order');
    await shot(page, `checkout-coupon-${language}`);
    await coupon.getByTestId('coupon-button').click();
    await expect(coupon.getByTestId('coupon-field')).toBeEditable();
    await expect(coupon.getByTestId('coupon-line')).toHaveCount(0);

    await page.getByTestId('checkout-place-order').click();
    await expect(page.getByTestId('order-placed-page')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText(t.thank_you).first()).toBeVisible();
    await expect(page.getByTestId('order-placed-headline')).toContainText('#');
    await shot(page, `order-placed-${language}`);
    await page.getByTestId('order-placed-page').getByTestId('app-bar-back').click();
    await expect(page.getByTestId('main-dashboard')).toBeVisible();

    // A new cart: the card cannot be paid in a browser; the payment page can.
    await fillCart(page);
    await openCheckout(page, true);
    await choosePaymentMethod(page, 2);
    await page.getByTestId('checkout-payment-methods').scrollIntoViewIfNeeded();
    await shot(page, `checkout-payment-${language}`);
    await page.getByTestId('checkout-place-order').click();
    await expect(page.getByTestId('snack-bar')).toHaveText(checkout[language].checkout_card_in_app_only, {
      timeout: 15_000,
    });
    await settle(page);
    await shot(page, `checkout-card-unavailable-${language}`);

    await choosePaymentMethod(page, 3);
    const frame = await openPaymentPage(page);
    await expect(page.getByTestId('payment-gateway-page').getByText(t.secure_payment)).toBeVisible();
    await shot(page, `payment-page-${language}`);
    await frame.locator('button.pay').click();
    await expect(page.getByTestId('order-placed-page')).toBeVisible({ timeout: 15_000 });
    await shot(page, `order-placed-online-${language}`);
    await page.getByTestId('order-placed-page').getByTestId('app-bar-back').click();
    await expect(page.getByTestId('main-dashboard')).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test("the payment page: what each of the page's results does", async ({ page }) => {
  const errors: string[] = [];
  // The test's own start-up scripts also run in the frame of the other origin, where the
  // browser keeps its storage from them; the app never uses session storage.
  page.on('pageerror', (error) => {
    if (!error.message.includes("'sessionStorage'")) errors.push(error.message);
  });
  await signInBeforeStart(page);
  await openDashboard(page, 'en', { prepare: () => fillCart(page) });
  await openCheckout(page);
  await choosePaymentMethod(page, 3);
  const gateway = page.getByTestId('payment-gateway-page');

  // An empty message, or none: the shopper stays on the payment page.
  for (const result of ['empty-message', 'no-message']) {
    await choosePaymentResult(page, result);
    const frame = await openPaymentPage(page);
    await frame.locator('button.pay').click();
    await expect(frame.getByText('The payment could not be confirmed yet.')).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(1000);
    await expect(gateway).toBeVisible();
    await expect(page.getByTestId('payment-loading')).toHaveCount(0);
    await gateway.getByTestId('app-bar-back').click();
    await expect(page.getByTestId('checkout-content')).toBeVisible();
  }

  // A refusal with a message: back to the checkout, the message in the snack bar.
  await choosePaymentResult(page, 'refused');
  let frame = await openPaymentPage(page);
  await frame.locator('button.pay').click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Your card was declined.', { timeout: 15_000 });
  await expect(gateway).toHaveCount(0);
  await expect(page.getByTestId('checkout-content')).toBeVisible();
  await settle(page);
  await shot(page, 'payment-refused-en');

  // A detour through another origin that declares a completed payment: ignored there; its
  // "Continue" leads back to the link's own origin, whose result counts.
  await choosePaymentResult(page, 'detour');
  frame = await openPaymentPage(page);
  await frame.locator('button.pay').click();
  await expect(frame.getByText('Verifying your card with your bank')).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(1000);
  await expect(gateway).toBeVisible();
  await shot(page, 'payment-detour-en');
  await frame.getByText('Continue').click();
  await expect(page.getByTestId('order-placed-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('order-placed-headline')).toContainText('#');

  // 412 with data completes like 200; data without order numbers shows none.
  for (const [result, headline] of [
    ['paid-412', /^Your order (#\d+, )+has been placed!$/],
    ['no-order-numbers', /^Your order has been placed!$/],
  ] as const) {
    await page.getByTestId('order-placed-page').getByTestId('app-bar-back').click();
    await expect(page.getByTestId('main-dashboard')).toBeVisible();
    await fillCart(page);
    await choosePaymentResult(page, result);
    await openCheckout(page, true);
    await choosePaymentMethod(page, 3);
    frame = await openPaymentPage(page);
    await frame.locator('button.pay').click();
    await expect(page.getByTestId('order-placed-page')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('order-placed-headline')).toHaveText(headline);
  }
  expect(errors).toEqual([]);
});
