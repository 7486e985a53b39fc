/*
 * Walks through login, sign-up, password reset and the guest page in both languages, comparing the
 * screen with the app's own localised texts and the sent requests with the request log. Each test
 * opens the dashboard first and then pushes an auth route through the page's kalmoraE2E hook. The
 * login and sign-up tests also collect console output from the start and check at the end that no
 * password or token was printed. Server messages are compared as fixed English strings in both
 * languages.
 */
import { expect, test, type Page } from '@playwright/test';

import authAr from '../src/gen_l10n/areas/ar/auth';
import authEn from '../src/gen_l10n/areas/auth';
import { openDashboard, requestLog, shot } from './helpers';

const auth = { en: authEn, ar: authAr };

/**
 * Holds the passwords the tests type and the token a login returns. A new secret used in a test
 * must be added here, or printing it would go unnoticed.
 */
const SECRETS = ['Demo-pass-1', 'Wrong-pass-9', 'demo-customer-token', 'New-pass-77'];

/** Lets a sliding or fading overlay finish before a screenshot. */
async function settleAnimation(page: Page): Promise<void> {
  // A visibility check already passes while an element is still moving, so a fixed pause is used
  // instead.
  await page.waitForTimeout(500);
}

async function openRoute(page: Page, name: string): Promise<void> {
  await page.evaluate(
    (route) => (window as unknown as { kalmoraE2E: { pushNamed(name: string): void } }).kalmoraE2E.pushNamed(route),
    name,
  );
}

/** Browser console lines, to check that no password or token is ever printed. */
function recordConsole(page: Page): string[] {
  // The caller gets this array at once and the listeners keep filling it, so call this before the
  // page is opened and read the array at the end.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => lines.push(String(error)));
  return lines;
}

function expectNoSecrets(lines: string[]): void {
  // Filtering instead of testing for a boolean makes a failure show the offending lines. A secret
  // inside a longer line counts too.
  for (const secret of SECRETS) expect(lines.filter((line) => line.includes(secret))).toEqual([]);
}

for (const language of ['en', 'ar'] as const) {
  const t = auth[language];

  test(`login: empty form, a wrong password, then the demo account to the dashboard (${language})`, async ({
    page,
  }) => {
    const lines = recordConsole(page);
    await openDashboard(page, language);
    await openRoute(page, 'AppRoutes.Login');
    const login = page.getByTestId('login-page');
    await expect(login).toBeVisible();
    await expect(login.getByText(t.auth_sign_in_to_continue)).toBeVisible();
    // The web build has no social sign-in, so no social block.
    await expect(page.getByTestId('social-block')).toHaveCount(0);
    await shot(page, `login-${language}`);

    // Submitting the untouched form must show both field errors together. The login count further
    // down also proves that this attempt sent no request.
    await page.getByTestId('login-submit').click();
    await expect(login.getByText(t.auth_email_required)).toBeVisible();
    await expect(login.getByText(t.auth_password_required)).toBeVisible();
    await shot(page, `login-empty-${language}`);

    await page.getByTestId('login-email').fill('demo@kalmora.test');
    await page.getByTestId('login-password').fill('Wrong-pass-9');
    await page.getByTestId('login-submit').click();
    const refusal = 'These credentials do not match our records.';
    await expect(page.getByTestId('warning-dialog')).toBeVisible();
    await expect(page.getByTestId('warning-dialog-message')).toHaveText(refusal);
    await expect(page.getByTestId('snack-bar')).toHaveText(refusal);
    await settleAnimation(page);
    await shot(page, `login-error-${language}`);
    await page.getByTestId('warning-dialog-close').click();
    // The dialog has to be gone before the form is used again.
    await expect(page.getByTestId('warning-dialog')).toHaveCount(0);

    // Only the password is typed again. The second attempt relies on the form having kept the
    // email, which the logged logins confirm.
    await page.getByTestId('login-password').fill('Demo-pass-1');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('main-dashboard')).toBeVisible();
    await expect(login).toHaveCount(0);
    const log = await requestLog(page);
    const logins = log.filter((r) => r.path === '/api/users/login');
    // Exactly two entries: the wrong password and the right one.
    expect(logins.map((r) => (r.body as { login: string }).login)).toEqual(['demo@kalmora.test', 'demo@kalmora.test']);
    // Signed in: the dashboard's requests after the login carry the customer's token.
    const loginAt = log.indexOf(logins[1]);
    // The dashboard may send its requests after it becomes visible, so the log is fetched again
    // until one carries the token. The slice skips everything up to the successful login: if that
    // is entry 7, the search starts at entry 8.
    await expect
      .poll(async () =>
        (await requestLog(page))
          .slice(loginAt + 1)
          .some(
            (r) => (r as { headers?: Record<string, unknown> }).headers?.['x-authorization'] === 'demo-customer-token',
          ),
      )
      .toBe(true);
    expectNoSecrets(lines);
  });

  test(`sign-up: the five errors, then a new account (${language})`, async ({ page }) => {
    const lines = recordConsole(page);
    await openDashboard(page, language);
    await openRoute(page, 'AppRoutes.Login');
    await page.getByTestId('login-sign-up').click();
    const signUp = page.getByTestId('sign-up-page');
    await expect(signUp).toBeVisible();
    await expect(signUp.getByText(t.auth_create_account)).toBeVisible();
    await shot(page, `signup-${language}`);

    await page.getByTestId('sign-up-submit').click();
    // The five errors must be on screen together after one submit. The exact match keeps a message
    // from also matching a longer one that contains it.
    for (const error of [
      t.auth_first_name_required,
      t.auth_last_name_required,
      t.auth_email_required,
      t.auth_password_required,
      t.auth_confirm_password_required,
    ]) {
      await expect(signUp.getByText(error, { exact: true })).toBeVisible();
    }
    await shot(page, `signup-errors-${language}`);

    // The language is part of the address, so the two runs do not register the same account.
    const email = `new-${language}@kalmora.test`;
    await page.getByTestId('sign-up-first-name').fill('Layla');
    await page.getByTestId('sign-up-last-name').fill('Nasser');
    await page.getByTestId('sign-up-email').fill(email);
    await page.getByTestId('sign-up-password').fill('New-pass-77');
    await page.getByTestId('sign-up-confirm-password').fill('New-pass-77');
    // This single click goes with subscribe 'false' in the request checked below, where the value
    // is a string and not a boolean.
    await page.getByTestId('sign-up-promotions').click();
    await shot(page, `signup-filled-${language}`);
    await page.getByTestId('sign-up-submit').click();
    await expect(page.getByTestId('main-dashboard')).toBeVisible();
    const [register] = (await requestLog(page)).filter((r) => r.path === '/api/users/register');
    // A partial match: the body may hold further fields without failing the test.
    expect(register.body).toMatchObject({ login: email, firstName: 'Layla', lastName: 'Nasser', subscribe: 'false' });
    expectNoSecrets(lines);
  });

  test(`password reset: a toast, then back to the login page (${language})`, async ({ page }) => {
    await openDashboard(page, language);
    await openRoute(page, 'AppRoutes.Login');
    await page.getByTestId('login-forgot-password').click();
    const reset = page.getByTestId('reset-password-page');
    await expect(reset).toBeVisible();
    await expect(reset.getByText(t.auth_reset_password_explanation)).toBeVisible();
    await shot(page, `reset-${language}`);

    await page.getByTestId('reset-email').fill('  demo@kalmora.test ');
    await page.getByTestId('reset-submit').click();
    await expect(page.getByText('If the address is registered, a reset link has been sent to it.')).toBeVisible();
    await settleAnimation(page);
    // Taken while the toast is up, before the test waits for the reset page to close.
    await shot(page, `reset-toast-${language}`);
    await expect(reset).toHaveCount(0);
    await expect(page.getByTestId('login-page')).toBeVisible();
    const [sent] = (await requestLog(page)).filter((r) => r.path === '/api/users/reset');
    // A full match, unlike the sign-up check: the body may hold the login and nothing else.
    expect(sent.body).toEqual({ login: 'demo@kalmora.test' });
  });

  test(`guest page: the country sheet, Libya picked (${language})`, async ({ page }) => {
    await openDashboard(page, language);
    await openRoute(page, 'AppRoutes.GuestLogin');
    const guest = page.getByTestId('guest-login-page');
    await expect(guest).toBeVisible();
    await expect(guest.getByText(t.auth_continue_as_guest)).toBeVisible();
    // The stored country of the returning shopper.
    await expect(guest.getByText('+971')).toBeVisible();
    await shot(page, `guest-${language}`);

    await page.getByTestId('guest-phone-country').click();
    const list = page.getByTestId('country-list');
    await expect(list).toBeVisible();
    await expect(page.getByTestId('country-row-AF')).toBeVisible();
    await settleAnimation(page);
    await shot(page, `guest-sheet-${language}`);
    const libya = page.getByTestId('country-row-LY');
    // The box is null for an element that is not visible; the list was found visible above, so the
    // later non-null marks hold.
    const box = await list.boundingBox();
    // isVisible answers at once without waiting, so the loop scrolls and asks again. It stops
    // after 60 steps of 400 pixels, 24000 in all; if the row never shows, the click below fails
    // the test.
    for (let i = 0; i < 60 && !(await libya.isVisible()); i++) {
      // The wheel acts on whatever lies under the pointer, so the pointer is kept on the middle of
      // the list.
      await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(50);
    }
    await libya.click();
    await expect(list).toHaveCount(0);
    // Picking Libya must change the dialling code on the page itself from +971 to +218.
    await expect(guest.getByText('+218')).toBeVisible();
    await page.getByTestId('guest-phone-input').fill('912345678');
    await shot(page, `guest-libya-${language}`);
  });
}
