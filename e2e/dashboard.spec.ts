/*
 * Opens the dashboard once in English and once in Arabic and checks its tab labels, the direction
 * the tab bar runs in, and the switch to the cart tab. Uncaught page errors are gathered along the
 * way and must be none at the end.
 */
import { expect, test } from '@playwright/test';

import { openDashboard, shot } from './helpers';

// The third tab carries the demo store's current event.
const labels = {
  en: ['Home', 'Categories', 'Winter Sale', 'Cart', 'My Account'],
  ar: ['الرئيسية', 'الفئات', 'تخفيضات الشتاء', 'عربة التسوق', 'حسابي'],
};

for (const language of ['en', 'ar'] as const) {
  test(`the dashboard shows its five tabs in ${language === 'en' ? 'English' : 'Arabic'}`, async ({ page }) => {
    const errors: string[] = [];
    // Attached before the page opens, so that errors thrown during startup are caught too.
    page.on('pageerror', (error) => errors.push(error.message));
    await openDashboard(page, language);

    const bar = page.getByTestId('bottom-bar');
    for (const label of labels[language]) await expect(bar.getByText(label, { exact: true })).toBeVisible();
    await expect(page.getByTestId('home-page')).toBeVisible();

    // The bar runs from the reading start: Home is leftmost in English, rightmost in Arabic.
    const home = await page.getByTestId('tab-0').boundingBox();
    const account = await page.getByTestId('tab-4').boundingBox();
    // boundingBox gives null for an element that is not visible; the chain then yields null, which
    // fails toBe(true).
    expect(home && account && (language === 'en' ? home.x < account.x : home.x > account.x)).toBe(true);
    await shot(page, `dashboard-${language}`);

    await page.getByTestId('tab-3').click();
    await expect(page.getByTestId('cart-page')).toBeVisible();
    await expect(page.getByTestId('tab-3')).toHaveAttribute('aria-selected', 'true');
    await shot(page, `dashboard-cart-${language}`);
    expect(errors).toEqual([]);
  });
}
