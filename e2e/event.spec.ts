/*
 * Drives the event tab and the campaign routes in a browser, checking both what is drawn and what
 * the server was asked for. The first two tests run once per language; the last runs in English
 * with a changed reply for the current event. Campaign pages are opened through hooks on
 * window.kalmoraE2E, so openDashboard, which sets the flag for them and loads the app, must come
 * before a hook is called. The server's request log then shows which data a page fetched.
 */
import { expect, test, type Page } from '@playwright/test';

import { baseUrl, openDashboard, requestLog, shot } from './helpers';

/**
 * The part of the app's window hooks used here. The type exists only at compile time, so a renamed
 * hook shows up as a failing evaluate call, not as a type error.
 */
type Hooks = {
  pushNamedOnTab(name: string, argument?: unknown): void;
  focusedRoute(): { name: string; argument: unknown } | null;
  refresh(): boolean;
  back(): boolean;
};
const focusedRoute = (page: Page) =>
  page.evaluate(() => (window as unknown as { kalmoraE2E: Hooks }).kalmoraE2E.focusedRoute());
/**
 * The route name is passed as an argument because the callback runs in the browser and cannot see
 * this function's variables.
 */
const pushOnTab = (page: Page, name: string) =>
  page.evaluate((route) => (window as unknown as { kalmoraE2E: Hooks }).kalmoraE2E.pushNamedOnTab(route), name);
const back = (page: Page) => page.evaluate(() => (window as unknown as { kalmoraE2E: Hooks }).kalmoraE2E.back());
const refresh = (page: Page) => page.evaluate(() => (window as unknown as { kalmoraE2E: Hooks }).kalmoraE2E.refresh());

/** Scrolls a scrolling view (by test id) to a share of its length and lets the pictures settle. */
async function scrollTo(page: Page, testID: string, share: number): Promise<void> {
  // With pages stacked, several views may carry the same id; last() takes the one latest in the
  // document.
  await page
    .getByTestId(testID)
    .last()
    .evaluate((element, at) => {
      // The furthest scroll position is the content height less the visible height: 3000 high in
      // an 800 window gives 2200, so a share of 0.55 scrolls to 1210 and 1 reaches the very end.
      element.scrollTop = (element.scrollHeight - element.clientHeight) * at;
    }, share);
  await page.waitForTimeout(700);
}

const texts = {
  en: {
    offers: 'Featured offers',
    highlights: 'Highlights',
    campaign: 'Buy 1 Get 1',
    topProducts: 'Top Products',
    noMore: 'No more results',
  },
  ar: {
    offers: 'عروض مميزة',
    highlights: 'أبرز العروض',
    campaign: 'واحد والثاني مجاناً',
    topProducts: 'أهم المنتجات',
    noMore: 'لا توجد مزيد من النتائج',
  },
};

for (const language of ['en', 'ar'] as const) {
  const t = texts[language];
  const name = language === 'en' ? 'English' : 'Arabic';

  test(`the event tab shows its sections and a featured offer opens its category in ${name}`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openDashboard(page, language);
    await expect(page.getByTestId('tab-web-svg')).toBeVisible();
    await page.getByTestId('tab-2').click();
    await expect(page.getByTestId('event-top-banner')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText(t.offers)).toBeVisible();
    // The path leaves out the query string, so the filter goes by path and the check below by full
    // url, which proves the title was sent.
    const asked = (await requestLog(page)).filter((r) => r.path === '/api/banners/home').map((r) => r.url);
    expect(asked).toContain('/api/banners/home?title=mob-event-page');
    await page.waitForTimeout(800);
    await shot(page, `event-sections-top-${language}`);

    await scrollTo(page, 'event-sections', 0.55);
    await shot(page, `event-sections-middle-${language}`);
    await scrollTo(page, 'event-sections', 1);
    await expect(page.getByText(t.highlights)).toBeVisible();
    await expect(page.getByTestId('event-highlights-strip').getByRole('button')).toHaveCount(8);
    await shot(page, `event-sections-highlights-${language}`);

    await scrollTo(page, 'event-sections', 0);
    await page.getByTestId('event-featured-offers-grid-cell:55').click();
    await expect(page.getByTestId('category-details-page').last()).toBeVisible({ timeout: 20_000 });
    // The offer pushes a category route with the number 3 as its argument; a string '3' would fail
    // toEqual.
    expect(await focusedRoute(page)).toEqual({ name: 'DashboardRoutes.CategoryDetails', argument: 3 });
    await expect(page.getByTestId('category-back')).toBeVisible();
    await page.waitForTimeout(800);
    await shot(page, `event-offer-category-${language}`);
    expect(errors).toEqual([]);
  });

  test(`both campaign pages list the campaign category in ${name}`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openDashboard(page, language);

    await pushOnTab(page, 'DashboardRoutes.BackToSchool');
    await expect(page.getByText(t.campaign, { exact: true })).toBeVisible({ timeout: 20_000 });
    // A locator is looked up afresh at each use, so this one constant serves for the counts before
    // and after more cards load.
    const grid = page.getByTestId('campaign-grid');
    await expect(grid.getByTestId('product-card')).toHaveCount(8, { timeout: 20_000 });
    await page.waitForTimeout(800);
    await shot(page, `campaign-grid-${language}`);

    // The filter page works on the campaign list's own holder.
    await page.getByTestId('campaign-filter').click();
    await expect(page.getByTestId('products-filter-page')).toBeVisible({ timeout: 20_000 });
    expect((await focusedRoute(page))?.name).toBe('DashboardRoutes.ProductsFilter');
    await page.waitForTimeout(500);
    await shot(page, `campaign-filter-${language}`);
    expect(await back(page)).toBe(true);
    // Coming back without applying a filter must leave the first page of 8 cards as it was.
    await expect(grid.getByTestId('product-card')).toHaveCount(8);

    // Reaching the end loads the second page: 8 cards and 8 more make 16.
    await scrollTo(page, 'campaign-grid', 1);
    await expect(grid.getByTestId('product-card')).toHaveCount(16, { timeout: 20_000 });
    await page.waitForTimeout(300);
    // The new cards moved the end further down, so it takes a second scroll to reach it and bring
    // up the "no more" message.
    await scrollTo(page, 'campaign-grid', 1);
    await expect(page.getByTestId('snack-bar')).toContainText(t.noMore);
    await expect(page.getByTestId('campaign-loading-more')).toHaveCount(0);
    await shot(page, `campaign-grid-end-${language}`);
    const pages = (await requestLog(page))
      .filter((r) => r.path === '/api/categories/1423/performance')
      .map((r) => r.url);
    // The exact list shows that the first request carries no page number, that the filter visit
    // fetched nothing again, and that the last scroll did not ask for a page 3. It relies on the
    // log holding no earlier requests for this path.
    expect(pages).toEqual(['/api/categories/1423/performance', '/api/categories/1423/performance?page=2']);
    // Waits for the message to go, so that it does not cover the next page's screenshots.
    await expect(page.getByTestId('snack-bar')).toHaveCount(0, { timeout: 8_000 });

    await pushOnTab(page, 'DashboardRoutes.ValentinePage');
    await expect(page.getByTestId('valentine-sections')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('category-banner')).toBeVisible();
    await expect(page.getByText(t.topProducts)).toBeVisible();
    await page.waitForTimeout(800);
    await shot(page, `campaign-category-${language}`);

    expect(await refresh(page)).toBe(true);
    // Being in the document is enough here; the scroll that follows brings the products into view.
    await expect(page.getByTestId('category-products')).toBeAttached({ timeout: 20_000 });
    await scrollTo(page, 'valentine-sections', 1);
    await shot(page, `campaign-category-products-${language}`);
    expect(errors).toEqual([]);
  });
}

test('an event that names a category shows that category page as the tab, without a back arrow', async ({ page }) => {
  // The override goes in through prepare, which runs after the reset and before the app loads.
  // Posted before openDashboard, it would meet the reset first.
  await openDashboard(page, 'en', {
    prepare: async () => {
      await page.request.post(`${baseUrl()}/__control/override`, {
        data: {
          path: '/api/current_event',
          body: {
            status: 200,
            message: 'OK',
            data: {
              current_event_title_en: 'Home Week',
              current_event_title_ar: 'أسبوع المنزل',
              current_event_icon: `${baseUrl()}/static/event/winter-sale.svg`,
              current_event_page_type: 'Details',
              current_event_id: '3',
            },
          },
        },
      });
    },
  });
  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('category-subcategories')).toBeVisible({ timeout: 20_000 });
  // The category is drawn inside the tab itself: the focused route is still the event page with no
  // argument, unlike the first test, where an offer pushes CategoryDetails.
  expect(await focusedRoute(page)).toEqual({ name: 'DashboardRoutes.EventPage', argument: null });
  await expect(page.getByTestId('category-back')).toHaveCount(0);
  const asked = (await requestLog(page)).map((r) => r.url);
  expect(asked).toContain('/api/categories/3/details?subcategories=Y');
  // Together with the line above, this shows that the category's details were fetched in place of
  // the event banners, not in addition to them.
  expect(asked).not.toContain('/api/banners/home?title=mob-event-page');
  await page.waitForTimeout(600);
  await shot(page, 'event-category-en');
});
