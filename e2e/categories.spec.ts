/*
 * Follows a shopper from the categories tab into category pages and on to product listings, in
 * English and Arabic. One test clicks its way to a sub-category; the other pushes a top category
 * straight onto the tab and then opens its "Shop All" and brand links. The screen shows what was
 * drawn, while the focusedRoute hook tells which route and argument lie behind it. Fixed pauses
 * before the pictures let movement and images settle.
 */
import { expect, test, type Page } from '@playwright/test';

import { openDashboard, shot } from './helpers';

type Hooks = {
  pushNamedOnTab(name: string, argument?: unknown): void;
  focusedRoute(): { name: string; argument: unknown } | null;
  back(): boolean;
};
const focusedRoute = (page: Page) =>
  page.evaluate(() => (window as unknown as { kalmoraE2E: Hooks }).kalmoraE2E.focusedRoute());
/**
 * evaluate passes a single argument to the browser, so the route and its value travel as one pair;
 * 'as const' keeps their separate types.
 */
const pushOnTab = (page: Page, name: string, argument: unknown) =>
  page.evaluate(
    ([route, value]) => (window as unknown as { kalmoraE2E: Hooks }).kalmoraE2E.pushNamedOnTab(route, value),
    [name, argument] as const,
  );
const back = (page: Page) => page.evaluate(() => (window as unknown as { kalmoraE2E: Hooks }).kalmoraE2E.back());

/** Scrolls the category page's list to a share of its length and lets the pictures settle. */
async function scrollPage(page: Page, share: number): Promise<void> {
  await page
    .getByTestId('category-sections')
    .last()
    .evaluate((element, at) => {
      // The furthest scroll position is the content height less the visible height. With 3000 and
      // 800 that is 2200, so a share of 1 reaches the end and 0.5 stops at 1100.
      element.scrollTop = (element.scrollHeight - element.clientHeight) * at;
    }, share);
  await page.waitForTimeout(700);
}

const texts = {
  en: { electronics: 'Electronics', phones: 'Phones', phonesProducts: 'Phones Products', heading: 'Shop by Category' },
  ar: { electronics: 'إلكترونيات', phones: 'هواتف', phonesProducts: 'منتجات هواتف', heading: 'تسوق حسب الفئات' },
};

for (const language of ['en', 'ar'] as const) {
  const t = texts[language];
  const name = language === 'en' ? 'English' : 'Arabic';

  test(`the categories tab opens a sub-category's page with its own products in ${name}`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openDashboard(page, language);
    await page.getByTestId('tab-1').click();
    // Allows more than Playwright's default of five seconds for the content to appear.
    await expect(page.getByText(t.heading)).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('category-header:1')).toBeVisible();
    await page.waitForTimeout(600);
    await shot(page, `categories-list-${language}`);

    await page.getByTestId('category-header:1').click();
    await expect(page.getByTestId('category-panel:1')).toBeVisible();
    await page.waitForTimeout(600);
    await shot(page, `categories-open-${language}`);

    await page.getByTestId('subcategory-cell:11').click();
    await expect(page.getByTestId('category-countdown')).toBeVisible({ timeout: 20_000 });
    // The route is read once, without polling, so it must come after the wait for the page's
    // countdown. The argument is the id of the cell clicked, as a number.
    expect(await focusedRoute(page)).toEqual({ name: 'DashboardRoutes.CategoryDetails', argument: 11 });
    // Attached means present in the document, which is enough here; the page is scrolled to its
    // end afterwards for the picture.
    await expect(page.getByTestId('category-products')).toBeAttached({ timeout: 20_000 });
    await expect(page.getByText(t.phonesProducts)).toBeAttached();
    await page.waitForTimeout(600);
    await shot(page, `category-phones-top-${language}`);
    await scrollPage(page, 1);
    await shot(page, `category-phones-products-${language}`);
    expect(errors).toEqual([]);
  });

  test(`a top category's page shows the bar, "Shop All" and its brand and price containers in ${name}`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openDashboard(page, language);
    // As a category icon of the home tab opens it.
    await pushOnTab(page, 'DashboardRoutes.CategoryDetails', 2);
    await expect(page.getByTestId('category-countdown')).toBeVisible({ timeout: 20_000 });
    const strip = page.getByTestId('category-subcategories');
    // The name is expected in English in both languages. It also fixes "Shop All" as the strip's
    // first button, which the click further down relies on.
    await expect(strip.getByRole('button').first()).toHaveAccessibleName('Shop All');
    await expect(page.getByText('Shop By Brand')).toBeAttached({ timeout: 20_000 });
    await expect(page.getByText('Shop By Price')).toBeAttached();
    await expect(page.getByTestId('category-slot:featured')).toBeAttached({ timeout: 20_000 });
    await page.waitForTimeout(800);
    await shot(page, `category-fashion-top-${language}`);
    await page.getByText('Shop By Brand').scrollIntoViewIfNeeded();
    await page.waitForTimeout(600);
    await shot(page, `category-fashion-containers-${language}`);
    await scrollPage(page, 1);
    await shot(page, `category-fashion-featured-${language}`);

    await strip.getByRole('button').first().click();
    const listing = await focusedRoute(page);
    expect(listing?.name).toBe('DashboardRoutes.Products');
    // Only the category id is required; the listing's argument may carry more.
    expect(listing?.argument).toMatchObject({ category_id: 2 });
    // Returns to the category page, where the brand cells are.
    await back(page);

    // Matches by prefix, so the test does not depend on which brand comes first.
    await page.getByTestId(/^category-brand-cell:/).first().click();
    const brand = await focusedRoute(page);
    expect(brand?.name).toBe('DashboardRoutes.Products');
    // For the same reason only the presence of brand_id is checked, not its value.
    expect(brand?.argument).toHaveProperty('brand_id');
    expect(errors).toEqual([]);
  });
}
