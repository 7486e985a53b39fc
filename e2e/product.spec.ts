/*
 * Opens product pages the way a banner does and checks what a shopper can see and do there. The
 * longest test goes through pictures, gallery, variants and the cart, and then compares the
 * request sent with the cart the backend holds. Others feed in a description with scripts, or open
 * products that cannot be delivered or are on a flash sale. Each test collects uncaught page
 * errors from before the app opens and expects none at the end.
 */
import { expect, test, type Page } from '@playwright/test';

import { baseUrl, openDashboard, requestLog, shot, takePolicyReports } from './helpers';

// The demo customer of the stand-in (fixtures/users/customers.json), as a login would store it.
const DEMO_CUSTOMER = {
  profile_id: 1001,
  login: 'demo@kalmora.test',
  firstName: 'Sara',
  lastName: 'Haddad',
  token: 'demo-customer-token',
};

/**
 * Stores the user ahead of the app's own scripts, but only on the first load of the tab. The mark
 * in the session storage outlives a reload, so a sign-out or a changed user is not overwritten by
 * a later load.
 */
async function signInBeforeStart(page: Page): Promise<void> {
  await page.addInitScript((user) => {
    if (!window.sessionStorage.getItem('e2e-user-set')) {
      window.localStorage.setItem('not-protected:user_token', user.token);
      window.localStorage.setItem('not-protected:user_model', JSON.stringify(user));
      window.sessionStorage.setItem('e2e-user-set', '1');
    }
  }, DEMO_CUSTOMER);
}

type Hooks = { openBanner(banner: { title?: string; endpoint?: string }): boolean };

/** Opens a product page on the shown tab, as a banner naming the product does. */
async function openProduct(page: Page, productId: string): Promise<void> {
  // The hook's answer is passed back to the test: false would mean that the app did not take the
  // banner's endpoint, such as /product/1011.
  const handed = await page.evaluate(
    (endpoint) => (window as unknown as { kalmoraE2E: Hooks }).kalmoraE2E.openBanner({ title: 'Product', endpoint }),
    `/product/${productId}`,
  );
  expect(handed).toBe(true);
  // A product opened earlier in the same test may still be in the document, hence last().
  await expect(page.getByTestId('product-info').last()).toBeVisible({ timeout: 20_000 });
}

/**
 * The words for colour and size are also part of the test ids of the variant groups, so they must
 * match the names shown for the product in each language.
 */
const texts = {
  en: {
    color: 'Color',
    size: 'Size',
    addToCart: 'ADD TO CART',
    added: 'Added to cart successfully',
    viewCart: 'VIEW CART',
    of: ' of ',
  },
  ar: {
    color: 'اللون',
    size: 'المقاس',
    addToCart: 'إضافة إلى عربة التسوق',
    added: 'تمت الإضافة إلى عربة التسوق بنجاح',
    viewCart: 'عرض عربة التسوق',
    of: ' من ',
  },
};

for (const language of ['en', 'ar'] as const) {
  test(`a product with variants: pictures, gallery, options and an add to the cart (${language})`, async ({ page }) => {
    const errors: string[] = [];
    // Registered before the app opens, so errors thrown during the start are caught too.
    page.on('pageerror', (error) => errors.push(error.message));
    const t = texts[language];
    await signInBeforeStart(page);
    await openDashboard(page, language);
    await openProduct(page, '1011');
    // The counter starts at 1, while the test ids of the pictures below start at 0.
    await expect(page.getByTestId('product-picture-counter')).toHaveText(`1${t.of}4`);
    await expect(page.getByTestId(`variant-group:${t.color}`)).toBeVisible();
    await shot(page, `product-${language}`);
    // A bundle card's picture takes the height between its tick box and its name.
    const bundlePicture = await page.getByTestId('bundle-card-picture').first().boundingBox();
    // A card that is not drawn has no box; it then counts as height 0 and fails the check.
    expect(bundlePicture?.height ?? 0).toBeGreaterThan(60);

    // the next picture
    const pager = page.getByTestId('product-pictures-pager');
    // Scrolls by exactly one picture. The shift is positive in both languages, so the pager has to
    // run left to right in Arabic as well: a right-to-left scroller could not move that way from
    // its start.
    await pager.evaluate((element) => {
      const width = element.clientWidth;
      element.scrollBy({ left: width });
    });
    await expect(page.getByTestId('product-picture-counter')).toHaveText(`2${t.of}4`);

    // the gallery on that picture, zoomed in with a double click
    await page.getByTestId('product-picture-1').filter({ visible: true }).click();
    const gallery = page.getByTestId('product-gallery');
    await expect(gallery).toBeVisible();
    // Gives the gallery time to finish opening, so that the double click lands on a picture at
    // rest.
    await page.waitForTimeout(400);
    await page.getByTestId('gallery-page-1').dblclick();
    await expect
      .poll(() =>
        page.getByTestId('gallery-page-1').evaluate((element) =>
          Array.from(element.querySelectorAll('*')).some((child) => {
            // Looks for any element in the page that is enlarged. For 'matrix(2, 0, 0, 2, 0, 0)'
            // the slice drops the seven characters of 'matrix(' and the first number, 2, is the
            // horizontal scale, which is above 1.5. An element with no transform reads 'none' and
            // is skipped. The poll repeats this while the zoom is still moving.
            const transform = getComputedStyle(child).transform;
            return transform.startsWith('matrix(') && Number(transform.slice(7).split(',')[0]) > 1.5;
          }),
        ),
      )
      .toBe(true);
    await shot(page, `product-gallery-${language}`);
    await page.getByTestId('gallery-close').click();
    await expect(gallery).toBeHidden();

    // another colour and size: the price follows the variant
    const price = page.getByTestId('product-current-price');
    // Read before any option is touched, to show later that the price really changed.
    const before = await price.textContent();
    const colours = page.getByTestId(`variant-group:${t.color}`).getByRole('radio');
    // The second colour first, then the first size. The sizes are looked up again at each use, so
    // they are those on offer after the colour was chosen.
    await colours.nth(1).click();
    const sizes = page.getByTestId(`variant-group:${t.size}`).getByRole('radio');
    await sizes.nth(0).click();
    // black S: 247.99 with 4 in stock
    await expect(price).not.toHaveText(before ?? '');
    await expect(price).toHaveText('247.99 AED');
    await expect(sizes.nth(0)).toHaveAttribute('aria-checked', 'true');
    await shot(page, `product-variant-${language}`);

    // quantity 2, add, the dialog
    await page.getByTestId('quantity-box').click();
    // As many choices as the chosen variant has in stock, which is 4.
    await expect(page.getByTestId(/^quantity-choice-/)).toHaveCount(4);
    await page.getByTestId('quantity-choice-2').click();
    await expect(page.getByTestId('quantity-value')).toHaveText('2');
    await page.getByTestId('product-add-to-cart').click();
    const dialog = page.getByTestId('added-to-cart-dialog');
    await expect(dialog.getByText(t.added)).toBeVisible();
    await shot(page, `product-added-${language}`);
    await dialog.getByTestId('dialog-view-cart').click();
    await expect(dialog).toBeHidden();
    // The badge on the cart's tab appears without a reload of the page.
    await expect(page.getByTestId('tab-3').getByTestId('tab-badge')).toBeVisible();

    const adds = (await requestLog(page)).filter((entry) => entry.method === 'POST' && entry.path === '/api/cart');
    // One press of the button makes one request.
    expect(adds.length).toBe(1);
    // Product id and quantity are sent as strings. The variant's id is only required to be there,
    // as its value is compared with the cart below.
    const body = adds[0].body as { product_id: string; quantity: string; variant_id?: string };
    expect(body.product_id).toBe('1011');
    expect(body.quantity).toBe('2');
    expect(body.variant_id).toBeTruthy();
    // Asks the backend directly with the same customer's token, past the app, so the answer shows
    // what was stored and not what the page believes.
    const cart = await page.request.get(`${baseUrl()}/api/cart`, {
      headers: { 'X-Authorization': DEMO_CUSTOMER.token },
    });
    // Searches the whole answer as text, so the check does not depend on where in the cart the
    // variant's id stands.
    expect(JSON.stringify(await cart.json())).toContain(body.variant_id);
    expect(errors).toEqual([]);
  });
}

test('a description runs no script and opens nothing', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openDashboard(page, 'en');
  // The reply must be in place before the product is opened. Its description tries three ways to
  // run code: a script element, an error handler on a picture and a javascript: link. Each would
  // leave its own number in the marker: 1, 2 or 3.
  await page.request.post(`${baseUrl()}/__control/override`, {
    data: {
      method: 'GET',
      path: '/api/products/1002',
      body: {
        status: 200,
        message: 'OK',
        data: [
          {
            product_id: 1002,
            name: 'Marked Earbuds',
            stock: 3,
            images: [{ path: `${baseUrl()}/static/products/1002.png` }],
            prices: { currency: 'AED', current: 99 },
            vendor: { id: 7, profile_id: 31, company_name: 'Kalmora Retail' },
            sharing: { url: `${baseUrl()}/product/1002` },
            description:
              '<p>Safe text</p><script>window.__marker = 1</script>' +
              '<img src="x" onerror="window.__marker = 2">' +
              '<a href="javascript:window.__marker=3">tap me</a>',
          },
        ],
      },
    },
  });
  await openProduct(page, '1002');
  await expect(page.getByText('Safe text')).toBeVisible();
  await page.getByText('tap me').click();
  // A handler or a link could run a moment after the click, so the marker is read only after a
  // short wait.
  await page.waitForTimeout(300);
  // Undefined means that none of the three ran.
  expect(await page.evaluate(() => (window as unknown as { __marker?: number }).__marker)).toBeUndefined();
  expect(page.url()).not.toContain('javascript');
  expect(errors).toEqual([]);
  // The page's policy also refused the description's picture, which has no address of its own.
  expect(await takePolicyReports(page)).toEqual(['img-src']);
});

/**
 * Wording of the two notices per language; the offer line is the label in front of the countdown.
 */
const notices = {
  en: { country: 'This product cannot be delivered to your country', offer: 'Offer ends in:' },
  ar: { country: 'لا يمكن توصيل هذا المنتج إلى بلدك', offer: 'سينتهي العرض بعد:' },
};

for (const language of ['en', 'ar'] as const) {
  test(`a product that cannot be delivered has no add bar; a flash sale counts down (${language})`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openDashboard(page, language);
    await openProduct(page, '1009');
    await expect(page.getByText(notices[language].country)).toBeVisible();
    // Checked after the country notice is visible, since an unloaded page would have no add bar
    // either.
    await expect(page.getByTestId('add-to-cart-bar')).toHaveCount(0);
    // Moves the list down by 400 px for the screenshot; the checks before it do not need the
    // scroll.
    await page
      .getByTestId('product-details-list')
      .last()
      .evaluate((element) => element.scrollBy({ top: 400 }));
    await shot(page, `product-not-delivered-${language}`);

    // Opened on top of the first product, whose page may still be in the document. The lookups
    // below therefore take the last match.
    await openProduct(page, '1003');
    await expect(page.getByTestId('product-flash-sale').last()).toBeVisible();
    await expect(page.getByText(notices[language].offer).last()).toBeVisible();
    await shot(page, `product-flash-sale-${language}`);
    expect(errors).toEqual([]);
  });
}
