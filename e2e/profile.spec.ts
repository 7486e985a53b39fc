/*
 * Checks the two faces of the profile page, for a signed-in customer and for a guest, in both
 * languages. The only difference in the set-up is the sign-in ahead of the dashboard; after that,
 * both tests open the page through the same hook.
 */
import { expect, test, type Page } from '@playwright/test';

import { openDashboard, shot, signInBeforeStart } from './helpers';

// The profile page: the stored shopper's name and e-mail, or the sign-in buttons for a guest.

const texts = {
  en: { title: 'Profile', name: 'Name', guest: 'Welcome Guest' },
  ar: { title: 'الملف الشخصي', name: 'الاسم', guest: 'أهلا بك' },
};

/**
 * Needs an open dashboard, as the hook is called on the running app. It returns once the page is
 * visible.
 */
async function openProfile(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { kalmoraE2E: { pushNamed(name: string): void } }).kalmoraE2E.pushNamed('AppRoutes.Profile'),
  );
  await expect(page.getByTestId('profile-page')).toBeVisible();
}

for (const language of ['en', 'ar'] as const) {
  const t = texts[language];

  test(`the demo customer sees the profile in ${language}`, async ({ page }) => {
    await signInBeforeStart(page);
    await openDashboard(page, language);
    await openProfile(page);
    const profile = page.getByTestId('profile-page');
    await expect(profile.getByText(t.title)).toBeVisible();
    await expect(profile.getByText(t.name)).toBeVisible();
    await expect(profile.getByText('Sara Haddad')).toBeVisible();
    await expect(profile.getByText('demo@kalmora.test')).toBeVisible();
    await shot(page, `profile-customer-${language}`);
  });

  test(`a guest is offered to sign in on the profile in ${language}`, async ({ page }) => {
    // No user is stored beforehand, so the app starts as a guest.
    await openDashboard(page, language);
    await openProfile(page);
    const profile = page.getByTestId('profile-page');
    await expect(profile.getByText(t.guest)).toBeVisible();
    await shot(page, `profile-guest-${language}`);
    // The button must lead to the login page, not only be shown.
    await page.getByTestId('profile-login').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
  });
}
