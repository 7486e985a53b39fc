// Not a figure of its own (bench/run.ts skips files starting with "_").
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildWebExport, DIST } from '../e2e/standin';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { finishWebExport } = require('../build-checks/webExport') as {
  finishWebExport(distDir: string, env: NodeJS.ProcessEnv): void;
};

const ROOT = path.join(__dirname, '..');

let release: string | undefined;
let e2eBuilt = false;

/**
 * The web export as it ships (without the browser tests' route hook), built once per bench run
 * into a folder of its own, so that the tests' export in dist/ is left as it is.
 */
export function releaseExport(): string {
  if (release !== undefined) return release;
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kalmora-bench-web-'));
  process.on('exit', () => fs.rmSync(dir, { recursive: true, force: true }));
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  delete env.EXPO_PUBLIC_E2E_HOOKS;
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: ROOT,
    stdio: 'ignore',
    env,
  });
  // As it ships: the page's shared script named, the page's policy.
  finishWebExport(dir, env);
  release = dir;
  return dir;
}

/** The browser tests' export in dist/ (with their route hook), built once per bench run. */
export function e2eExport(): string {
  if (!e2eBuilt) buildWebExport();
  e2eBuilt = true;
  return DIST;
}
