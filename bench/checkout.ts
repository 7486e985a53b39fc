import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Page, type Request } from '@playwright/test';

import { chromiumArgs, findChromium } from '../e2e/chromium';
import { buildWebExport, DIST, startStandIn } from '../e2e/standin';
import { median, reachDashboard, signInDemoCustomer } from './_browser';

const RUNS = 5;
const LINES = [
  { productId: 1001, quantity: 1 },
  { productId: 1004, quantity: 1 },
];

/** The backend's own calls, as the browser sends them: the IP lookups and the pictures are not counted. */
const isBackendCall = (request: Request) => new URL(request.url()).pathname.startsWith('/api/');

/** Watches the backend calls of the page from `start()` on: when each was sent and when it was answered. */
function watchCalls(page: Page) {
  let calls: { request: Request; sent: number; done: number | null }[] = [];
  let watching = false;
  page.on('request', (request) => {
    if (watching && isBackendCall(request)) calls.push({ request, sent: Date.now(), done: null });
  });
  const finish = (request: Request) => {
    const call = calls.find((c) => c.request === request);
    if (call && call.done === null) call.done = Date.now();
  };
  page.on('requestfinished', finish);
  page.on('requestfailed', finish);
  return {
    start(): void {
      calls = [];
      watching = true;
    },
    /** Waits until no call is open and none came for a while; gives the calls seen. */
    async settled(): Promise<typeof calls> {
      let count = -1;
      while (count !== calls.length || calls.some((c) => c.done === null)) {
        count = calls.length;
        await page.waitForTimeout(400);
      }
      watching = false;
      return calls;
    },
  };
}

/**
 * The calls in waves: a call joins the wave going out while none of that wave has been answered
 * yet; one sent after an answer starts the next wave.
 */
function wavesOf(calls: { sent: number; done: number | null }[]): number[] {
  const waves: { firstAnswer: number; size: number }[] = [];
  for (const call of [...calls].sort((a, b) => a.sent - b.sent)) {
    const current = waves[waves.length - 1];
    if (current && call.sent < current.firstAnswer) {
      current.size += 1;
      current.firstAnswer = Math.min(current.firstAnswer, call.done ?? Infinity);
    } else {
      waves.push({ firstAnswer: call.done ?? Infinity, size: 1 });
    }
  }
  return waves.map((w) => w.size);
}

/**
 * The checkout of the signed-in demo customer with two lines in the cart: the time from the push of
 * the checkout page until its content is drawn (median of five fresh starts), and the backend calls
 * of the opening in their waves: the six of the checkout, then those of the demo customer's gift
 * cards, which the checkout applies by itself.
 */
export async function run(): Promise<Record<string, number | string>> {
  if (!fs.existsSync(path.join(DIST, 'index.html'))) buildWebExport();
  const { standIn, url } = await startStandIn();
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    const times: number[] = [];
    let requests = 0;
    let waves: number[] = [];
    let paths: string[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
      const page = await context.newPage();
      await signInDemoCustomer(page, url, LINES);
      const calls = watchCalls(page);
      await page.goto(url);
      await reachDashboard(page);
      // The dashboard's start-up calls end first.
      calls.start();
      await calls.settled();

      calls.start();
      const start = await page.evaluate(() => {
        const hooks = (window as unknown as { kalmoraE2E: { pushNamed(name: string): void } }).kalmoraE2E;
        const pushed = performance.now();
        hooks.pushNamed('AppRoutes.SecureCheckout');
        return pushed;
      });
      const drawn = await page.waitForFunction(
        () => (document.querySelector('[data-testid="checkout-total"]') ? performance.now() : false),
        undefined,
        { polling: 'raf', timeout: 30_000 },
      );
      const elapsed = Number(await drawn.jsonValue()) - start;
      times.push(elapsed);
      const seen = await calls.settled();
      requests = seen.length;
      paths = seen.map((c) => new URL(c.request.url()).pathname);
      waves = wavesOf(seen);
      await context.close();
    }
    if (process.env.BENCH_VERBOSE) console.log(paths.join('\n'));
    return {
      checkout_open_ms: `${Math.round(median(times))} ms`,
      checkout_requests: `${requests} (${waves.join(' + ')} at once)`,
    };
  } finally {
    await browser.close();
    await standIn.app.close();
  }
}
