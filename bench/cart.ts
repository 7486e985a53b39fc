import { chromium, type Page } from '@playwright/test';

import { chromiumArgs, findChromium } from '../e2e/chromium';
import { startStandIn } from '../e2e/standin';
import { e2eExport } from './_exports';
import { median, reachDashboard, signInDemoCustomer } from './_browser';

const RUNS = 5;
/** Three lines of two sellers, each within its stock. */
const LINES = [
  { productId: 1001, quantity: 1 },
  { productId: 1004, quantity: 1 },
  { productId: 1008, quantity: 1 },
];

interface LogEntry {
  path: string;
}

async function backendRequests(page: Page, url: string): Promise<LogEntry[]> {
  const reply = await page.request.get(`${url}/__control/log`);
  // The backend's own calls; the IP lookups and the pictures are not counted.
  return ((await reply.json()) as LogEntry[]).filter((entry) => entry.path.startsWith('/api/'));
}

/** Waits until the backend has heard nothing new for a while (the dashboard's start-up calls). */
async function quiet(page: Page, url: string): Promise<number> {
  let count = -1;
  for (;;) {
    const now = (await backendRequests(page, url)).length;
    if (now === count) return now;
    count = now;
    await page.waitForTimeout(400);
  }
}

/** Resolves with the page's clock once the summary's total is on screen. */
async function summaryDrawn(page: Page): Promise<number> {
  const drawn = await page.waitForFunction(
    () => (document.querySelector('[data-testid="cart-summary-total"]') ? performance.now() : false),
    undefined,
    { polling: 'raf', timeout: 30_000 },
  );
  return Number(await drawn.jsonValue());
}

/**
 * The cart tab of the signed-in demo customer with three lines of two sellers: the time from the
 * tap on the tab until the summary's total is drawn (median of five fresh starts), and the backend
 * requests made meanwhile, at the first opening and at a reload of the open page.
 */
export async function run(): Promise<Record<string, number | string>> {
  const { standIn, url } = await startStandIn({ distDir: e2eExport() });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    const times: number[] = [];
    let firstRequests = 0;
    let nextRequests = 0;
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
      const page = await context.newPage();
      await signInDemoCustomer(page, url, LINES);
      await page.goto(url);
      await reachDashboard(page);
      const before = await quiet(page, url);

      const start = await page.evaluate(() => performance.now());
      await page.getByTestId('tab-3').click();
      times.push((await summaryDrawn(page)) - start);
      firstRequests = (await backendRequests(page, url)).length - before;

      const settled = await quiet(page, url);
      await page.evaluate(() => (window as unknown as { kalmoraE2E: { refresh(): boolean } }).kalmoraE2E.refresh());
      nextRequests = (await quiet(page, url)) - settled;
      await context.close();
    }
    return {
      cart_page_ms: `${Math.round(median(times))} ms`,
      cart_requests: `${firstRequests} first, ${nextRequests} next`,
    };
  } finally {
    await browser.close();
    await standIn.app.close();
  }
}
