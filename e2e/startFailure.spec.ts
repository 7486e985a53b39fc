/*
 * Makes the app's first start fail and checks the message shown in its place, in English and
 * Arabic. An init script takes away the scheduler and the message channel before the app's code
 * runs. The Reload button must then bring a normal start in the same tab.
 */
import { expect, test } from '@playwright/test';

import { openApp, shot } from './helpers';

for (const language of ['en', 'ar'] as const) {
  test(`a start that fails before the app draws says so in the stored language, and Reload starts again (${language})`, async ({
    page,
  }) => {
    // The start's tasks hand over through the task scheduler or a message channel: with neither,
    // the first start fails; the reload finds them again.
    await page.addInitScript(() => {
      // The flag survives the reload, so the second run of this script leaves the browser's own
      // objects in place.
      if (window.sessionStorage.getItem('e2e-start-broken')) return;
      window.sessionStorage.setItem('e2e-start-broken', '1');
      Object.defineProperty(window, 'scheduler', { value: undefined });
      window.MessageChannel = function () {
        throw new Error('no message channel');
      } as unknown as typeof MessageChannel;
    });
    await openApp(page, { language });
    const failed = page.getByTestId('web-start-failed');
    await expect(failed).toBeVisible({ timeout: 20_000 });
    const texts = {
      en: ['Kalmora could not start.', 'Reload', 'ltr'],
      ar: ['تعذر تشغيل كالمورا.', 'إعادة التحميل', 'rtl'],
    }[language];
    await expect(failed).toContainText(texts[0]);
    const reload = page.getByRole('button', { name: texts[1] });
    await expect(reload).toBeFocused();
    await expect(page.locator('#page-splash')).toHaveAttribute('dir', texts[2]);
    await shot(page, `start-failed-${language}`);

    await reload.click();
    // Splash and dashboard can be in the page together, and first() keeps the strict locator from
    // failing on two matches.
    await expect(page.getByTestId('splash-skip').or(page.getByTestId('main-dashboard')).first()).toBeVisible({
      timeout: 20_000,
    });
    await expect(failed).toHaveCount(0);
  });
}
