import { chromium } from '@playwright/test';

import { chromiumArgs, findChromium } from '../e2e/chromium';
import { startStandIn } from '../e2e/standin';
import { releaseExport } from './_exports';

const LOADS = 5;
/** The splash stays this long after the current-event request ends, by design. */
const SPLASH_DELAY_MS = 4000;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Time from the start of navigation to the dashboard drawn, for a shopper whose
 * country and language are stored (a normal start), in a fresh browser context
 * each time: the median of five loads against the stand-in. The time beyond
 * the splash's fixed wait is the start-up's own overhead.
 */
export async function run(): Promise<Record<string, string>> {
  const { standIn, url } = await startStandIn({ distDir: releaseExport() });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    const times: number[] = [];
    for (let i = 0; i < LOADS; i += 1) {
      standIn.ctx.reset();
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
      await context.addInitScript(() => {
        window.localStorage.setItem('language', 'en');
        window.localStorage.setItem(
          '_SELECTED_COUNTRY',
          JSON.stringify({ currencyCode: 'AED', countryCode: 'AE', callingCode: '+971' }),
        );
      });
      const page = await context.newPage();
      await page.goto(url, { waitUntil: 'commit' });
      const drawn = await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="main-dashboard"]')?.checkVisibility() ||
          document.body.innerText.includes('AppRoutes.Dashboard')
            ? performance.now()
            : false,
        undefined,
        { polling: 'raf', timeout: 60_000 },
      );
      times.push(Number(await drawn.jsonValue()));
      await context.close();
    }
    const total = median(times);
    return {
      start_to_dashboard_ms: `${Math.round(total)} ms`,
      start_overhead_ms: `${Math.round(total - SPLASH_DELAY_MS)} ms`,
    };
  } finally {
    await browser.close();
    await standIn.app.close();
  }
}
