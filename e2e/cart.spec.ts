import { expect, test } from '@playwright/test';

import { openDashboardWithDemoCart, shot } from './helpers';

for (const language of ['en', 'ar'] as const) {
  test(`the cart badge counts the signed-in customer's 3 items (${language === 'en' ? 'English' : 'Arabic'})`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openDashboardWithDemoCart(page, language, [
      { productId: 1001, quantity: 2 },
      { productId: 1008, quantity: 1 },
    ]);
    const badge = page.getByTestId('tab-3').getByTestId('tab-badge');
    await expect(badge).toHaveText('3');
    await shot(page, `cart-badge-${language}`);
    expect(errors).toEqual([]);
  });
}

for (const language of ['en', 'ar'] as const) {
  // The card's own "Add to Cart" stands on the cart page's top products (the lists elsewhere draw
  // the card without it), so the road starts from a cart with lines.
  test(`"Add to Cart" on a top product's card adds one to the badge (${language})`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openDashboardWithDemoCart(page, language, [{ productId: 1001, quantity: 1 }]);
    const badge = page.getByTestId('tab-3').getByTestId('tab-badge');
    await expect(badge).toHaveText('1');
    await page.getByTestId('tab-3').click();
    const add = page.getByTestId('product-card-add-to-cart').first();
    await add.scrollIntoViewIfNeeded();
    await add.click();
    await expect(badge).toHaveText('2');
    await expect(page.getByTestId('cart-items-info-section').first()).toBeVisible();
    await add.scrollIntoViewIfNeeded();
    // The picture takes the height the rows below it leave: a card drawn without it is a fault.
    const picture = await page.getByTestId('product-card').first().getByTestId('product-card-picture').boundingBox();
    expect(picture?.height ?? 0).toBeGreaterThan(100);
    await shot(page, `cart-top-product-added-${language}`);
    expect(errors).toEqual([]);
  });
}
