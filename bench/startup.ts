import { chromium } from '@playwright/test';

import { chromiumArgs, findChromium } from '../e2e/chromium';
import { startStandIn } from '../e2e/standin';
import { releaseExport } from './_exports';

const LOADS = 5;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Time from the start of navigation to the first screen (the app frame with
 * its first page drawn), in a fresh browser context each time: the median of five loads of
 * the web export served by the stand-in.
 */
export async function run(): Promise<Record<string, number | string>> {
  const { standIn, url } = await startStandIn({ distDir: releaseExport() });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    const times: number[] = [];
    for (let i = 0; i < LOADS; i += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
      const page = await context.newPage();
      await page.goto(url, { waitUntil: 'commit' });
      const drawn = await page.waitForFunction(
        () => (document.querySelector('[data-testid="app-root"]') ? performance.now() : false),
        undefined,
        { polling: 'raf', timeout: 30_000 },
      );
      times.push(Number(await drawn.jsonValue()));
      await context.close();
    }
    return { start_to_first_screen_ms: `${Math.round(median(times))} ms` };
  } finally {
    await browser.close();
    await standIn.app.close();
  }
}
