/*
 * Drives the home tab in a real browser, once in English and once in Arabic, from start-up to the
 * pages it opens. Tests start with openDashboard, act through test ids, and then check three
 * sources: the elements on the page, the log of requests, and the focused route that the app
 * exposes on window. Navigation finishes some time after a tap, so route checks either poll or
 * first wait for something visible on the new page.
 */
import { expect, test, type Page } from '@playwright/test';

import { openDashboard, overrideReply, requestLog, shot } from './helpers';

/**
 * The route can be null, which is why callers that want just the name read it with `?.`.
 */
type Hooks = { focusedRoute(): { name: string; argument: unknown } | null };

const focusedRoute = (page: Page) =>
  page.evaluate(() => (window as unknown as { kalmoraE2E: Hooks }).kalmoraE2E.focusedRoute());

const texts = {
  en: {
    noAddress: 'No address',
    login: 'please login to manage your address',
    tryAgain: 'Try Again',
    best: 'Best sellers',
  },
  ar: {
    noAddress: 'لا يوجد عنوان',
    login: 'الرجاء تسجيل الدخول لإدارة العناوين الخاصة بك',
    tryAgain: 'إعادة المحاولة',
    best: 'الأكثر مبيعاً',
  },
};

/** Scrolls the home list to a share of its length and lets the pictures settle. */
async function scrollHome(page: Page, share: number): Promise<void> {
  // The largest scrollTop is the content height less the visible height, so a share of 1 lands
  // exactly on the bottom. With 3000 of content in an 800 high list, 0.45 gives 2200 * 0.45 = 990.
  await page.getByTestId('home-sections').evaluate((element, at) => {
    element.scrollTop = (element.scrollHeight - element.clientHeight) * at;
  }, share);
  await page.waitForTimeout(600);
}

for (const language of ['en', 'ar'] as const) {
  const t = texts[language];
  const name = language === 'en' ? 'English' : 'Arabic';

  test(`the home tab draws its placements in order to the bottom in ${name}`, async ({ page }) => {
    const errors: string[] = [];
    // Registered before the app opens, so that uncaught errors during start-up are collected too.
    page.on('pageerror', (error) => errors.push(error.message));
    await openDashboard(page, language);

    await expect(page.getByTestId('home-banner-slider')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('home-address-label')).toHaveText(t.noAddress);
    for (const part of ['top', 'top-after', 'mid', 'mid-after', 'bottom']) {
      await expect(page.getByTestId(`home-part:${part}`)).toBeAttached({ timeout: 20_000 });
    }
    await page.waitForTimeout(800);
    await shot(page, `home-top-${language}`);
    await scrollHome(page, 0.45);
    await shot(page, `home-middle-${language}`);
    await scrollHome(page, 1);
    await shot(page, `home-bottom-${language}`);

    // The base address just lets a relative URL be parsed; its host is thrown away, as only the
    // title is read.
    const placements = (await requestLog(page))
      .filter((r) => r.path === '/api/banners/home')
      .map((r) => new URL(r.url, 'http://x').searchParams.get('title'));
    // toEqual checks order and count together, so a repeated, missing or early request fails as
    // well.
    expect(placements).toEqual([
      'mob-home1-top',
      'mob-home1-top-after',
      'mob-home1-mid',
      'mob-home1-mid-after',
      'mob-home1-bottom',
    ]);
    expect(errors).toEqual([]);
  });

  test(`a failing placement shows the error view and its retry in ${name}`, async ({ page }) => {
    await openDashboard(page, language, {
      // The failure is limited to one reply, so the request made by the retry can succeed.
      prepare: () =>
        overrideReply(page, {
          path: '/api/banners/home',
          query: { title: 'mob-home1-mid' },
          envelopeStatus: 500,
          times: 1,
        }),
    });
    const retry = page.getByTestId('error-retry');
    await expect(retry).toBeVisible({ timeout: 20_000 });
    // One failed placement out of five takes away the whole list, not just its own part.
    await expect(page.getByTestId('home-sections')).toHaveCount(0);
    await shot(page, `home-error-${language}`);
    await retry.click();
    await expect(page.getByTestId('home-part:bottom')).toBeAttached({ timeout: 20_000 });
    await expect(page.getByText(t.best).first()).toBeAttached();
  });

  test(`a category icon, the "Pearl" banner and a card open their pages in ${name}`, async ({ page }) => {
    await openDashboard(page, language);
    // Polls until Home has the focus again, so the next step doesn't tap while the previous page
    // is still in front.
    const back = async () => {
      await page.getByTestId('tab-0').click();
      await expect.poll(async () => (await focusedRoute(page))?.name).toBe('DashboardRoutes.Home');
    };

    await page.getByTestId('home-category:1').click();
    // Several matches would make the assertion fail as ambiguous, so the last one in the page is
    // taken.
    await expect(page.getByTestId('category-details-page').last()).toBeVisible();
    expect(await focusedRoute(page)).toEqual({ name: 'DashboardRoutes.CategoryDetails', argument: 1 });
    await back();

    // "Pearl" is the slider's third banner: its dot brings it up.
    await page.getByTestId('home-slider-dot:2').click();
    await page.waitForTimeout(700);
    await page.getByTestId('home-slider-page:2').click();
    await expect(page.getByTestId('products-page').last()).toBeVisible();
    // The title follows the language while the brand id stays the same.
    expect(await focusedRoute(page)).toEqual({
      name: 'DashboardRoutes.Products',
      argument: { title: language === 'en' ? 'Pearl' : 'بيرل', brand_id: 9 },
    });
    await back();

    const card = page.getByTestId('home-part:top-after').getByTestId('product-card-open').first();
    await card.scrollIntoViewIfNeeded();
    await card.click();
    // Just the name is compared, as the argument depends on which product comes first.
    await expect.poll(async () => (await focusedRoute(page))?.name).toBe('DashboardRoutes.ProductDetails');
  });

  test(`a guest's tap on the address bar opens the login page with its message in ${name}`, async ({ page }) => {
    await openDashboard(page, language);
    await page.getByTestId('home-address-bar').click();
    await expect(page.getByText(t.login)).toBeVisible();
    expect((await focusedRoute(page))?.name).toBe('AppRoutes.Login');
    await shot(page, `home-login-${language}`);
  });
}
