import { chromium, type Request } from '@playwright/test';

import { chromiumArgs, findChromium } from '../e2e/chromium';
import { loadedAtDashboard, watchFirstVisit } from '../e2e/firstVisit';
import { startStandIn } from '../e2e/standin';
import { releaseExport } from './_exports';

/**
 * Everything a first visit transfers before the dashboard is drawn, as sent (compressed bodies
 * and headers), in a fresh browser context with nothing stored: the page, its scripts, fonts and
 * pictures, and the backend requests of the first start (country lookup, restart, splash).
 */
export async function run(): Promise<Record<string, string>> {
  const { standIn, url } = await startStandIn({ distDir: releaseExport() });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
    const page = await context.newPage();
    const finished: Request[] = [];
    page.on('requestfinished', (request) => finished.push(request));
    await watchFirstVisit(page);
    await page.goto(url, { waitUntil: 'commit' });
    // What the page had loaded when the dashboard appeared: not a chunk fetched when idle after it.
    const loaded = new Set(await loadedAtDashboard(page));
    const seen = finished.filter((request) => request.resourceType() === 'document' || loaded.has(request.url()));
    let bytes = 0;
    for (const request of seen) {
      const sizes = await request.sizes();
      bytes += sizes.responseHeadersSize + sizes.responseBodySize + sizes.requestHeadersSize + sizes.requestBodySize;
    }
    await context.close();
    return { web_first_visit_bytes: `${bytes} bytes` };
  } finally {
    await browser.close();
    await standIn.app.close();
  }
}
