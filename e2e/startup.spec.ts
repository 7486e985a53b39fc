import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { expect, test } from '@playwright/test';

import { openApp, shot } from './helpers';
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

test('the start-up script stays under 350 KB gzipped, the pages in a chunk of their own', () => {
  const html = fs.readFileSync(path.join(DIST, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((m) => path.join(DIST, m[1]));
  const gzipped = scripts.reduce((sum, file) => sum + zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length, 0);
  expect(gzipped).toBeLessThan(350 * 1024);
  const chunks = fs.readdirSync(path.join(DIST, '_expo', 'static', 'js', 'web'));
  expect(chunks.some((file) => file.startsWith('pageModules-'))).toBe(true);
});
