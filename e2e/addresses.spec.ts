/*
 * Drives a signed-in customer's address book in a real browser, once in English and once in
 * Arabic. One test deletes an address; the other changes a phone number and confirms it by code.
 * Each test registers a script that seeds the browser's storage, opens the dashboard, then jumps
 * to the address route through the page's kalmoraE2E hook. The seeding must come first, because an
 * init script only affects documents loaded after it is registered. Screen checks are paired with
 * the request log, so both the visible result and the calls sent are verified.
 */
import { expect, test, type Page } from '@playwright/test';

import { openDashboard, requestLog, shot } from './helpers';

/** The demo customer, as a login leaves it in the browser's stores. */
async function signInDemoCustomer(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The init script runs again on each page load. This mark lets it seed once per tab, so a
    // reload does not overwrite what the app has stored since.
    if (window.sessionStorage.getItem('e2e-signed-in')) return;
    const user = {
      profile_id: 1001,
      login: 'demo@kalmora.test',
      firstName: 'Sara',
      lastName: 'Haddad',
      token: 'demo-customer-token',
    };
    // The same token is stored twice, here alone and inside the user model below, so change both
    // together.
    window.localStorage.setItem('not-protected:user_token', 'demo-customer-token');
    window.localStorage.setItem('not-protected:user_model', JSON.stringify(user));
    window.sessionStorage.setItem('e2e-signed-in', '1');
  });
}

async function pushNamed(page: Page, name: string): Promise<void> {
  // The callback runs inside the browser and cannot see this function's variables, so the name is
  // passed as an argument.
  await page.evaluate(
    (route) => (window as unknown as { kalmoraE2E: { pushNamed(name: string): void } }).kalmoraE2E.pushNamed(route),
    name,
  );
}

const texts = {
  en: {
    title: 'My Addresses',
    add: 'ADD NEW ADDRESS',
    verified: 'Verified',
    edit: 'Edit Address',
    verification: 'Phone Verification',
  },
  ar: {
    title: 'العناوين',
    add: 'أضف عنوان جديد',
    verified: 'تم التحقق',
    edit: 'تعديل العنوان',
    verification: 'التحقق من رقم الهاتف',
  },
};

for (const language of ['en', 'ar'] as const) {
  test(`the demo customer's address book, and a deletion, in ${language}`, async ({ page }) => {
    await signInDemoCustomer(page);
    await openDashboard(page, language);
    await pushNamed(page, 'AppRoutes.Addresses');
    const book = page.getByTestId('addresses-page');
    await expect(book.getByText(texts[language].title, { exact: true })).toBeVisible();
    const card501 = page.getByTestId('address-card-501');
    const card502 = page.getByTestId('address-card-502');
    await expect(card501).toBeVisible();
    await expect(card501.getByText('Sara Haddad')).toBeVisible();
    await expect(card501.getByText(texts[language].verified, { exact: true })).toBeVisible();
    // Absence is checked by test id, not by text, so it holds in either language.
    await expect(card502.getByTestId('address-verified')).toHaveCount(0);
    await expect(page.getByText(texts[language].add, { exact: true })).toBeVisible();
    await shot(page, `addresses-${language}`);

    await card502.getByTestId('address-delete').click();
    // This waits until the card is gone, so the log is read only after the deletion has taken
    // effect on screen.
    await expect(card502).toHaveCount(0);
    await expect(card501).toBeVisible();
    const deletes = (await requestLog(page)).filter((r) => r.method === 'DELETE');
    // Comparing the whole list also fails on a repeated DELETE or one for another address.
    expect(deletes.map((r) => r.path)).toEqual(['/api/addresses/502']);
  });
}

for (const language of ['en', 'ar'] as const) {
  test(`address 501 edited with a new phone, verified by its code, in ${language}`, async ({ page }) => {
    await signInDemoCustomer(page);
    await openDashboard(page, language);
    await pushNamed(page, 'AppRoutes.Addresses');
    await page.getByTestId('address-card-501').getByTestId('address-edit').click();

    const form = page.getByTestId('address-form-page');
    await expect(form.getByText(texts[language].edit, { exact: true })).toBeVisible();
    await expect(page.getByTestId('address-first-name')).toHaveValue('Sara');
    // The field holds the number without its country code, which has its own control: +971 and
    // 501234567.
    await expect(page.getByTestId('address-phone-input')).toHaveValue('501234567');
    await expect(page.getByTestId('address-phone-country')).toContainText('+971');
    const thumbnail = page.getByTestId('map-thumbnail-image').locator('img');
    await expect(thumbnail).toHaveAttribute('src', /\/maps\/api\/staticmap\?center=25\.0805%2C55\.1403&zoom=16/);
    // An image reports a natural width of 0 until it has loaded, so reaching 700 proves the
    // picture arrived and not just that its address was set.
    await expect.poll(() => thumbnail.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(700);
    await page.getByTestId('address-phone-input').fill('509719710');
    await shot(page, `address-form-${language}`);
    await page.getByTestId('address-save').click();

    const verification = page.getByTestId('phone-verification-page');
    await expect(verification.getByText(texts[language].verification, { exact: true })).toBeVisible();
    await expect(page.getByTestId('otp-phone')).toHaveText('509719710');
    // Matches a countdown such as 1:58 but not 0:59, so this check has to run soon after the page
    // opens.
    await expect(page.getByTestId('otp-count-down')).toHaveText(/^[12]:\d\d$/);
    // The saved form's toast goes first, so the snack bar stands alone in the picture.
    await page.waitForTimeout(3200);
    const input = page.getByTestId('otp-input');
    await input.fill('9876');
    await page.getByTestId('otp-verify').click();
    await expect(page.getByTestId('snack-bar')).toHaveText('The code is not correct.');
    await shot(page, `phone-verification-${language}`);

    await input.fill('1234');
    await page.getByTestId('otp-verify').click();
    await expect(page.getByText('The phone number has been verified.')).toBeVisible();
    const card = page.getByTestId('address-card-501');
    await expect(card).toBeVisible();
    // The card joins both parts of the edited number: +971 and 509719710 give +971509719710.
    await expect(card.getByText('+971509719710')).toBeVisible();
    await expect(card.getByText(texts[language].verified, { exact: true })).toBeVisible();
    const sent = (await requestLog(page)).filter((r) => r.method === 'PUT').map((r) => r.path);
    // One PUT saves the form, then each code sends its own verify request: 9876, which is refused,
    // and 1234, which is accepted.
    expect(sent).toEqual(['/api/addresses/501', '/api/addresses/501/verify', '/api/addresses/501/verify']);
  });
}
