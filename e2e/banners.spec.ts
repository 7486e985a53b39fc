/*
 * Checks that banner endpoints lead to the right page with the right argument. A table pairs each
 * endpoint with its expected route; the test hands every entry to the page's openBanner hook,
 * compares the focused route, and taps the home tab to reset before the next. The gift card banner
 * is handled apart and last, because its page covers the dashboard and its tabs.
 */
import { expect, test, type Page } from '@playwright/test';

import { openDashboard, shot } from './helpers';

/**
 * The part of window.kalmoraE2E used here. Arguments and results cross between the test and the
 * browser, so they must be serialisable.
 */
type Hooks = {
  openBanner(banner: { title: string; endpoint: string; banner: string }): boolean;
  focusedRoute(): { name: string; argument: unknown } | null;
};

/**
 * Sent with every banner, but among the table's entries only the fixed-price one expects it back
 * in its route argument.
 */
const HEADER = 'https://cdn.test/under-99-header.png';

/** The demo store's banners (their endpoints as the stand-in sends them) and the page each opens. */
const banners: {
  name: string;
  title: { en: string; ar: string };
  endpoint: string;
  route: string;
  /**
   * A function, because some pages receive the banner's title, which depends on the language.
   */
  argument: (title: string) => unknown;
}[] = [
  {
    name: 'category',
    title: { en: 'Winter sale', ar: 'تخفيضات الشتاء' },
    endpoint: '/categories/2/products',
    route: 'DashboardRoutes.CategoryDetails',
    // The id from the path arrives as a number: '/categories/2/products' gives 2.
    argument: () => 2,
  },
  {
    name: 'brand',
    title: { en: 'Pearl', ar: 'بيرل' },
    endpoint: 'brands/9/products',
    route: 'DashboardRoutes.Products',
    // This endpoint has no leading slash while the vendor's has one; both forms must be
    // understood.
    argument: (title) => ({ title, brand_id: 9 }),
  },
  {
    name: 'vendor',
    title: { en: 'Kalmora Retail', ar: 'كالمورا' },
    endpoint: '/vendor_id/31/products',
    route: 'DashboardRoutes.Products',
    // A single vendor id still becomes a list.
    argument: (title) => ({ title, vendor_ids: [31] }),
  },
  {
    name: 'fixed-price',
    title: { en: 'Under 99', ar: 'أقل من 99' },
    endpoint: 'price-products?max_price=99',
    route: 'DashboardRoutes.Products',
    // The whole endpoint is passed on, query included, instead of a parsed price.
    argument: () => ({ fixedPrice: 'price-products?max_price=99', banner: HEADER }),
  },
  {
    name: 'product',
    title: { en: 'Deal of the day', ar: 'صفقة اليوم' },
    endpoint: '/product/1003',
    route: 'DashboardRoutes.ProductDetails',
    // Unlike the category id, the product id stays a string, and toEqual tells '1003' from 1003.
    argument: () => ({ productId: '1003' }),
  },
  {
    name: 'search',
    title: { en: 'Fresh dates', ar: 'تمور طازجة' },
    endpoint: '/search/dates',
    route: 'DashboardRoutes.Search',
    argument: () => ({ keyword: 'dates', is_suggested_query: false }),
  },
];

async function openBanner(page: Page, title: string, endpoint: string): Promise<void> {
  const handed = await page.evaluate(
    (banner) => (window as unknown as { kalmoraE2E: Hooks }).kalmoraE2E.openBanner(banner),
    { title, endpoint, banner: HEADER },
  );
  // The hook reports whether it took the banner, so an endpoint it declines fails here and not in
  // a later route check.
  expect(handed).toBe(true);
}

const focusedRoute = (page: Page) =>
  page.evaluate(() => (window as unknown as { kalmoraE2E: Hooks }).kalmoraE2E.focusedRoute());

for (const language of ['en', 'ar'] as const) {
  test(`the demo banners open their pages from the home tab in ${language === 'en' ? 'English' : 'Arabic'}`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openDashboard(page, language);
    await expect(page.getByTestId('home-page')).toBeVisible();

    for (const banner of banners) {
      const title = banner.title[language];
      await openBanner(page, title, banner.endpoint);
      // Built pages draw themselves, the others their route name: the route on screen tells which.
      await expect.poll(async () => (await focusedRoute(page))?.name).toBe(banner.route);
      expect(await focusedRoute(page)).toEqual({ name: banner.route, argument: banner.argument(title) });
      // the page opens inside the tab: the bar stays
      await expect(page.getByTestId('bottom-bar')).toBeVisible();
      await shot(page, `banner-${banner.name}-${language}`);
      // a tap on the current tab takes its stack back to its first page
      await page.getByTestId('tab-0').click();
      // Three entries in a row open DashboardRoutes.Products. Without waiting for Home in between,
      // the next poll could be satisfied by the previous banner's page.
      await expect.poll(async () => (await focusedRoute(page))?.name).toBe('DashboardRoutes.Home');
    }

    await openBanner(page, language === 'en' ? 'Gift cards' : 'بطاقات الهدايا', 'gift_certs');
    await expect.poll(async () => (await focusedRoute(page))?.name).toBe('AppRoutes.SendGiftCard');
    // on the root navigator, over the whole dashboard
    await expect(page.getByTestId('bottom-bar')).toBeHidden();
    await shot(page, `banner-gift-cards-${language}`);
    expect(errors).toEqual([]);
  });
}
