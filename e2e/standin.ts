import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { buildStandIn, type StandIn } from '../fake-backend/src/server';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { writePagePolicy } = require('../build-checks/webPagePolicy') as { writePagePolicy(distDir: string): string };

export const ROOT = path.join(__dirname, '..');
export const DIST = path.join(ROOT, 'dist');

/** True when dist/ holds an export made for the browser tests (with their route hook). */
function hasE2eExport(): boolean {
  const js = path.join(DIST, '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(path.join(DIST, 'index.html')) || !fs.existsSync(js)) return false;
  return fs.readdirSync(js).some((file) => fs.readFileSync(path.join(js, file), 'utf8').includes('kalmoraE2EHooks'));
}

/** Builds the web export once (skipped when E2E_SKIP_EXPORT=1 and an export for the tests exists). */
export function buildWebExport(): void {
  if (process.env.E2E_SKIP_EXPORT === '1' && hasE2eExport()) return;
  // In CI the bundler's cache is cleared: it may hold a build of an older app configuration.
  const clear = process.env.CI ? ['--clear'] : [];
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', ...clear], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    // The route hook of the browser tests is compiled into this export only.
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_E2E_HOOKS: '1' },
  });
  // The tests run under the page's own policy, as a shopper's browser does.
  writePagePolicy(DIST);
}

/** Starts the stand-in on a free loopback port, serving the export (dist/ unless told otherwise). */
export async function startStandIn(
  options: { distDir?: string; benchListing?: boolean } = {},
): Promise<{ standIn: StandIn; url: string }> {
  const standIn = await buildStandIn({ distDir: options.distDir ?? DIST, benchListing: options.benchListing });
  await standIn.app.listen({ host: '127.0.0.1', port: 0 });
  return { standIn, url: standIn.ctx.baseUrl() };
}
