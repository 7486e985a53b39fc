#!/usr/bin/env node
// Builds the Android and the iOS bundle in development mode, so that an import that does not
// resolve for a phone fails the test run. The bundles go to a temporary folder and are removed;
// the output is kept quiet unless a build fails.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const expo = path.join(root, 'node_modules', '.bin', process.platform === 'win32' ? 'expo.cmd' : 'expo');

let failed = false;
for (const platform of ['android', 'ios']) {
  const outputDir = fs.mkdtempSync(path.join(os.tmpdir(), `kalmora-${platform}-`));
  const started = Date.now();
  try {
    const run = spawnSync(expo, ['export', '--platform', platform, '--dev', '--output-dir', outputDir], {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, CI: '1' },
      maxBuffer: 64 * 1024 * 1024,
    });
    const log = `${run.stdout ?? ''}${run.stderr ?? ''}`;
    if (run.status !== 0) {
      failed = true;
      process.stderr.write(`${log}\n${platform} bundle: failed\n`);
      continue;
    }
    const modules = /Bundled \d+ms \S+ \((\d+) modules\)/.exec(log)?.[1] ?? '?';
    const seconds = ((Date.now() - started) / 1000).toFixed(0);
    process.stdout.write(`${platform} bundle: built in development mode (${modules} modules, ${seconds} s)\n`);
  } finally {
    fs.rmSync(outputDir, { recursive: true, force: true });
  }
}
process.exit(failed ? 1 : 0);
