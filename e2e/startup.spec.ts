import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { expect, test } from '@playwright/test';

import { loadedAtDashboard, watchFirstVisit } from './firstVisit';
import { openApp, openDashboard, shot } from './helpers';
import { DIST } from './standin';

for (const language of ['en', 'ar'] as const) {
  test(`starts at the splash in ${language === 'en' ? 'English' : 'Arabic'}`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openApp(page, { language });
    await expect(page.getByTestId('app-root')).toBeVisible();
    const rtl = language === 'ar';
    const html = await page.evaluate(() => ({
      dir: document.documentElement.dir,
      lang: document.documentElement.lang,
    }));
    expect(html).toEqual({ dir: rtl ? 'rtl' : 'ltr', lang: language });
    const direction = await page.getByTestId('app-root').evaluate((el) => getComputedStyle(el).direction);
    expect(direction).toBe(rtl ? 'rtl' : 'ltr');
    // Every view of the first page lays out in the frame's direction (texts keep their own dir="auto").
    const directions = await page
      .getByTestId('app-root')
      .evaluate((root) => Array.from(root.querySelectorAll('div:not([dir])'), (el) => getComputedStyle(el).direction));
    expect(new Set(directions)).toEqual(new Set([rtl ? 'rtl' : 'ltr']));
    await shot(page, `startup-${language}`);
    expect(errors).toEqual([]);
  });
}

test('the first start stores English', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('app-root')).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('language'))).toBe('en');
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
});

test('the web bundle carries none of the phone-only SDKs', () => {
  const jsDir = path.join(DIST, '_expo', 'static', 'js', 'web');
  const bundle = fs
    .readdirSync(jsDir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => fs.readFileSync(path.join(jsDir, file), 'utf8'))
    .join('\n');
  // Native module names that each SDK's JavaScript asks for.
  const markers = [
    'RNAppsFlyer',
    'webengageBridge',
    'RNFBAppModule',
    'RNFBAnalyticsModule',
    'FBAppEventsLogger',
    'StripeSdk',
    'ExpoTrackingTransparency',
    'ExpoAppleAuthentication',
  ];
  expect(markers.filter((marker) => bundle.includes(marker))).toEqual([]);
});

test('every script of a first visit before the dashboard stays under 350 KB gzipped, the map and zoom apart', async ({
  page,
}) => {
  await watchFirstVisit(page);
  await openDashboard(page, 'en');
  const loaded = (await loadedAtDashboard(page)).map((url) => new URL(url).pathname);
  const scripts = new Set(loaded.filter((file) => file.endsWith('.js')));
  const styles = new Set(loaded.filter((file) => file.endsWith('.css')));
  const gzipped = [...scripts].reduce(
    (sum, file) => sum + zlib.gzipSync(fs.readFileSync(path.join(DIST, file)), { level: 9 }).length,
    0,
  );
  // The start script, the pages' shared code and the first tab.
  expect(gzipped).toBeLessThan(350_000);
  // The pages come in chunks by feature: the first tab before the dashboard, the others later.
  const names = [...scripts].map((file) => path.basename(file));
  expect(names.some((name) => name.startsWith('homePage-'))).toBe(true);
  expect(names.some((name) => name.startsWith('tabPages-'))).toBe(false);
  expect(names.some((name) => name.startsWith('productPages-'))).toBe(false);
  // What a start in English does not use comes when it is needed: the Arabic texts, the video
  // player, the message layer's library and the update check's version parser.
  for (const later of ['arabic-', 'expoVideo-', 'toastMessage-', 'versionParse-']) {
    expect(names.filter((name) => name.startsWith(later))).toEqual([]);
  }
  // Neither Leaflet nor the zoom stack, nor the map's stylesheet, is fetched for the dashboard.
  const bundle = [...scripts].map((file) => fs.readFileSync(path.join(DIST, file), 'utf8')).join('\n');
  expect(bundle).not.toContain('leaflet-container');
  expect(bundle).not.toContain('GestureHandlerRootView');
  expect([...styles]).toEqual([]);
  const html = fs.readFileSync(path.join(DIST, 'index.html'), 'utf8');
  expect(html).not.toMatch(/rel="stylesheet"/);
});
