import { chromium, type Page } from '@playwright/test';

import { chromiumArgs, findChromium } from '../e2e/chromium';
import { startStandIn } from '../e2e/standin';
import { e2eExport } from './_exports';
import { median, reachDashboard, startAsGuest } from './_browser';

const OPENINGS = 5;
/** The openings whose heap is compared: the first one's against the last one's. */
const HEAP_OPENINGS = 55;
const PRODUCTS = ['1011', '1013', '1017', '1002', '1004'];

/** Opens a product page on the shown tab and gives the time until its content is drawn. */
async function openProduct(page: Page, productId: string): Promise<number> {
  // A plain script: the runner's name helpers do not exist in the page.
  return page.evaluate(`new Promise((resolve) => {
    const start = performance.now();
    window.kalmoraE2E.openBanner({ title: 'Product', endpoint: '/product/${productId}' });
    const check = () => {
      if (document.querySelector('[data-testid="product-info"]')) resolve(performance.now() - start);
      else requestAnimationFrame(check);
    };
    check();
  })`) as Promise<number>;
}

async function closeProduct(page: Page): Promise<void> {
  await page.getByTestId('product-back').last().click();
  await page.waitForFunction('!document.querySelector(\'[data-testid="product-info"]\')');
}

/** Waits until the dashboard has drawn all it draws: its node count unchanged for two seconds. */
async function dashboardSettled(page: Page): Promise<void> {
  await page.evaluate(
    `new Promise((resolve) => {
      let count = -1;
      let since = performance.now();
      const look = () => {
        const now = document.querySelectorAll('*').length;
        if (now !== count) {
          count = now;
          since = performance.now();
        }
        if (performance.now() - since >= 2000) resolve(true);
        else setTimeout(look, 100);
      };
      look();
      setTimeout(() => resolve(false), 30000);
    })`,
  );
}

async function heapBytes(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/**
 * The product page in Chromium on the web export (with the browser tests' route hook) and the
 * stand-in: the time from the route pushed to the page's content drawn (median of five openings
 * after the first), and the growth of the JS heap (after a forced collection) from the first
 * opening and closing of a product page to the 55th.
 */
export async function run(): Promise<Record<string, number | string>> {
  const { standIn, url } = await startStandIn({ distDir: e2eExport() });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await startAsGuest(page);
    await page.goto(url);
    await reachDashboard(page);
    // The home page's sections come in after the dashboard is drawn: the heap they take is theirs.
    await dashboardSettled(page);

    // The heap after the first opening is the baseline; the other openings follow it, the
    // timed ones among them.
    await openProduct(page, PRODUCTS[0]);
    await closeProduct(page);
    const before = await heapBytes(page);
    const times: number[] = [];
    for (let i = 1; i < HEAP_OPENINGS; i += 1) {
      const ms = await openProduct(page, PRODUCTS[i % PRODUCTS.length]);
      if (i <= OPENINGS) times.push(ms);
      await closeProduct(page);
    }
    const after = await heapBytes(page);
    await context.close();
    return {
      product_page_ms: `${Math.round(median(times))} ms`,
      product_pages_heap_growth: `${(((after - before) / before) * 100).toFixed(1)} %`,
    };
  } finally {
    await browser.close();
    await standIn.app.close();
  }
}
