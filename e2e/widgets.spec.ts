/*
 * Pushes a route name the app does not know and checks that the error view appears with its title
 * and retry text in the chosen language.
 */
import { expect, test } from '@playwright/test';

import { openDashboard, shot } from './helpers';

const texts = {
  en: { title: 'Oops!', retry: 'TRY AGAIN' },
  ar: { title: 'عذراً!', retry: 'إعادة المحاولة' },
};

for (const language of ['en', 'ar'] as const) {
  test(`an unknown route shows the error view with its rounded button in ${language}`, async ({ page }) => {
    await openDashboard(page, language);
    // Uses the route hook compiled in through EXPO_PUBLIC_E2E_HOOKS; an export without it fails
    // here.
    await page.evaluate(() =>
      (window as unknown as { kalmoraE2E: { pushNamed(name: string): void } }).kalmoraE2E.pushNamed(
        'AppRoutes.NoSuchPage',
      ),
    );
    const errorPage = page.getByTestId('route-error-page');
    await expect(errorPage).toBeVisible();
    await expect(errorPage.getByText(texts[language].title, { exact: true })).toBeVisible();
    await expect(errorPage.getByText(texts[language].retry, { exact: true })).toBeVisible();
    await shot(page, `error-view-${language}`);
  });
}
