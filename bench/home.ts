import { chromium, type Page } from '@playwright/test';

import { chromiumArgs, findChromium } from '../e2e/chromium';
import { startStandIn } from '../e2e/standin';
import { releaseExport } from './_exports';

const LOADS = 5;
/** After the last placement is drawn, the newest-arrivals row asks for its first tab: wait this long for it. */
const SETTLE_MS = 1500;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Notes, in the page, the wall-clock time at which each of these elements first appears. A text,
 * not a function: the bench runner's compiler would add helpers that the page does not have.
 */
const MARK_APPEARANCES = `(() => {
  const ids = ['main-dashboard', 'home-part:top', 'home-part:bottom'];
  const seen = {};
  window.homeBench = seen;
  const look = () => {
    for (const id of ids) {
      // Drawn hidden ahead (the dashboard behind the splash) is not yet shown.
      const element = document.querySelector('[data-testid="' + id + '"]');
      if (seen[id] === undefined && element && element.checkVisibility()) seen[id] = Date.now();
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] });
})();`;

async function marks(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => (window as unknown as { homeBench: Record<string, number> }).homeBench);
}

/**
 * The home tab of a guest on the demo store, in a fresh browser context each time:
 * the backend requests from the dashboard's opening to the last placement drawn (the stand-in's
 * log), and the time from the dashboard's opening to the first section drawn (median of five).
 */
export async function run(): Promise<Record<string, string>> {
  const { standIn, url } = await startStandIn({ distDir: releaseExport() });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    const firstSection: number[] = [];
    const requests: number[] = [];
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
      await context.addInitScript(MARK_APPEARANCES);
      const page = await context.newPage();
      await page.goto(url, { waitUntil: 'commit' });
      await page.waitForSelector('[data-testid="home-part:bottom"]', { state: 'attached', timeout: 60_000 });
      await page.waitForTimeout(SETTLE_MS);
      const seen = await marks(page);
      firstSection.push(seen['home-part:top'] - seen['main-dashboard']);
      const api = standIn.ctx.log.filter((r) => r.path.startsWith('/api/') && r.at >= seen['main-dashboard']);
      requests.push(api.length);
      await context.close();
    }
    return {
      home_requests: `${Math.max(...requests)} requests`,
      home_first_section_ms: `${Math.round(median(firstSection))} ms`,
    };
  } finally {
    await browser.close();
    await standIn.app.close();
  }
}
