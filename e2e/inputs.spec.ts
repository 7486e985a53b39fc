/*
 * Checks the home tab's search bar in both languages: its placeholder, the side its wishlist
 * button stands on, and the suggestions that a tap opens.
 */
import { expect, test } from '@playwright/test';

import { openDashboard, shot } from './helpers';

const placeholders = { en: 'Search in Kalmora', ar: 'ابحث في Kalmora' };

for (const language of ['en', 'ar'] as const) {
  test(`the home tab's search bar in ${language === 'en' ? 'English' : 'Arabic'}`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openDashboard(page, language);
    await page.waitForTimeout(500);
    await shot(page, `inputs-home-${language}`);

    const bar = page.getByTestId('search-bar');

    await expect(bar.getByText(placeholders[language])).toBeVisible();
    // The wishlist button stands after the box: on the right in English, on the left in Arabic.
    const box = await bar.boundingBox();
    const wishlist = await page.getByTestId('search-bar-wishlist').first().boundingBox();
    // boundingBox gives null for an element that isn't visible; the chain then yields null, and
    // toBe(true) fails.
    expect(box && wishlist && (language === 'en' ? wishlist.x > box.x : wishlist.x < box.x)).toBe(true);

    await bar.first().click();
    // Either the route's name as text or the page itself will do.
    await expect(
      page.getByText('DashboardRoutes.QuerySuggestions').or(page.getByTestId('query-suggestions-page')).first(),
    ).toBeVisible();
    await shot(page, `inputs-query-suggestions-${language}`);
    expect(errors).toEqual([]);
  });
}
