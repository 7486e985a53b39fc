import path from 'node:path';

import { buildStandIn, type StandIn } from '../fake-backend/src/server';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { exportWeb } = require('../build-checks/webExport') as {
  exportWeb(options: { env?: NodeJS.ProcessEnv; clear?: boolean; quiet?: boolean }): boolean;
};

export const ROOT = path.join(__dirname, '..');
export const DIST = path.join(ROOT, 'dist');

/**
 * Builds the web export for the tests, with their route hook compiled in (kept when dist/ was
 * built from the same sources and settings; in CI the bundler's cache is cleared and it is built
 * anew, since the cache may hold a build of an older app configuration).
 */
export function buildWebExport(): void {
  exportWeb({
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_E2E_HOOKS: '1' },
    clear: Boolean(process.env.CI),
    quiet: true,
  });
}

/** Starts the stand-in on a free loopback port, serving the export (dist/ unless told otherwise). */
export async function startStandIn(
  options: { distDir?: string; benchListing?: boolean } = {},
): Promise<{ standIn: StandIn; url: string }> {
  const standIn = await buildStandIn({ distDir: options.distDir ?? DIST, benchListing: options.benchListing });
  await standIn.app.listen({ host: '127.0.0.1', port: 0 });
  return { standIn, url: standIn.ctx.baseUrl() };
}
