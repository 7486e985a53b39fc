/*
 * Registers three browser tests for each of two languages, six in all, and each opens the
 * dashboard on a fresh page and then moves to the account tab. The signed-in tests differ from the
 * guest test only in their start: they seed localStorage before the app loads, so no login form is
 * filled in. The long walk relies on its order, since each page pushed over the account tab is
 * closed by the back helper before the next is opened, and signing out comes last because it ends
 * on the login page. Visible wording is looked up by language, while test ids are the same in
 * both.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { openDashboard, requestLog, shot } from './helpers';

// The account tab as a guest and as the demo customer: saved cards, password, reward points,
// the terms page, regional settings and sign-out.

const DEMO_USER = {
  profile_id: 1001,
  login: 'demo@kalmora.test',
  firstName: 'Sara',
  lastName: 'Haddad',
  token: 'demo-customer-token',
};

/**
 * Both languages need the same keys, because the tests read whichever entry the loop picked. The
 * greeting holds the first name from DEMO_USER, in Latin letters even in Arabic, so the two must
 * change together.
 */
const texts = {
  en: {
    guest: 'Welcome Guest',
    hello: 'Hello Sara',
    savedCards: 'Saved Cards',
    noCards: 'No Saved Cards',
    changePassword: 'Change Password',
    required: 'Current password is required',
    rewards: 'Reward points',
    rule: '1 AED spent = 1 point',
    terms: 'Terms & conditions',
    region: 'Regional Settings',
    signOut: 'Sign Out',
  },
  ar: {
    guest: 'أهلا بك',
    hello: 'مرحباً Sara',
    savedCards: 'البطاقات المحفوظة',
    noCards: 'لا توجد بطاقات محفوظة',
    changePassword: 'تغيير كلمة المرور',
    required: 'كلمة المرور الحالية مطلوبة',
    rewards: 'نقاط المكافأة',
    rule: '1 AED منفقة = 1 نقطة',
    terms: 'الأحكام والشروط',
    region: 'إعدادات البلد',
    signOut: 'تسجيل الخروج',
  },
};

/**
 * Needs the dashboard to be open already, since it starts by clicking a tab there. The fixed 300
 * ms pause comes after the visibility check, so callers go on only once both have passed.
 */
async function showAccountTab(page: Page): Promise<void> {
  await page.getByTestId('tab-4').click();
  await expect(page.getByTestId('my-account-page')).toBeVisible();
  await page.waitForTimeout(300);
}

/** Back to the account tab from a page pushed over it. */
async function back(page: Page, shown: Locator): Promise<void> {
  // The button is looked up inside the page being closed, because a click fails when its locator
  // matches more than one element.
  await shown.getByTestId('app-bar-back').click();
  // Waits until the pushed page has left the DOM, not merely become hidden, so that it cannot
  // cover the next click on the account tab.
  await expect(shown).toHaveCount(0);
  await expect(page.getByTestId('my-account-page')).toBeVisible();
}

// The language is part of each title, which keeps the titles unique within the file as Playwright
// requires.
for (const language of ['en', 'ar'] as const) {
  const t = texts[language];

  test(`a guest sees the account tab in ${language}`, async ({ page }) => {
    await openDashboard(page, language);
    await showAccountTab(page);
    const account = page.getByTestId('my-account-page');
    await expect(account.getByText(t.guest)).toBeVisible();
    await expect(page.getByTestId('account-login')).toBeVisible();
    // Absence is checked only after the login button has appeared: a count of zero would also pass
    // on a page that has not drawn yet.
    await expect(page.getByTestId('section-account')).toHaveCount(0);
    await expect(page.getByTestId('sign-out')).toHaveCount(0);
    await shot(page, `account-guest-${language}`);
  });

  test(`the demo customer walks the account pages in ${language}`, async ({ page }) => {
    // The init script runs in the browser before the page's own scripts, so the session exists
    // when the app first reads storage. It cannot see variables of the test, hence the user passed
    // as an argument.
    await page.addInitScript((user) => {
      window.localStorage.setItem('not-protected:user_token', user.token);
      window.localStorage.setItem('not-protected:user_model', JSON.stringify(user));
    }, DEMO_USER);
    await openDashboard(page, language);
    if (language === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await showAccountTab(page);
    const account = page.getByTestId('my-account-page');
    await expect(account.getByText(t.hello)).toBeVisible();
    await expect(page.getByTestId('section-reward')).toBeVisible();
    await expect(page.getByTestId('section-account')).toBeVisible();
    await shot(page, `account-customer-${language}`);
    // Down to the support hours, which wrap whole (the closing time included).
    await account.getByText(language === 'en' ? /to 7:00PM$/ : /إلى 7:00 م$/).scrollIntoViewIfNeeded();
    await shot(page, `account-customer-bottom-${language}`);

    // Saved cards: the three cards, one deleted.
    await account.getByText(t.savedCards, { exact: true }).click();
    const cards = page.getByTestId('saved-cards-page');
    await expect(cards.getByTestId('saved-card-15')).toBeVisible();
    await expect(cards.getByTestId('card-icon-visa')).toBeVisible();
    await expect(cards.getByTestId('card-icon-mastercard')).toBeVisible();
    await expect(cards.getByTestId('card-icon-other')).toBeVisible();
    await shot(page, `account-saved-cards-${language}`);
    await cards.getByTestId('delete-card-15').click();
    await expect(cards.getByTestId('saved-card-15')).toHaveCount(0);
    // Shows that the list is still drawn and that just the chosen card went; an emptied page would
    // also satisfy the count of zero above.
    await expect(cards.getByTestId('saved-card-16')).toBeVisible();
    await shot(page, `account-saved-cards-deleted-${language}`);
    await back(page, cards);

    // Change password: the three missing fields at once.
    await account.getByText(t.changePassword, { exact: true }).click();
    const password = page.getByTestId('change-password-page');
    await password.getByTestId('change-password-submit').click();
    await expect(password.getByText(t.required)).toBeVisible();
    await shot(page, `account-change-password-errors-${language}`);
    await back(page, password);

    // Reward points.
    await page.getByTestId('section-reward').getByText(t.rewards).click();
    const rewards = page.getByTestId('reward-points-page');
    await expect(rewards.getByTestId('reward-balance')).toBeVisible();
    await shot(page, `account-reward-points-${language}`);
    await back(page, rewards);

    // The terms page: its script, onclick and javascript: link run nothing; mailto opens nothing.
    await page.getByTestId('my-account-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await account.getByText(t.terms).click();
    const terms = page.getByTestId('html-content-page');
    await expect(terms.getByText('Offers shown in the app are valid while stocks last.')).toBeVisible();
    await terms.getByText('Offers shown in the app are valid while stocks last.').click();
    await terms.getByText('Print these terms').click();
    await terms.getByText('care@kalmora.test').click();
    // Read after the three clicks, so a handler that sets the flag has had its chance to run.
    expect(await page.evaluate(() => (window as unknown as { kalmoraPageScript?: boolean }).kalmoraPageScript)).toBeUndefined();
    // The route is set on the context because the popup is a page of its own, which a route on
    // this page would not cover. The reply is made locally, so the test needs no network.
    await page.context().route('https://www.kalmora.test/**', (route) => route.fulfill({ body: 'Help centre' }));
    // Starts listening before the click and is awaited after it; awaiting here would block, as
    // nothing has opened the popup yet.
    const popup = page.waitForEvent('popup');
    await terms.getByText('help centre').click();
    expect((await popup).url()).toContain('https://www.kalmora.test/help');
    await expect(page).toHaveURL(/./);
    await shot(page, `account-terms-${language}`);
    const pageRequests = (await requestLog(page)).filter((r) => r.path === '/api/pages');
    expect(pageRequests).toHaveLength(1);
    await back(page, terms);

    // Sign out: the login page.
    await page.getByTestId('my-account-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.getByTestId('sign-out').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await shot(page, `account-signed-out-${language}`);
  });

  test(`regional settings save another country in ${language}`, async ({ page }) => {
    await page.addInitScript((user) => {
      window.localStorage.setItem('not-protected:user_token', user.token);
      window.localStorage.setItem('not-protected:user_model', JSON.stringify(user));
    }, DEMO_USER);
    await openDashboard(page, language);
    await showAccountTab(page);
    await page.getByTestId('my-account-page').getByText(t.region, { exact: true }).click();
    const region = page.getByTestId('region-settings-page');
    await expect(region.getByTestId('country-options:AE')).toHaveAttribute('aria-checked', 'true');
    await region.getByTestId('country-options:SA').click();
    // Only the country was clicked: choosing SA must move the currency to SAR by itself.
    await expect(region.getByTestId('currency-options:SAR')).toHaveAttribute('aria-checked', 'true');
    await shot(page, `account-region-settings-${language}`);
    await region.getByTestId('region-save').click();
    await expect(page.getByTestId('main-dashboard')).toBeVisible({ timeout: 20_000 });
    // Storage is read only once the dashboard is back, when the save has gone through.
    const stored = await page.evaluate(() => window.localStorage.getItem('_SELECTED_COUNTRY'));
    // A missing entry parses to an empty object and fails the comparison. The calling code has to
    // be stored as null, since leaving it out would not match.
    expect(JSON.parse(stored ?? '{}')).toEqual({ countryCode: 'SA', currencyCode: 'SAR', callingCode: null });
    const convert = (await requestLog(page)).find((r) => r.path === '/api/currencies/convert');
    expect(convert?.body).toEqual({ currency_code: 'SAR' });
  });
}
