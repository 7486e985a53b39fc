import { expect, test, type Page } from '@playwright/test';

import { openDashboard, requestLog, shot } from './helpers';

/** The demo customer, as a login leaves it in the browser's stores. */
async function signInDemoCustomer(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window.sessionStorage.getItem('e2e-signed-in')) return;
    const user = {
      profile_id: 1001,
      login: 'demo@kalmora.test',
      firstName: 'Sara',
      lastName: 'Haddad',
      token: 'demo-customer-token',
    };
    window.localStorage.setItem('not-protected:user_token', 'demo-customer-token');
    window.localStorage.setItem('not-protected:user_model', JSON.stringify(user));
    window.sessionStorage.setItem('e2e-signed-in', '1');
  });
}

async function pushNamed(page: Page, name: string): Promise<void> {
  await page.evaluate(
    (route) => (window as unknown as { kalmoraE2E: { pushNamed(name: string): void } }).kalmoraE2E.pushNamed(route),
    name,
  );
}

const texts = {
  en: { title: 'My Addresses', add: 'ADD NEW ADDRESS', verified: 'Verified', del: 'Delete' },
  ar: { title: 'العناوين', add: 'أضف عنوان جديد', verified: 'تم التحقق', del: 'حذف' },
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
    await expect(card502.getByTestId('address-verified')).toHaveCount(0);
    await expect(page.getByText(texts[language].add, { exact: true })).toBeVisible();
    await shot(page, `addresses-${language}`);

    await card502.getByTestId('address-delete').click();
    await expect(card502).toHaveCount(0);
    await expect(card501).toBeVisible();
    const deletes = (await requestLog(page)).filter((r) => r.method === 'DELETE');
    expect(deletes.map((r) => r.path)).toEqual(['/api/addresses/502']);
  });
}
