/*
 * Blocks the Arabic script chunk to check that the app falls back to English with a notice in both
 * languages, then lets it through and checks that the notice's retry brings the Arabic,
 * right-to-left app.
 */
import { expect, test } from '@playwright/test';

import { openDashboard, shot } from './helpers';

test('Arabic texts that do not come: the app in English says so in both languages, and its retry brings Arabic', async ({
  page,
}) => {
  // The Arabic table is a script chunk of its own; the start script holds none of its texts.
  const arabicChunk = /\/arabic-[0-9a-f]{32}\.js$/;
  let refused = 0;
  // Set before the app opens, so the very first load is refused.
  await page.route(arabicChunk, async (route) => {
    refused += 1;
    await route.abort('connectionfailed');
  });
  await openDashboard(page, 'ar');
  const notice = page.getByTestId('texts-failed');
  await expect(notice).toBeVisible();
  expect(refused).toBeGreaterThanOrEqual(2);
  await expect(notice).toContainText('تعذر تحميل النصوص العربية');
  await expect(notice).toContainText('The Arabic texts could not be loaded');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.getByTestId('tab-0')).toContainText('Home');
  await shot(page, 'arabic-texts-failed');

  // Lifted before the tap, or the retry would be refused too.
  await page.unroute(arabicChunk);
  await page.getByRole('button', { name: 'إعادة المحاولة / Try Again' }).click();
  const skip = page.getByTestId('splash-skip');
  const dashboard = page.getByTestId('main-dashboard');
  // Either the splash screen or the dashboard may show first; the skip is tapped only if present.
  await expect(skip.or(dashboard).first()).toBeVisible({ timeout: 20_000 });
  if (await skip.isVisible()) await skip.click();
  await expect(page.getByTestId('tab-0')).toContainText('الرئيسية', { timeout: 20_000 });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(notice).toHaveCount(0);
});
