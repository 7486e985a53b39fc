/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// Jest lifts this above the require below, so the export gets the fake and no real bundler starts.
jest.mock('node:child_process', () => ({ execFileSync: jest.fn() }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { exportWeb, hashFileOf } = require('../webExport') as {
  exportWeb(options: {
    env?: Record<string, string | undefined>;
    distDir?: string;
    clear?: boolean;
    quiet?: boolean;
  }): boolean;
  hashFileOf(distDir: string): string;
};

const build = execFileSync as jest.MockedFunction<typeof execFileSync>;
let distDir: string;

beforeEach(() => {
  // The dist folder is only a path inside a new temporary folder. It does not exist until a build
  // makes it, so no test finds another's export.
  distDir = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'export-')), 'dist');
  // Drops the counted calls and any leftover implementation, which the exact call count below
  // depends on.
  build.mockReset();
  // The bundler writes a page with its splash script.
  build.mockImplementation(() => {
    fs.mkdirSync(distDir, { recursive: true });
    fs.writeFileSync(path.join(distDir, 'index.html'), '<head><meta charset="utf-8" /></head><script>s()</script>');
    return Buffer.from('');
  });
});

describe('the web export', () => {
  it('is built once for the same sources and settings, and again when a setting changes or the cache is cleared', () => {
    const env = { EXPO_PUBLIC_API_BASE_URL: 'https://api.kalmora.example/api/', PATH: process.env.PATH };
    expect(exportWeb({ env, distDir, quiet: true })).toBe(true);
    expect(fs.readFileSync(path.join(distDir, 'index.html'), 'utf8')).toContain('Content-Security-Policy');
    // PATH is not one of the build's settings, so a different one must not cause a build; false
    // means the existing export was kept.
    expect(exportWeb({ env: { ...env, PATH: '/elsewhere' }, distDir, quiet: true })).toBe(false);
    expect(exportWeb({ env: { ...env, EXPO_PUBLIC_E2E_HOOKS: '1' }, distDir, quiet: true })).toBe(true);
    // The settings equal those of the call before, so only clear can be the reason for this build.
    expect(exportWeb({ env: { ...env, EXPO_PUBLIC_E2E_HOOKS: '1' }, distDir, quiet: true, clear: true })).toBe(true);
    // Four exports, three builds: the second call was answered from the earlier one. Index 2 is
    // the cleared build, and its second argument is the list of command-line arguments.
    expect(build).toHaveBeenCalledTimes(3);
    expect(build.mock.calls[2][1]).toContain('--clear');
  });

  it('builds again when the export is gone or its build did not finish', () => {
    exportWeb({ env: {}, distDir, quiet: true });
    // The settings stay the same, so the missing page alone has to trigger the build.
    fs.rmSync(path.join(distDir, 'index.html'));
    expect(exportWeb({ env: {}, distDir, quiet: true })).toBe(true);
    // Fails one build only; the next one uses the working fake from beforeEach again. The new
    // setting in the call below is what makes the export reach the bundler.
    build.mockImplementationOnce(() => {
      throw new Error('the bundler failed');
    });
    expect(() => exportWeb({ env: { EXPO_PUBLIC_X: '1' }, distDir, quiet: true })).toThrow('the bundler failed');
    // The hash of the earlier build went first: the half-made export is not taken for it.
    expect(fs.existsSync(hashFileOf(distDir))).toBe(false);
    expect(exportWeb({ env: {}, distDir, quiet: true })).toBe(true);
  });
});
