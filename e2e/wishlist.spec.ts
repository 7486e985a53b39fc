import { expect, test } from '@playwright/test';

import { openDashboardWithDemoCart, requestLog, shot } from './helpers';

for (const language of ['en', 'ar'] as const) {
  const english = language === 'en';

  test(`the wishlist: a further page and a move to the cart (${language})`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openDashboardWithDemoCart(page, language, [{ productId: 1004, quantity: 1 }]);
    // The dashboard's own wishlist load has ended (its count follows it): the page then knows of stock-0 entries.
    await expect
      .poll(async () => (await requestLog(page)).some((entry) => entry.path === '/api/wishlists/count'))
      .toBe(true);
    await page.evaluate((name) => {
      (window as unknown as { kalmoraE2E: { pushNamedOnTab(route: string): void } }).kalmoraE2E.pushNamedOnTab(name);
    }, 'DashboardRoutes.WishList');
    const wishlist = page.getByTestId('wishlist-page');
    await expect(wishlist).toBeVisible();
    await expect(page.getByTestId('wishlist-header')).toHaveText(
      english ? 'Items in your wishlist (25)' : 'عدد المنتجات في قائمتك (25)',
    );
    await expect(page.getByTestId('wishlist-out-of-stock')).toBeVisible();
    const cards = wishlist.getByTestId('product-card');
    await expect(cards).toHaveCount(10);
    await shot(page, `wishlist-${language}`);

    // Scrolling to the end brings the second page.
    await cards.last().scrollIntoViewIfNeeded();
    await page.getByTestId('wishlist-grid').evaluate((node) => {
      const scroller = node as HTMLElement;
      scroller.scrollTop = scroller.scrollHeight;
    });
    await expect(cards).toHaveCount(20);
    expect((await requestLog(page)).some((entry) => entry.url.includes('/api/wishlists?page=2'))).toBe(true);
    await shot(page, `wishlist-more-${language}`);

    // A move to the cart: the product goes into the cart and leaves the wishlist.
    await page.getByTestId('wishlist-grid').evaluate((node) => {
      (node as HTMLElement).scrollTop = 0;
    });
    const first = cards.first();
    await first.getByTestId('product-card-move-to-cart').click();
    await expect(page.getByTestId('tab-3').getByTestId('tab-badge')).toHaveText('2');
    await expect
      .poll(async () =>
        (await requestLog(page)).some((entry) => entry.method === 'DELETE' && entry.path.startsWith('/api/wishlists/')),
      )
      .toBe(true);
    // The reload from the first page: ten cards again.
    await expect(cards).toHaveCount(10);
    expect(errors).toEqual([]);
  });
}
