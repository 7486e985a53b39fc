/*
 * Follows product listings of a category and of a brand, from the first load to the last result.
 * Pages are pushed through a hook on the window, and the listing requests are read back from the
 * log, so the filter and sort shown on screen can be compared with what the backend was asked. The
 * steps of the category test build on each other: the sort is applied to the filtered list, and
 * the end of the grid is reached with both in force. The last test replaces a brand's reply to see
 * that its description runs no script.
 */
import { expect, test, type Page } from '@playwright/test';

import { openDashboard, overrideReply, requestLog, shot, takePolicyReports } from './helpers';

type Hooks = { pushNamedOnTab(name: string, argument?: unknown): void };
/**
 * The name and the argument travel as one pair, because evaluate hands a single value to the page.
 * The argument differs by route: a category's id, or an object with a title and a brand id.
 */
const pushOnTab = (page: Page, name: string, argument: unknown) =>
  page.evaluate(
    ([route, value]) => (window as unknown as { kalmoraE2E: Hooks }).kalmoraE2E.pushNamedOnTab(route, value),
    [name, argument] as const,
  );

/** Scrolls the listing's grid to its very end, as a finger would. */
async function scrollGridToEnd(page: Page): Promise<void> {
  // The full height is more than the grid can scroll, so the browser stops at the end. The event
  // is also sent by hand: a grid that is already at its end would not fire one, and the listing
  // would not notice.
  await page
    .getByTestId('products-page')
    .getByTestId('products-grid')
    .evaluate((grid) => {
      grid.scrollTop = grid.scrollHeight;
      grid.dispatchEvent(new Event('scroll'));
    });
}

/**
 * Keeps the requests for category 2 and brand 9, in the order they were made. The slash after the
 * 2 leaves out a category such as 20. Only method, URL and body are kept, so comparisons are not
 * disturbed by other fields of the log.
 */
const listRequests = async (page: Page) =>
  (await requestLog(page))
    .filter((r) => r.path.startsWith('/api/categories/2/') || r.path.startsWith('/api/brands/9'))
    .map((r) => ({ method: r.method, url: r.url, body: r.body }));

/**
 * The colour's label is also part of a test id in the filter, and the brand's name serves as the
 * title of its listing.
 */
const texts = {
  en: { title: 'Fashion Products', colour: 'Color', black: 'Black', noMore: 'No more results', brand: 'Pearl' },
  ar: { title: 'منتجات أزياء', colour: 'اللون', black: 'أسود', noMore: 'لا توجد مزيد من النتائج', brand: 'بيرل' },
};

for (const language of ['en', 'ar'] as const) {
  const t = texts[language];
  const name = language === 'en' ? 'English' : 'Arabic';

  test(`a category listing filtered by colour and price, sorted by price, to its end in ${name}`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openDashboard(page, language);
    await pushOnTab(page, 'DashboardRoutes.CategoryDetails', 2);
    // "Shop All" of the category's strip opens its whole listing.
    await page.getByTestId('category-subcategories').getByRole('button').first().click({ timeout: 20_000 });
    await expect(page.getByTestId('products-page').getByTestId('products-title-bar')).toHaveText(t.title, {
      timeout: 20_000,
    });
    // The count before any filter, which the filter below brings down to 6.
    await expect(page.getByTestId('products-page').getByTestId('product-card')).toHaveCount(8);
    // The first page comes with the filter model, without sort or page.
    expect(await listRequests(page)).toEqual(
      expect.arrayContaining([
        { method: 'POST', url: '/api/categories/2/performance', body: {} },
        { method: 'GET', url: '/api/categories/2/attributes', body: undefined },
      ]),
    );
    // The first product stands at the start side, 16 px in: the left in English, the right in Arabic.
    const cards = page.getByTestId('products-page').getByTestId('product-card');
    // Both boxes are measured in one go, without a scroll in between, so they can be compared.
    const [first, second] = [(await cards.nth(0).boundingBox())!, (await cards.nth(1).boundingBox())!];
    // In Arabic the first card has to stand to the right of the second.
    expect(language === 'en' ? first.x < second.x : first.x > second.x).toBe(true);
    // 390 is the width of the test's viewport. In Arabic the gap is counted from the right edge: a
    // card 171 px wide at x 203 leaves 390 - 203 - 171 = 16. Rounding absorbs fractions of a
    // pixel.
    expect(Math.round(language === 'en' ? first.x : 390 - first.x - first.width)).toBe(16);
    await page.waitForTimeout(600);
    await shot(page, `products-category-${language}`);

    await page.getByTestId('products-filter').click();
    const filter = page.getByTestId('products-filter-page');
    await expect(filter).toBeVisible();
    // The choice is looked up inside the colour group, so the same word elsewhere on the page is
    // not clicked.
    await page.getByTestId(`products-filter-group-${t.colour}`).getByText(t.black, { exact: true }).click();
    await page.getByTestId('products-filter-min').fill('20');
    await page.getByTestId('products-filter-max').fill('250');
    await shot(page, `products-filter-${language}`);
    await page.getByTestId('products-filter-apply').click();
    await expect(filter).toBeHidden();
    // The smaller count shows that the filter was applied to the list and did not just close its
    // page.
    await expect(page.getByTestId('products-page').getByTestId('product-card')).toHaveCount(6);

    await page.getByTestId('products-sort').click();
    await expect(page.getByTestId('sort-sheet')).toBeVisible();
    await page.waitForTimeout(400);
    await shot(page, `products-sort-${language}`);
    await page.getByTestId('sort-option-PRICE_LOW_TO_HIGH').click();
    await expect(page.getByTestId('sort-sheet')).toBeHidden();
    // Sorting changes the order, not the number: still 6, so the filter was kept.
    await expect(page.getByTestId('products-page').getByTestId('product-card')).toHaveCount(6);
    const sorted = (await listRequests(page)).at(-1);
    // The latest request carries both choices. The sort and the page are in the URL, while the
    // filter is in the body: 20 and 250 become the single string '[]20,250', and the ticked colour
    // becomes a list of ids under its attribute's id.
    expect(sorted).toEqual({
      method: 'POST',
      url: '/api/categories/2/performance?order=price&page=1',
      body: { price: '[]20,250', attribute: [{ '12': [103] }] },
    });

    // One page in all: the end says so, and asks the backend nothing.
    const before = (await requestLog(page)).length;
    // Everything logged from here on comes after the count taken above.
    await scrollGridToEnd(page);
    await expect(page.getByTestId('snack-bar')).toHaveText(t.noMore);
    // Leaves time for a request that should not come; without the wait the log might be read too
    // early.
    await page.waitForTimeout(300);
    await shot(page, `products-no-more-${language}`);
    // Cuts off the entries from before the scroll, so the earlier listing requests do not count.
    expect((await requestLog(page)).slice(before).filter((r) => r.path.startsWith('/api/categories'))).toEqual([]);
    expect(errors).toEqual([]);
  });

  test(`a brand listing with its description in ${name}`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openDashboard(page, language);
    // The title is given by the caller and shown as it is, so the bar can be checked against the
    // same text.
    await pushOnTab(page, 'DashboardRoutes.Products', { title: t.brand, brand_id: 9 });
    await expect(page.getByTestId('products-page').getByTestId('products-title-bar')).toHaveText(t.brand, {
      timeout: 20_000,
    });
    await expect(page.getByTestId('products-description')).toContainText(t.brand);
    await expect(page.getByTestId('products-page').getByTestId('product-card').first()).toBeVisible();
    await page.waitForTimeout(800);
    await shot(page, `products-brand-${language}`);
    expect(errors).toEqual([]);
  });
}

test('a script in a brand description does not run', async ({ page }) => {
  // The brand's reply is replaced in the prepare step of openDashboard, ahead of the push that
  // opens the brand.
  await openDashboard(page, 'en', {
    prepare: () =>
      overrideReply(page, {
        path: '/api/brands/9',
        body: {
          status: 200,
          message: 'OK',
          data: [
            {
              attributes: [],
              categories: [],
              description:
                '<p>Pearl <b>always</b></p><script>window.ranScript = true</script><img src="x" onerror="window.ranScript = true">',
            },
          ],
        },
      }),
  });
  await pushOnTab(page, 'DashboardRoutes.Products', { title: 'Pearl', brand_id: 9 });
  // The two words come from different elements, as "always" is bold; the check reads their joined
  // text. It also shows that harmless markup is kept while the script goes.
  await expect(page.getByTestId('products-description')).toContainText('Pearl always', { timeout: 20_000 });
  await page.waitForTimeout(500);
  // The script and the picture's error handler set the same mark, so undefined rules out both.
  expect(await page.evaluate(() => (window as unknown as { ranScript?: boolean }).ranScript)).toBeUndefined();
  // The script element must be missing from the description, not just idle.
  expect(await page.locator('[data-testid="products-description"] script').count()).toBe(0);
  // The page's policy also refused the description's picture, which has no address of its own.
  expect(await takePolicyReports(page)).toEqual(['img-src']);
});
