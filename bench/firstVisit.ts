import { chromium, type Request } from '@playwright/test';

import { chromiumArgs, findChromium } from '../e2e/chromium';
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
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByTestId('main-dashboard').or(page.getByText('AppRoutes.Dashboard')).waitFor({ timeout: 60_000 });
    const seen = [...finished];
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
