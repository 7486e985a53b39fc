/*
 * Takes one search through all its stages: typing, suggestion, results, second page, filter, sort
 * and the way back. Each stage starts from the state the one before left behind, so the order of
 * the steps cannot be changed freely. What is on screen is checked next to the bodies of the
 * search requests, which show how page, filter and sort are combined.
 */
import { expect, test, type Page } from '@playwright/test';

import { openDashboard, requestLog, shot } from './helpers';

/**
 * The typed text is the beginning of the query, and the brand is written with its count, as the
 * filter shows it.
 */
const texts = {
  en: {
    typed: 'clas',
    query: 'classic',
    found: '20 Products Found',
    brand: 'Nova (4)',
    noMore: 'No more results',
    sort: 'Price(High to Low)',
    recent: 'RECENT SEARCHES',
  },
  ar: {
    typed: 'كلا',
    query: 'كلاسيكي',
    found: '20 من المنتجات',
    brand: 'نوفا (4)',
    noMore: 'لا توجد مزيد من النتائج',
    sort: 'السعر(من الأعلى إلى الأقل)',
    recent: 'عمليات البحث الأخيرة',
  },
};

/** Scrolls the result grid to its very end, as a finger would. */
async function scrollGridToEnd(page: Page): Promise<void> {
  // The browser stops at the end of the grid. The event sent by hand reaches the listener even if
  // the position did not change.
  await page.getByTestId('search-grid').evaluate((grid) => {
    grid.scrollTop = grid.scrollHeight;
    grid.dispatchEvent(new Event('scroll'));
  });
}

/**
 * Bodies of the search requests in the order sent. Other methods and paths are left out, so the
 * length counts result pages and at(-1) is the latest search.
 */
const searchBodies = async (page: Page) =>
  (await requestLog(page)).filter((r) => r.method === 'POST' && r.path.startsWith('/api/search/')).map((r) => r.body);

for (const language of ['en', 'ar'] as const) {
  test(`a search from the home tab to sorted results in ${language === 'en' ? 'English' : 'Arabic'}`, async ({
    page,
  }) => {
    const t = texts[language];
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openDashboard(page, language);
    await page.getByTestId('search-bar').first().click();
    const suggestions = page.getByTestId('query-suggestions-page');
    await expect(suggestions).toBeVisible();

    // Typed: suggestions with the typed part in bold and their category.
    await page.getByTestId('suggestions-field').pressSequentially(t.typed, { delay: 60 });
    const first = page.getByTestId('suggestion-0');
    await expect(first).toBeVisible();
    await expect(first).toContainText(t.query);
    // The suggestion holds the whole query, but only the typed letters are marked: "clas" out of
    // "classic".
    await expect(first.getByTestId('suggestion-typed')).toHaveText(t.typed);
    // The word before the category is English in both runs.
    await expect(first).toContainText('in ');
    await shot(page, `search-suggestions-${language}`);

    // A suggestion opens the grid with its count.
    await first.click();
    const results = page.getByTestId('search-page');
    await expect(results.getByTestId('search-count')).toHaveText(t.found);
    await expect(results.getByTestId('product-card').first()).toBeVisible();
    await shot(page, `search-results-${language}`);

    // The end of the grid loads the second page, then announces the end once.
    await scrollGridToEnd(page);
    // The first body belongs to the opening of the results, the second to the page loaded by the
    // scroll.
    await expect.poll(async () => (await searchBodies(page)).length).toBe(2);
    // The new cards have to be in the grid before the next scroll, or its end would still be that
    // of the first page.
    await page.waitForTimeout(300);
    await scrollGridToEnd(page);
    await expect(page.getByTestId('snack-bar')).toHaveText(t.noMore);
    await shot(page, `search-no-more-${language}`);

    // Filter by a brand and a price.
    await expect(page.getByTestId('snack-bar')).toBeHidden({ timeout: 6000 });
    await results.getByTestId('search-filter').click();
    const filter = page.getByTestId('search-filter-page');
    await expect(filter).toBeVisible();
    await filter.getByText(t.brand, { exact: true }).click();
    // Only the upper limit is filled in. The request then carries START as the number 0 and END as
    // the typed string '400'.
    await filter.getByTestId('search-filter-max').fill('400');
    await shot(page, `search-filter-${language}`);
    await filter.getByTestId('search-filter-apply').click();
    await expect(filter).toBeHidden();
    await expect(results.getByTestId('search-count')).toBeVisible();
    // Takes the count off the label: "Nova (4)" becomes "Nova", the form in which the brand is
    // sent.
    const brand = t.brand.replace(/ \(4\)$/, '');
    // The page is back at '1' although the second one had been loaded: a new filter starts the
    // list again.
    expect((await searchBodies(page)).at(-1)).toEqual({
      page: '1',
      brand: [brand],
      priceRange: { START: 0, END: '400' },
    });

    // Sort by price, high to low.
    await results.getByTestId('search-sort').click();
    await expect(page.getByTestId('sort-sheet')).toBeVisible();
    await shot(page, `search-sort-${language}`);
    await page.getByText(t.sort, { exact: true }).click();
    await expect(page.getByTestId('sort-sheet')).toBeHidden();
    // The sort is added to the filter and does not replace it. The minus in '-price' stands for
    // high to low.
    expect((await searchBodies(page)).at(-1)).toEqual({
      page: '1',
      brand: [brand],
      priceRange: { START: 0, END: '400' },
      sort_by: '-price',
    });
    await expect(results.getByTestId('product-card').first()).toBeVisible();
    await shot(page, `search-sorted-${language}`);

    // Back on the suggestions page as it was left; a new one lists the query under recent searches.
    await results.getByTestId('app-bar-back').click();
    // The field still holds the letters typed, not the full query of the suggestion that was
    // tapped.
    await expect(page.getByTestId('suggestions-field')).toHaveValue(t.typed);
    await page.getByTestId('suggestions-cancel').click();
    await expect(page.getByTestId('home-page')).toBeVisible();
    await page.getByTestId('search-bar').first().click();
    await expect(page.getByText(t.recent, { exact: true })).toBeVisible();
    // The recent search is the query that was run, "classic", and not the typed "clas".
    await expect(page.getByTestId('recent-search-0')).toHaveText(t.query);
    await shot(page, `search-recent-${language}`);
    expect(errors).toEqual([]);
  });
}
