// Not a figure of its own (bench/run.ts skips files starting with "_").
import type { Page } from '@playwright/test';

/** The demo shopper's country (the UAE), as the app stores it. */
export const BENCH_COUNTRY = JSON.stringify({ currencyCode: 'AED', countryCode: 'AE', callingCode: '+971' });

/** The signed-in demo customer of the stand-in. */
export const DEMO_TOKEN = 'demo-customer-token';
const DEMO_USER = {
  profile_id: 1001,
  login: 'demo@kalmora.test',
  firstName: 'Sara',
  lastName: 'Haddad',
  token: DEMO_TOKEN,
};

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Resets the stand-in, gives the demo customer these cart lines (and an empty wishlist), and has
 * the page start signed in as that customer, in English, in the UAE, with the browser tests' hooks.
 */
export async function signInDemoCustomer(
  page: Page,
  url: string,
  lines: readonly { productId: number; quantity: number }[],
): Promise<void> {
  await page.request.post(`${url}/__control/reset`);
  await page.request.post(`${url}/__control/cart`, { data: { token: DEMO_TOKEN, lines, wishlist: 0 } });
  await page.addInitScript(
    ([user, country]) => {
      (window as unknown as { kalmoraE2EHooks: boolean }).kalmoraE2EHooks = true;
      window.localStorage.setItem('language', 'en');
      window.localStorage.setItem('_SELECTED_COUNTRY', country);
      window.localStorage.setItem('not-protected:user_token', JSON.parse(user).token);
      window.localStorage.setItem('not-protected:user_model', user);
    },
    [JSON.stringify(DEMO_USER), BENCH_COUNTRY] as const,
  );
}

/** Has the page start as a guest, in English, in the UAE, with the browser tests' hooks. */
export async function startAsGuest(page: Page): Promise<void> {
  await page.addInitScript(`
    window.kalmoraE2EHooks = true;
    window.localStorage.setItem('language', 'en');
    window.localStorage.setItem('_SELECTED_COUNTRY', ${JSON.stringify(BENCH_COUNTRY)});
  `);
}

/** Waits past the splash (skipping its video when it plays) until the dashboard is drawn. */
export async function reachDashboard(page: Page): Promise<void> {
  const skip = page.getByTestId('splash-skip');
  const dashboard = page.getByTestId('main-dashboard');
  await skip.or(dashboard).first().waitFor({ timeout: 30_000 });
  if (await skip.isVisible()) await skip.click();
  await dashboard.waitFor({ timeout: 30_000 });
}
