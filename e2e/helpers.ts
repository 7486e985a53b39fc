import fs from 'node:fs';
import path from 'node:path';

import { expect, type Page } from '@playwright/test';

import { checkMirror } from './mirror';
import { checkA11y } from './a11y';

export const SCREENSHOTS = path.join(__dirname, 'screenshots');

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run through e2e/playwright.config.ts');
  return url;
}

/** The stored country of a returning shopper (its stored form). */
export const STORED_COUNTRY = JSON.stringify({ currencyCode: 'AED', countryCode: 'AE', callingCode: '+971' });

/**
 * Resets the stand-in to its seed and opens the app as a returning shopper:
 * `language` and the country are stored before the first start, as an earlier
 * visit would have left them. `firstStart` leaves the country out, so the app
 * looks it up and may change its language.
 */
export async function openApp(
  page: Page,
  options: {
    language?: 'en' | 'ar';
    path?: string;
    firstStart?: boolean;
    /** Runs on the freshly reset stand-in, before the app starts. */
    prepare?: () => Promise<void>;
  } = {},
): Promise<void> {
  await page.request.post(`${baseUrl()}/__control/reset`);
  await options.prepare?.();
  // Lets a test open a route by name (see src/config/e2eHooks.ts).
  await page.addInitScript(() => {
    (window as unknown as { kalmoraE2EHooks: boolean }).kalmoraE2EHooks = true;
  });
  await page.addInitScript(
    ([code, country]) => {
      if (!window.sessionStorage.getItem('e2e-prefs-set')) {
        if (code) window.localStorage.setItem('language', code);
        if (country) window.localStorage.setItem('_SELECTED_COUNTRY', country);
        window.sessionStorage.setItem('e2e-prefs-set', '1');
      }
    },
    [options.language ?? '', options.firstStart ? '' : STORED_COUNTRY] as const,
  );
  await page.goto(`${baseUrl()}${options.path ?? '/'}`);
}

// The demo customer of the stand-in (fixtures/users/customers.json), as a login would store it.
export const DEMO_CUSTOMER = {
  profile_id: 1001,
  login: 'demo@kalmora.test',
  firstName: 'Sara',
  lastName: 'Haddad',
  token: 'demo-customer-token',
};

/** Starts the app as a signed-in customer (the demo customer unless told otherwise). */
export async function signInBeforeStart(
  page: Page,
  user: { token: string } & Record<string, unknown> = DEMO_CUSTOMER,
): Promise<void> {
  await page.addInitScript((stored) => {
    if (!window.sessionStorage.getItem('e2e-user-set')) {
      // The web keeps the session keys in localStorage under this prefix.
      window.localStorage.setItem('not-protected:user_token', stored.token);
      window.localStorage.setItem('not-protected:user_model', JSON.stringify(stored));
      window.sessionStorage.setItem('e2e-user-set', '1');
    }
  }, user);
}

/** Opens the app and goes past the splash ("Skip" once it shows) to the dashboard. */
export async function openDashboard(
  page: Page,
  language: 'en' | 'ar',
  options: { prepare?: () => Promise<void> } = {},
): Promise<void> {
  await openApp(page, { language, prepare: options.prepare });
  const skip = page.getByTestId('splash-skip');
  const dashboard = page.getByTestId('main-dashboard');
  await expect(skip.or(dashboard).first()).toBeVisible({ timeout: 20_000 });
  if (await skip.isVisible()) await skip.click();
  await expect(dashboard).toBeVisible({ timeout: 20_000 });
}

/** Opens the dashboard as the signed-in demo customer whose cart holds these lines. */
export async function openDashboardWithDemoCart(
  page: Page,
  language: 'en' | 'ar',
  lines: { productId: number; quantity: number }[],
): Promise<void> {
  await signInBeforeStart(page);
  await openDashboard(page, language, {
    prepare: async () => {
      const filled = await page.request.post(`${baseUrl()}/__control/cart`, {
        data: { token: DEMO_CUSTOMER.token, lines },
      });
      expect(filled.ok()).toBe(true);
    },
  });
}

/** Makes one route of the stand-in answer as a test wants. */
export async function overrideReply(page: Page, override: Record<string, unknown>): Promise<void> {
  await page.request.post(`${baseUrl()}/__control/override`, { data: override });
}

export async function requestLog(
  page: Page,
): Promise<{ method: string; path: string; url: string; body: unknown; at: number }[]> {
  const response = await page.request.get(`${baseUrl()}/__control/log`);
  return response.json();
}

/** Saves a screenshot under e2e/screenshots/NAME.png. */
export async function shot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(SCREENSHOTS, { recursive: true });
  const file = path.join(SCREENSHOTS, `${name}.png`);
  // Text draws at once and takes its face when the font has come: wait for the faces in use.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.screenshot({ path: file });
  await checkMirror(page, name, baseUrl());
  await checkA11y(page, name);
  return file;
}

/**
 * For a test that makes the page's policy refuse something on purpose: waits for the browser's
 * reports, takes them from the stand-in (so that the run's end finds only what nobody meant) and
 * gives the refused directives, each once.
 */
export async function takePolicyReports(page: Page): Promise<string[]> {
  const reports = `${baseUrl()}/__control/policy-reports`;
  await expect
    .poll(async () => ((await (await page.request.get(reports)).json()) as unknown[]).length, { timeout: 10_000 })
    .toBeGreaterThan(0);
  await page.waitForTimeout(1000); // a later drawing's reports come in too
  const taken = (await (await page.request.delete(reports)).json()) as {
    'csp-report': { 'effective-directive': string };
  }[];
  return [...new Set(taken.map((report) => report['csp-report']['effective-directive']))];
}
