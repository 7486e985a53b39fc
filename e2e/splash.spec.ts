import { expect, test, type Page } from '@playwright/test';

import { baseUrl, requestLog, shot, STORED_COUNTRY } from './helpers';

/**
 * The splash wait the tests count on, in milliseconds. Time limits are derived from it: the
 * dashboard must appear within 7000 ms, and more than 3000 ms after "Skip" was seen.
 */
const DELAY_MS = 4000;

/**
 * Resets the stand-in, applies the test's controls, then opens the app in a
 * language, as a returning shopper (country stored) unless it is the first start.
 */
async function start(
  page: Page,
  language: 'en' | 'ar',
  controls: (page: Page) => Promise<void> = async () => {},
  firstStart = false,
  storedSplash = '',
) {
  // The reset comes before the controls, since it would otherwise wipe the overrides the test has
  // just set.
  await page.request.post(`${baseUrl()}/__control/reset`);
  await controls(page);
  await page.addInitScript(
    ([code, country, splash]) => {
      // Init scripts run again on every load, while sessionStorage outlives a reload in the same
      // tab. The flag therefore limits the seeding to the first load; without it a restart would
      // get the test's language back in place of the one the app had stored.
      if (!window.sessionStorage.getItem('e2e-language-set')) {
        window.localStorage.setItem('language', code);
        // On a first start the key is left unset, so the app has no country and has to look one
        // up.
        if (country) window.localStorage.setItem('_SELECTED_COUNTRY', country);
        if (splash) window.localStorage.setItem('_SAVED_SPLASH_VIDEO_URL', splash);
        window.sessionStorage.setItem('e2e-language-set', '1');
      }
    },
    [language, firstStart ? '' : STORED_COUNTRY, storedSplash] as const,
  );
  await page.goto(baseUrl());
}

type Shown = { at: number; top: boolean; placeholder: boolean; unshown: number };

const dashboard = (page: Page) => page.getByText('AppRoutes.Dashboard').or(page.getByTestId('main-dashboard'));

for (const language of ['en', 'ar'] as const) {
  test(`launch shows the splash, then the dashboard after the timer, in ${language}`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await start(page, language);

    await expect(page.getByTestId('splash-page')).toBeVisible();
    await expect(page.getByTestId('splash-image')).toBeVisible();
    const skip = page.getByTestId('splash-skip');
    await expect(skip).toBeVisible();
    const skipShownAt = Date.now();
    await expect(skip).toHaveText(language === 'en' ? 'Skip' : 'تخطي');
    // "Skip" keeps to the right edge in both directions.
    const box = (await skip.boundingBox())!;
    // The gap between the button's right side and x = 390 must stay under 60: a box at x 300 that
    // is 60 wide leaves 30 and passes.
    expect(390 - (box.x + box.width)).toBeLessThan(60);
    await shot(page, `splash-${language}`);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(language === 'ar' ? 'rtl' : 'ltr');

    await expect(dashboard(page)).toBeVisible({ timeout: DELAY_MS + 3000 });
    // The clock starts when the test sees "Skip", which may be a little after the wait began, so
    // the lower limit is a second short of the full delay.
    expect(Date.now() - skipShownAt).toBeGreaterThan(DELAY_MS - 1000);
    await expect(page.getByTestId('splash-page')).toHaveCount(0);
    await shot(page, `splash-then-dashboard-${language}`);

    const paths = (await requestLog(page)).map((r) => r.path);
    expect(paths).toContain('/services/version.json');
    expect(errors).toEqual([]);
  });
}

test('"Skip" opens the dashboard at once', async ({ page }) => {
  await start(page, 'en');
  await page.getByTestId('splash-skip').click();
  // 1500 ms is well below the 4000 ms delay, so the click and not the timer must have opened the
  // dashboard.
  await expect(dashboard(page)).toBeVisible({ timeout: 1500 });
});

test('the dashboard drawn during the wait shows the home at once, and opens only when shown', async ({ page }) => {
  // Notes when the dashboard is first shown and what it shows then.
  await page.addInitScript(() => {
    const seen = window as unknown as { dashboardShown?: Shown };
    // An element that is not in the page gives undefined here, which !! turns into false, so
    // absent and hidden count the same.
    const visible = (id: string) => !!document.querySelector(`[data-testid="${id}"]`)?.checkVisibility();
    // Pictures on the first screen that the browser has but the page does not show.
    const unshown = () =>
      Array.from(document.querySelectorAll('img')).filter((img) => {
        const box = img.getBoundingClientRect();
        // Counts a picture that has loaded with real pixels but is laid out at most 1 px high, and
        // starts above the window's lower edge. In a window 800 high, a loaded picture of height 0
        // at top 200 counts; at top 900 it does not.
        return img.complete && img.naturalWidth > 0 && box.height <= 1 && box.top < window.innerHeight;
      }).length;
    const observer = new MutationObserver(() => {
      if (!visible('main-dashboard')) return;
      seen.dashboardShown = {
        at: Date.now(),
        top: visible('home-part:top'),
        placeholder: visible('home-placeholder'),
        unshown: unshown(),
      };
      // Stops after the first sighting, so later changes cannot overwrite the snapshot.
      observer.disconnect();
    });
    // The dashboard is attached while still hidden, so watching for new nodes alone could miss its
    // showing; style changes are watched as well. The document itself is observed because the body
    // does not exist yet when an init script runs.
    observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] });
  });
  const asked: string[] = [];
  // Keeps the paths in the order they were requested; the script checks at the end compare
  // positions in this list.
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  await start(page, 'en');
  // Drawn under the splash while it waits: out of sight and out of reach of the keyboard and the
  // screen reader, and the splash still the page in front.
  const ahead = page.getByTestId('main-dashboard');
  await expect(ahead).toBeAttached({ timeout: DELAY_MS });
  await expect(page.getByTestId('splash-page')).toBeVisible();
  expect(await ahead.evaluate((element) => [element.checkVisibility(), !!element.closest('[inert]')])).toEqual([
    false,
    true,
  ]);
  await expect(ahead).toBeVisible({ timeout: DELAY_MS + 5000 });
  const shown = await page.evaluate(() => (window as unknown as { dashboardShown: Shown }).dashboardShown);
  expect(shown).toMatchObject({ top: true, placeholder: false, unshown: 0 });
  await expect(page.getByTestId('home-part:top-after')).toBeAttached({ timeout: 10_000 });

  const log = await requestLog(page);
  // The title is matched as a substring, so mob-home1-top also finds mob-home1-top-after; index 0
  // then means the earliest entry of either.
  const times = (path: string, title?: string) =>
    log.filter((r) => r.path === path && (!title || r.url.includes(`title=${title}`))).map((r) => r.at);
  // Well before it is shown: the start-up's version check and the first placement; once shown: the
  // dashboard's own version check and the later placements.
  const before = shown.at - 1000;
  const checks = times('/services/version.json');
  expect(checks).toHaveLength(2);
  expect(checks[0]).toBeLessThan(before);
  expect(checks[1]).toBeGreaterThan(before);
  expect(times('/api/banners/home', 'mob-home1-top')[0]).toBeLessThan(before);
  expect(times('/api/banners/home', 'mob-home1-top-after')[0]).toBeGreaterThan(before);
  // The first tab's script is fetched once the current event has been asked for, not ahead of it,
  // and the pages' shared script, which the page does not name, just before it.
  const homeScript = asked.findIndex((path) => /\/homePage-[0-9a-f]+\.js$/.test(path));
  const sharedScript = asked.findIndex((path) => /\/__common-[0-9a-f]+\.js$/.test(path));
  expect(homeScript).toBeGreaterThan(sharedScript);
  expect(sharedScript).toBeGreaterThan(asked.indexOf('/api/current_event'));
  // A path that was not requested has index -1. With this check the chain event, shared script,
  // home script also proves that all three were fetched.
  expect(asked.indexOf('/api/current_event')).toBeGreaterThan(-1);
});

/** A splash record as the app stores it (colours as 32-bit ARGB). */
function storedSplash(link: string, type: 1 | 2, color: number, skipTextColor: number): string {
  return JSON.stringify({ link, isLocal: false, version: 1, type, color, skipTextColor });
}

test('a stored video splash plays once and keeps its last frame', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const link = `${baseUrl()}/static/splash/intro.mp4`;
  await start(page, 'en', async () => {}, false, storedSplash(link, 2, 0xffffffff, 0xff12839d));
  const video = page.locator('video');
  await expect(video).toHaveCount(1);
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 5000 })
    .toBeGreaterThan(0.3);
  expect(await video.evaluate((v: HTMLVideoElement) => [v.loop, v.controls])).toEqual([false, false]);
  // A looping video does not reach ended, so this also shows that it played through just once.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.ended), { timeout: 8000 }).toBe(true);
  await expect(video).toBeVisible();
  await shot(page, 'splash-video');
  expect(errors).toEqual([]);
});

test('a stored SVG splash is drawn on its own colours', async ({ page }) => {
  const link = `${baseUrl()}/static/splash/splash.svg`;
  await start(page, 'ar', async () => {}, false, storedSplash(link, 1, 0xff12839d, 0xffffffff));
  await expect(page.getByTestId('splash-svg')).toBeVisible();
  // The stored 0xff12839d is alpha ff, red 0x12 = 18, green 0x83 = 131 and blue 0x9d = 157.
  await expect(page.getByTestId('splash-page')).toHaveCSS('background-color', 'rgb(18, 131, 157)');
  await expect(page.getByTestId('splash-skip')).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'splash-svg-ar');
});

test('a test chooses the published version file; the web build is never forced', async ({ page }) => {
  await start(page, 'en', async (p) => {
    const forced = { android: { version: '9.0.0', forceUpgrade: true }, ios: { version: '9.0.0', forceUpgrade: true } };
    await p.request.post(`${baseUrl()}/__control/version`, { data: forced });
    const served = await p.request.get(`${baseUrl()}/services/version.json`);
    expect(await served.json()).toEqual(forced);
  });
  await expect(page.getByTestId('splash-skip')).toBeVisible();
  // The test's own read of the file is in the log too.
  await expect
    .poll(async () => (await requestLog(page)).filter((r) => r.path === '/services/version.json').length)
    .toBeGreaterThanOrEqual(2);
  await page.getByTestId('splash-skip').click();
  await expect(page.getByTestId('main-dashboard')).toBeVisible();
  // A count of 0 passes at once when nothing is there, so the update page is first given half a
  // second to appear.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('force-update-page')).toHaveCount(0);
});

test.describe('with the backend', () => {
  test('the splash waits for the current event, then shows "Skip"', async ({ page }) => {
    await start(page, 'en', async (p) => {
      await p.request.post(`${baseUrl()}/__control/override`, {
        data: { method: 'GET', path: '/api/current_event', hang: true },
      });
    });
    await expect(page.getByTestId('splash-page')).toBeVisible();
    // Waits 5500 ms, past the 4000 ms delay, to show that the timer alone does not end the splash.
    await page.waitForTimeout(DELAY_MS + 1500);
    await expect(page.getByTestId('splash-skip')).toHaveCount(0);
    await expect(page.getByTestId('splash-page')).toBeVisible();
  });

  for (const kind of ['video', 'svg'] as const) {
    test(`a ${kind} splash from the store settings is shown at the next start`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await start(page, 'en', async (p) => {
        const answer = await p.request.post(`${baseUrl()}/__control/splash`, { data: { kind } });
        expect(answer.ok()).toBe(true);
      });
      await expect(page.getByTestId('splash-skip')).toBeVisible();
      await expect
        .poll(() => page.evaluate(() => window.localStorage.getItem('_SAVED_SPLASH_VIDEO_URL')))
        .toContain(kind === 'video' ? '/static/splash/intro.mp4' : '/static/splash/splash.svg');

      // The reload must follow the poll above, since this second start takes its splash from the
      // record in localStorage.
      await page.reload();
      if (kind === 'video') {
        const video = page.locator('video');
        await expect(video).toHaveCount(1);
        await expect
          .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 5000 })
          .toBeGreaterThan(0.3);
        expect(await video.evaluate((v: HTMLVideoElement) => v.loop)).toBe(false);
        await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.ended), { timeout: 8000 }).toBe(true);
      } else {
        await expect(page.getByTestId('splash-svg')).toBeVisible();
        await page.waitForTimeout(500);
      }
      await shot(page, `splash-${kind}`);
      expect(errors).toEqual([]);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    test(`the dashboard's third tab carries the current event in ${language}`, async ({ page }) => {
      await start(page, language);
      await page.getByTestId('splash-skip').click();
      await expect(page.getByTestId('main-dashboard')).toBeVisible();
      await expect(page.getByTestId('tab-2')).toContainText(language === 'en' ? 'Winter Sale' : 'تخفيضات الشتاء');
      await shot(page, `dashboard-event-tab-${language}`);
    });
  }

  test('without a current event the third tab reads "Hot Offers"', async ({ page }) => {
    await start(page, 'en', async (p) => {
      // An error answer, unlike the hanging one, lets the start go on: "Skip" appears and the tab
      // falls back to its fixed text.
      await p.request.post(`${baseUrl()}/__control/override`, {
        data: { method: 'GET', path: '/api/current_event', httpStatus: 500, envelopeStatus: 500 },
      });
    });
    await page.getByTestId('splash-skip').click();
    await expect(page.getByTestId('tab-2')).toContainText('Hot Offers');
  });

  test('the first start looks the country up once, takes its language and restarts', async ({ page }) => {
    // Starts in Arabic on purpose, so that the later left-to-right English page can only come from
    // the country's language.
    await start(page, 'ar', async () => {}, true);
    await expect(page.getByTestId('splash-skip')).toBeVisible();
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('_SELECTED_COUNTRY'))).toContain('"AE"');
    // The stand-in's country is AE, whose store language is English.
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    await expect(page.getByTestId('splash-skip')).toHaveText('Skip');
    const lookups = (await requestLog(page)).filter((r) => r.path === '/services/ipregistry');
    // One lookup for two starts: the second finds the country already stored.
    expect(lookups).toHaveLength(1);
    // Each start-up request once per start: the splash before the restart and the one after it.
    await page.waitForTimeout(500);
    const paths = (await requestLog(page)).map((r) => r.path);
    const count = (path: string) => paths.filter((p) => p === path).length;
    // Two starts with one request each give 2. The counts must be taken before the dashboard
    // opens, as it makes a version check of its own.
    expect([count('/api/config/company'), count('/api/current_event'), count('/services/version.json')]).toEqual([
      2, 2, 2,
    ]);
  });
});
