// Builds the web export (dist/ by default) with the page's policy, and keeps beside it a hash of
// what it was built from: the sources, assets, the page, the build's configuration, the lockfile
// and the EXPO_* values. A later build from the same inputs reuses the export as it is.
const crypto = require('node:crypto');
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { writePagePolicy } = require('./webPagePolicy');
const { deferSharedScript } = require('./webSharedScript');

const ROOT = path.join(__dirname, '..');
const DIST = path.join(ROOT, 'dist');

/** What an export is made of, relative to the project's root. */
const INPUTS = [
  'src',
  'assets',
  'public',
  'build-checks',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  '.env',
];

function* filesUnder(entry) {
  const full = path.join(ROOT, entry);
  if (!fs.existsSync(full)) return;
  if (!fs.statSync(full).isDirectory()) {
    yield entry;
    return;
  }
  for (const name of fs.readdirSync(full).sort()) {
    if (name === '__tests__' || name === 'node_modules') continue;
    yield* filesUnder(path.join(entry, name));
  }
}

/** The hash of the export's inputs under `env`. */
function sourceHash(env = process.env) {
  const hash = crypto.createHash('sha256');
  for (const entry of INPUTS) {
    for (const file of filesUnder(entry)) {
      hash.update(`${file}\0`);
      hash.update(fs.readFileSync(path.join(ROOT, file)));
      hash.update('\0');
    }
  }
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_'))
    .sort();
  for (const name of settings) hash.update(`${name}=${env[name]}\0`);
  return hash.digest('hex');
}

/** Where the hash of an export's inputs is kept: beside the export, not in it (the host serves it). */
function hashFileOf(distDir) {
  return path.join(path.dirname(distDir), `.${path.basename(distDir)}-sources.sha256`);
}

function isCurrent(distDir, hash) {
  const file = hashFileOf(distDir);
  return (
    fs.existsSync(path.join(distDir, 'index.html')) && fs.existsSync(file) && fs.readFileSync(file, 'utf8') === hash
  );
}

/**
 * Builds the export unless the one in `distDir` was built from the same inputs; `clear` empties
 * the bundler's cache and always builds. True when it built.
 */
function exportWeb({ env = process.env, distDir = DIST, clear = false, quiet = false } = {}) {
  const hash = sourceHash(env);
  if (!clear && isCurrent(distDir, hash)) {
    if (!quiet)
      process.stdout.write(`${path.relative(ROOT, distDir)}/ was built from these sources and settings: kept\n`);
    return false;
  }
  fs.rmSync(hashFileOf(distDir), { force: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', distDir, ...(clear ? ['--clear'] : [])], {
    cwd: ROOT,
    stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
    env,
  });
  finishWebExport(distDir, env);
  fs.writeFileSync(hashFileOf(distDir), hash);
  return true;
}

/** What the page of a built export gets before it ships: the shared script named, the policy. */
function finishWebExport(distDir, env = process.env) {
  deferSharedScript(distDir);
  writePagePolicy(distDir, env);
}

module.exports = { exportWeb, finishWebExport, hashFileOf, sourceHash };

if (require.main === module) exportWeb({ clear: process.argv.includes('--clear') });
