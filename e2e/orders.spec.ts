/*
 * Drives one shopper session from end to end, once in English and once in Arabic. Each run stores
 * the user, opens the dashboard and then reaches pages either by clicks or by openOnAccountTab,
 * which calls a hook on the window. The steps depend on each other: the return is sent before My
 * Returns is read, and order 9001 is still active when it is cancelled. Besides the visible
 * result, the request log is compared with the exact bodies sent, so a refused form that still
 * reached the backend would fail the test.
 */
import { expect, test, type Page } from '@playwright/test';

import { openDashboard, requestLog, shot } from './helpers';

// The stand-in's demo customer follows an order, returns a line and cancels an order.

const DEMO_USER = {
  profile_id: 1001,
  login: 'demo@kalmora.test',
  firstName: 'Sara',
  lastName: 'Haddad',
  rewardPoints: 1250,
  conversion_rate: '0.01',
  currency: 'AED',
  token: 'demo-customer-token',
};

/**
 * Labels that the test looks up on screen, per language. They have to match the app's own
 * translations, as the tabs and the success message are found by this text.
 */
const texts = {
  en: {
    completed: 'Completed',
    processing: 'Processing',
    cancelled: 'Cancelled',
    submitted: 'Return submitted successfully',
    requested: 'Requested',
  },
  ar: {
    completed: 'تم التسليم',
    processing: 'قيد المعالجة',
    cancelled: 'تم الإلغاء',
    submitted: 'تم تقديم الإرجاع بنجاح',
    requested: 'تم الطلب',
  },
};

/** Opens the dashboard as the demo customer: token and user stored before the first start. */
async function openAsDemoCustomer(page: Page, language: 'en' | 'ar'): Promise<void> {
  // An init script runs on every page load ahead of the page's own scripts, so the app finds the
  // token and the user when it starts. It also writes them again on a reload.
  await page.addInitScript((user) => {
    window.localStorage.setItem('not-protected:user_token', user.token);
    window.localStorage.setItem('not-protected:user_model', JSON.stringify(user));
  }, DEMO_USER);
  await openDashboard(page, language);
}

/**
 * Calls the hook again and again until it returns true, then stops, so a route that has been
 * opened is not pushed a second time. The argument is handed on to the route, such as 9001 for an
 * order's details.
 */
async function openOnAccountTab(page: Page, name: string, argument?: unknown): Promise<void> {
  type Hooks = { kalmoraE2E: { pushOnAccountTab(name: string, argument?: unknown): boolean } };
  // The first call may only show the account tab; the route opens once it is shown.
  await expect
    .poll(() =>
      page.evaluate(([route, arg]) => (window as unknown as Hooks).kalmoraE2E.pushOnAccountTab(route as string, arg), [
        name,
        argument,
      ] as const),
    )
    .toBe(true);
}

/**
 * Clicks a tab and waits until it is the selected one, so that later lookups do not read the page
 * of the tab before it. The title must match a single tab, or the click fails.
 */
async function openTab(page: Page, title: string): Promise<void> {
  const tab = page.getByRole('tab', { name: title });
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  // The pages slide into place.
  await page.waitForTimeout(500);
}

// Both runs return and cancel the same orders, so each needs the backend's data and request log in
// their starting state.
for (const language of ['en', 'ar'] as const) {
  const t = texts[language];

  test(`the demo customer follows, returns and cancels orders in ${language}`, async ({ page }) => {
    await openAsDemoCustomer(page, language);
    // Only the Arabic run checks the direction: it shows that the language took effect before any
    // page is opened.
    if (language === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

    // My Orders: three tabs, the active orders first.
    await openOnAccountTab(page, 'DashboardRoutes.MyOrders');
    // A locator is looked up anew at each use, so this one keeps working while the tabs below it
    // change.
    const myOrders = page.getByTestId('my-orders-page');
    await expect(myOrders.getByTestId('order-card-9001')).toBeVisible();
    await expect(myOrders.getByTestId('order-card-9002')).toBeVisible();
    await shot(page, `orders-my-orders-${language}`);

    // The delivered order, under "Completed", and its details.
    await openTab(page, t.completed);
    const delivered = myOrders.getByTestId('order-card-9004');
    await expect(delivered).toBeVisible();
    await expect(delivered.getByTestId('delivered-tick')).toBeVisible();
    await shot(page, `orders-completed-${language}`);
    await delivered.getByTestId('order-details-link').click();
    const details = page.getByTestId('order-details-page');
    await expect(details.getByTestId('order-summary-section')).toBeVisible();
    await expect(details.getByTestId('return-order')).toBeVisible();
    await shot(page, `orders-details-delivered-${language}`);
    await details.getByTestId('products-section').scrollIntoViewIfNeeded();
    await shot(page, `orders-details-products-${language}`);

    // The return wizard: tick the speaker, choose a reason, describe, submit.
    await details.getByTestId('return-order').click();
    const wizard = page.getByTestId('return-order-page');
    await expect(wizard.getByTestId('return-line-5')).toBeVisible();
    await expect(wizard.getByTestId('return-line-6')).toHaveCount(0);
    // Pressed with no line ticked: the wizard answers with a snack bar and stays on the first
    // step, where the next lines go on.
    await wizard.getByTestId('return-next').click();
    await expect(page.getByTestId('snack-bar')).toBeVisible();
    await wizard.getByTestId('return-line-5').getByTestId('return-line-tick').click();
    await wizard.getByTestId('return-line-8').getByTestId('return-line-quantity').selectOption('2');
    await shot(page, `orders-return-step1-${language}`);
    await wizard.getByTestId('return-next').click();
    await expect(wizard.getByTestId('return-step-2-reached')).toBeVisible();
    // The index counts from zero, so 2 is the third option; it arrives in the request as reason 3.
    await wizard.getByTestId('return-reason').selectOption({ index: 2 });
    await wizard.getByTestId('return-description').fill('It stopped working after a week.');
    await shot(page, `orders-return-step2-${language}`);
    await wizard.getByTestId('return-submit').click();
    await expect(wizard.getByText(t.submitted)).toBeVisible();
    await shot(page, `orders-return-step3-${language}`);
    const sent = (await requestLog(page)).filter((r) => r.path === '/api/orders/9004/return');
    expect(sent.map((r) => r.body)).toEqual([
      { reason: 3, comment: 'It stopped working after a week.', items: { '5': { item_id: '5', quantity: '1' } } },
    ]);

    // My Returns: the new return under "Requested".
    await wizard.getByTestId('return-my-returns').click();
    const returns = page.getByTestId('my-returns-page');
    // The new return's id is fixed at 34, which holds only if each run starts from the same stored
    // returns.
    await expect(returns.getByTestId('return-card-34')).toBeVisible();
    await expect(returns.getByRole('tab', { name: t.requested })).toBeVisible();
    await shot(page, `orders-my-returns-${language}`);

    // Cancel the placed order, then land on My Orders with it under "Cancelled".
    await openOnAccountTab(page, 'DashboardRoutes.OrderDetails', 9001);
    // The details of order 9004 were opened earlier and may still be in the document, so last()
    // picks the page that stands latest in it.
    const placed = page.getByTestId('order-details-page').last();
    await placed.getByTestId('cancel-order').click();
    const cancel = page.getByTestId('cancel-order-page');
    await expect(cancel.getByTestId('cancel-reason')).toBeVisible();
    // First attempt, with a five-letter description and no reason picked: a snack bar appears and
    // the form stays open for the second attempt. The log check at the end shows that this one
    // sent nothing.
    await cancel.getByTestId('cancel-description').fill('short');
    await cancel.getByTestId('cancel-submit').click();
    await expect(page.getByTestId('snack-bar')).toBeVisible();
    await shot(page, `orders-cancel-short-${language}`);
    await cancel.getByTestId('cancel-reason').selectOption({ index: 1 });
    await cancel.getByTestId('cancel-description').fill('I found it cheaper elsewhere.');
    await cancel.getByTestId('cancel-submit').click();
    await expect(page.getByTestId('my-orders-page')).toBeVisible();
    // The cancel page must be gone from the document, not just covered by My Orders.
    await expect(page.getByTestId('cancel-order-page')).toHaveCount(0);
    await openTab(page, t.cancelled);
    await expect(page.getByTestId('order-card-9001')).toBeVisible();
    // The message has up to 8 seconds to go away, so that it does not cover part of the next
    // screenshot.
    await expect(page.getByTestId('snack-bar')).toHaveCount(0, { timeout: 8000 });
    await shot(page, `orders-cancelled-${language}`);
    // A single entry proves that only the corrected form was sent. The second option of the list,
    // index 1, travels as the word 'price', while the return's reason was a number.
    const cancels = (await requestLog(page)).filter((r) => r.path === '/api/orders/9001/cancel');
    expect(cancels.map((r) => r.body)).toEqual([{ reason: 'price', comment: 'I found it cheaper elsewhere.' }]);
  });
}
