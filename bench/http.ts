// Cost of the backend client per request, against the stand-in on loopback over the pinned HTTPS:
//   request_overhead_ms  header building (the IP lookup excluded) plus the reply check, median
//   ip_lookup_share      the part of a request's time spent in its public-IP lookup, median
import Module from 'node:module';
import { performance } from 'node:perf_hooks';
import { startBenchBackend } from './_standIn';

/**
 * The first 20 requests are sent but not recorded, so one-time costs such as code compilation and
 * setting up a connection stay out of the medians.
 */
const WARM_UP = 20;
const RUNS = 200;

/** Outside jest, the app's platform layers run on their fakes, as in the unit tests; gives the undo. */
function runPlatformLayersOnFakes(): () => void {
  const loader = Module as unknown as { _resolveFilename: (request: string, ...rest: unknown[]) => string };
  const resolve = loader._resolveFilename;
  loader._resolveFilename = (request, parent, ...rest) => {
    const owner = (parent as { filename?: string } | undefined)?.filename ?? '';
    // A request for './impl' from a file under src/platform becomes './fake', resolved against
    // that same file's folder because the parent is passed on. The pattern takes both path
    // separators, and a request without a parent file goes through unchanged.
    const target = request === './impl' && /[\\/]src[\\/]platform[\\/]/.test(owner) ? './fake' : request;
    return resolve.call(Module, target, parent, ...rest);
  };
  return () => {
    loader._resolveFilename = resolve;
  };
}

/**
 * Sorts a copy, so the caller's samples keep their order. With 200 samples the result is the mean
 * of sorted[99] and sorted[100]; an empty list would give NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Replaces `owner[name]` by a wrapper that adds each call's duration to `into`. */
function timeMethod(owner: object, name: string, into: { ms: number }): void {
  const target = owner as Record<string, (...args: unknown[]) => unknown>;
  const original = target[name];
  target[name] = function timed(this: unknown, ...args: unknown[]) {
    const start = performance.now();
    const result = original.apply(this, args);
    // An async method is timed until its promise settles, and finally passes its value or
    // rejection on untouched. The time is added before the awaiting caller continues.
    if (result instanceof Promise) return result.finally(() => (into.ms += performance.now() - start));
    into.ms += performance.now() - start;
    return result;
  };
}

export async function run(): Promise<Record<string, string>> {
  const restoreResolver = runPlatformLayersOnFakes();
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { close } = await startBenchBackend();

  try {
    // These modules are required here, not imported at the top, because the resolver must already
    // be replaced when they load.
    const { HttpSecure } = require('../src/network/HttpSecure') as typeof import('../src/network/HttpSecure');
    const { APIUtils } = require('../src/network/APIUtils') as typeof import('../src/network/APIUtils');
    const { DeviceInfo } = require('../src/device_info/DeviceInfo') as typeof import('../src/device_info/DeviceInfo');
    const { setHttpTransport } = require('../src/platform/http') as typeof import('../src/platform/http');
    const { NodeHttpTransport } = require('../src/platform/http/node') as typeof import('../src/platform/http/node');
    const { SharedPrefs } = require('../src/utils/SharedPrefs') as typeof import('../src/utils/SharedPrefs');
    const { apiUrl } = require('../src/repositories/ApiUrls') as typeof import('../src/repositories/ApiUrls');
    /* eslint-enable @typescript-eslint/no-require-imports */

    setHttpTransport(new NodeHttpTransport());
    await SharedPrefs.initialize();
    SharedPrefs.saveToken('demo-customer-token');
    SharedPrefs.setString('language', 'en');
    await DeviceInfo.init();

    const headers = { ms: 0 };
    const lookup = { ms: 0 };
    const check = { ms: 0 };
    timeMethod(APIUtils, 'getAuthHeaders', headers);
    timeMethod(APIUtils, 'lookUpPublicIp', lookup);
    timeMethod(HttpSecure, '_validateResponse', check);

    const overheads: number[] = [];
    const shares: number[] = [];
    const url = apiUrl('health');
    for (let i = 0; i < WARM_UP + RUNS; i++) {
      // The wrappers add to these totals, so they go back to zero before each request; several
      // calls within one request sum up.
      headers.ms = lookup.ms = check.ms = 0;
      const start = performance.now();
      const reply = await HttpSecure.get(url);
      const total = performance.now() - start;
      if (reply.statusCode !== 200) throw new Error(`stand-in answered ${reply.statusCode}`);
      if (i < WARM_UP) continue;
      // The lookup runs inside header building, so its time is taken out: headers 5 ms, lookup 4.2
      // ms and check 0.1 ms give 0.9 ms.
      overheads.push(headers.ms - lookup.ms + check.ms);
      shares.push(lookup.ms / total);
    }
    return {
      request_overhead_ms: `${median(overheads).toFixed(3)} ms`,
      ip_lookup_share: `${(median(shares) * 100).toFixed(1)} %`,
    };
  } finally {
    // The resolver is restored first, so it is back in place even if closing the backend fails.
    restoreResolver();
    await close();
  }
}
