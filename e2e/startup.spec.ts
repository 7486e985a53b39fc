import { expect, test } from '@playwright/test';

import { openApp, shot } from './helpers';

for (const language of ['en', 'ar'] as const) {
  test(`starts at the splash in ${language === 'en' ? 'English' : 'Arabic'}`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openApp(page, { language });
    await expect(page.getByTestId('splash-page')).toBeVisible();
    const rtl = language === 'ar';
    const html = await page.evaluate(() => ({
      dir: document.documentElement.dir,
      lang: document.documentElement.lang,
    }));
    expect(html).toEqual({ dir: rtl ? 'rtl' : 'ltr', lang: language });
    const direction = await page.getByTestId('app-root').evaluate((el) => getComputedStyle(el).direction);
    expect(direction).toBe(rtl ? 'rtl' : 'ltr');
    // The title sits at the start side: the left in English, the right in Arabic.
    const title = await page.getByText('Kalmora', { exact: true }).boundingBox();
    const width = page.viewportSize()!.width;
    expect(title).not.toBeNull();
    if (rtl) expect(title!.x + title!.width).toBeGreaterThan(width * 0.75);
    else expect(title!.x).toBeLessThan(width * 0.25);
    await shot(page, `startup-${language}`);
    expect(errors).toEqual([]);
  });
}

test('the first start stores English', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('splash-page')).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('language'))).toBe('en');
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
});
