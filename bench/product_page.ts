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

type HeapSnapshot = {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
};

/** The bytes of a heap snapshot's objects other than compiled code (which the engine adds as it optimises). */
function bytesWithoutCode(snapshot: HeapSnapshot): number {
  const { node_fields: fields, node_types: nodeTypes } = snapshot.snapshot.meta;
  const typeField = fields.indexOf('type');
  const sizeField = fields.indexOf('self_size');
  const code = nodeTypes[0].indexOf('code');
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (snapshot.nodes[i + typeField] !== code) bytes += snapshot.nodes[i + sizeField];
  }
  return bytes;
}

/** The JS heap after a forced collection: all of it, and its objects without compiled code. */
async function heapBytes(page: Page): Promise<{ used: number; withoutCode: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  return { used: usedSize, withoutCode: bytesWithoutCode(JSON.parse(chunks.join('')) as HeapSnapshot) };
}

const growth = (before: number, after: number) => `${(((after - before) / before) * 100).toFixed(1)} %`;

/**
 * The product page in Chromium on the web export (with the browser tests' route hook) and the
 * stand-in: the time from the route pushed to the page's content drawn (median of five openings
 * after the first), and the growth of the JS heap (after a forced collection) from the first
 * opening and closing of a product page to the 55th, in all and without the compiled code (which
 * grows as the engine optimises the functions that each opening runs again; the heap snapshot
 * tells the two apart).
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
      product_pages_heap_growth: growth(before.used, after.used),
      // What the app's own objects take: the rest of the growth is the engine's compiled code.
      product_pages_heap_growth_without_code: growth(before.withoutCode, after.withoutCode),
    };
  } finally {
    await browser.close();
    await standIn.app.close();
  }
}
