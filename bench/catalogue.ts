// The catalogue's reads against the stand-in on loopback over the pinned HTTPS, medians:
//   home_placements_ms  the five home placements fetched in turn and built into sections
//   search_page_ms      one page of a keyword search read into records
// Measured in a process of its own, so that its build settings and stand-in touch no other figure.
import { spawnSync } from 'node:child_process';
import Module from 'node:module';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { startBenchBackend } from './_standIn';

const WARM_UP = 5;
const RUNS = 40;
const HOME = ['mob-home1-top', 'mob-home1-top-after', 'mob-home1-mid', 'mob-home1-mid-after', 'mob-home1-bottom'];
/**
 * Tells the two roles of this file apart: run() starts the file again with this flag, and only a
 * process that carries it measures.
 */
const WORKER_FLAG = '--catalogue-bench-worker';

/** Outside jest, the app's platform layers run on their fakes, as in the unit tests. */
function runPlatformLayersOnFakes(): void {
  const loader = Module as unknown as { _resolveFilename: (request: string, ...rest: unknown[]) => string };
  const resolve = loader._resolveFilename;
  // Must be in place before the first platform module is required, since a loaded module stays
  // cached. A request for './impl' from src/platform/http/ becomes './fake'; the same request from
  // a folder outside src/platform/ passes unchanged.
  loader._resolveFilename = (request, parent, ...rest) => {
    const owner = (parent as { filename?: string } | undefined)?.filename ?? '';
    const target = request === './impl' && /[\\/]src[\\/]platform[\\/]/.test(owner) ? './fake' : request;
    return resolve.call(Module, target, parent, ...rest);
  };
}

/**
 * Sorts a copy, so the caller's array keeps its order. An even count averages the middle two: 1,
 * 2, 3, 10 gives 2.5. An empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Awaits the steps one after another, so they never overlap. With runs = 40 the step runs 45 times
 * and the first 5 times are dropped. A step that throws ends the whole measurement.
 */
async function timed(runs: number, step: () => Promise<void>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < WARM_UP + runs; i++) {
    const start = performance.now();
    await step();
    if (i >= WARM_UP) times.push(performance.now() - start);
  }
  return median(times);
}

async function measure(): Promise<Record<string, string>> {
  runPlatformLayersOnFakes();
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { close } = await startBenchBackend();
  try {
    // The app's modules are required here, not imported at the top, so that they load after the
    // resolver is patched and the backend's addresses are in the environment.
    const { DeviceInfo } = require('../src/device_info/DeviceInfo') as typeof import('../src/device_info/DeviceInfo');
    const { setHttpTransport } = require('../src/platform/http') as typeof import('../src/platform/http');
    const { NodeHttpTransport } = require('../src/platform/http/node') as typeof import('../src/platform/http/node');
    const { SharedPrefs } = require('../src/utils/SharedPrefs') as typeof import('../src/utils/SharedPrefs');
    const { Languages } = require('../src/localization/Languages') as typeof import('../src/localization/Languages');
    const { BannersRepository } =
      require('../src/repositories/banners/BannersRepository') as typeof import('../src/repositories/banners/BannersRepository');
    const { ProductsRepository } =
      require('../src/repositories/products/ProductsRepository') as typeof import('../src/repositories/products/ProductsRepository');
    /* eslint-enable @typescript-eslint/no-require-imports */

    setHttpTransport(new NodeHttpTransport());
    await SharedPrefs.initialize();
    SharedPrefs.saveLanguage(Languages.ENGLISH);
    await DeviceInfo.init();
    const banners = new BannersRepository();
    const products = new ProductsRepository();

    const home = await timed(RUNS, async () => {
      for (const title of HOME) {
        // An empty answer would be timed as a quick success, so it fails the bench instead.
        if ((await banners.getHomeSections(title)).length === 0) throw new Error(`${title} is empty`);
      }
    });
    const search = await timed(RUNS * 2, async () => {
      if ((await products.search('classic', 1, null)).hits.length === 0) throw new Error('no hits');
    });
    return { home_placements_ms: `${home.toFixed(1)} ms`, search_page_ms: `${search.toFixed(1)} ms` };
  } finally {
    // The worker has no explicit exit on success: listening servers would keep it alive, and the
    // parent blocked in spawnSync would go on waiting.
    await close();
  }
}

export async function run(): Promise<Record<string, string>> {
  const tsx = path.join(__dirname, '..', 'node_modules', '.bin', 'tsx');
  const worker = spawnSync(tsx, [__filename, WORKER_FLAG], { encoding: 'utf8', cwd: path.join(__dirname, '..') });
  // The figures are the last line the worker prints, so anything logged before them is passed
  // over.
  const line = worker.stdout.trim().split('\n').pop() ?? '';
  if (worker.status !== 0 || !line.startsWith('{')) {
    throw new Error(`catalogue bench failed: ${worker.stderr || worker.stdout}`);
  }
  return JSON.parse(line) as Record<string, string>;
}

if (process.argv.includes(WORKER_FLAG)) {
  measure().then(
    (figures) => process.stdout.write(`${JSON.stringify(figures)}\n`),
    (error: unknown) => {
      process.stderr.write(`${String(error)}\n`);
      process.exit(1);
    },
  );
}
