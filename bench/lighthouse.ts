import net from 'node:net';

import { chromium } from '@playwright/test';

import { chromiumArgs, findChromium } from '../e2e/chromium';
import { startStandIn } from '../e2e/standin';
import { releaseExport } from './_exports';
import { median } from './_browser';
import { phoneStartFigures } from './_phoneStart';

const RUNS = 3;

/** A free loopback port for the browser's debugging protocol. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

interface LighthouseResult {
  lhr: {
    categories: Record<string, { score: number | null }>;
    audits: Record<string, { numericValue?: number }>;
  };
}
type Lighthouse = (url: string, flags: Record<string, unknown>) => Promise<LighthouseResult | undefined>;

/**
 * Lighthouse's mobile audit (its default: a phone's screen, a slow 4G network and a slowed CPU,
 * simulated) of the start page of the web export as it ships, served by the stand-in, in
 * Debian's Chromium: the performance and accessibility scores and the paint, blocking and shift
 * figures, each the median of three runs. Lighthouse clears the origin's storage before each
 * run, so each is a first visit. It ends once the network goes quiet, which the splash's fixed
 * wait makes happen while the splash is up: its figures are the start page's. Beside them stand
 * the moments of the home on the same network and processor, measured to its first picture.
 */
export async function run(): Promise<Record<string, string>> {
  const startPage = await lighthouseStartPage();
  return { ...startPage, ...(await phoneStartFigures()) };
}

async function lighthouseStartPage(): Promise<Record<string, string>> {
  // Lighthouse is an ES module only.
  const { default: lighthouse } = (await import('lighthouse')) as unknown as { default: Lighthouse };
  const { standIn, url } = await startStandIn({ distDir: releaseExport() });
  const port = await freePort();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...chromiumArgs, `--remote-debugging-port=${port}`],
  });
  try {
    const results: LighthouseResult['lhr'][] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const result = await lighthouse(`${url}/`, {
        port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility'],
      });
      if (!result) throw new Error('Lighthouse gave no result');
      results.push(result.lhr);
    }
    const score = (category: string) =>
      median(results.map((lhr) => Math.round((lhr.categories[category]?.score ?? 0) * 100)));
    const audit = (id: string) => median(results.map((lhr) => lhr.audits[id]?.numericValue ?? NaN));
    return {
      lighthouse_start_page_performance: `${score('performance')} points`,
      lighthouse_start_page_accessibility: `${score('accessibility')} points`,
      lighthouse_start_page_first_contentful_paint_ms: `${Math.round(audit('first-contentful-paint'))} ms`,
      lighthouse_start_page_largest_contentful_paint_ms: `${Math.round(audit('largest-contentful-paint'))} ms`,
      lighthouse_start_page_total_blocking_time_ms: `${Math.round(audit('total-blocking-time'))} ms`,
      lighthouse_start_page_cumulative_layout_shift: `${audit('cumulative-layout-shift').toFixed(3)}`,
    };
  } finally {
    await browser.close();
    await standIn.app.close();
  }
}
