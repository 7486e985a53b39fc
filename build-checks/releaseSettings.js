// A phone release build must not ship the stand-in backend's settings. The Babel config adds
// `releaseSettingsPlugin` to release bundles for Android and iOS only (the web export, the demo
// and development builds keep the defaults); it stops the build while it compiles the settings
// or the pins, with a message naming what to set.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');

const FILES = {
  settings: path.join(ROOT, 'src', 'config', 'settings.ts'),
  pins: path.join(ROOT, 'src', 'platform', 'http', 'pins.generated.ts'),
  certificate: path.join(ROOT, 'assets', 'certificate', 'api_certificate.pem'),
  standInCertificate: path.join(ROOT, 'fake-backend', 'certs', 'test-cert.pem'),
};

/** What the app uses when the API address is not set (see src/config/settings.ts). */
const DEFAULT_API_BASE_URL = 'https://127.0.0.1:8443/api/';

/** `hostname` as the URL parser gives it (IPv4 in dotted decimal, IPv6 in brackets and short form). */
function isLoopbackHost(hostname) {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    host.startsWith('127.') ||
    host === '0.0.0.0' ||
    host === '::1' ||
    host === '::' ||
    /^::ffff:7f[0-9a-f]{2}:/.test(host)
  );
}

/** Base64 SHA-256 of the public key of each certificate in a PEM text. */
function publicKeyHashes(pem) {
  const blocks = pem.match(/-----BEGIN CERTIFICATE-----[\s\S]+?-----END CERTIFICATE-----/g) ?? [];
  return blocks.map((block) => {
    const spki = new crypto.X509Certificate(block).publicKey.export({ type: 'spki', format: 'der' });
    return crypto.createHash('sha256').update(spki).digest('base64');
  });
}

/** The stand-in settings a release would carry, as lines of the message; empty when there are none. */
function releaseProblems({ env = process.env, files = FILES } = {}) {
  const problems = [];
  const apiBaseUrl = env.EXPO_PUBLIC_API_BASE_URL || DEFAULT_API_BASE_URL;
  let host;
  try {
    host = new URL(apiBaseUrl).hostname;
  } catch {
    host = undefined;
  }
  if (host === undefined || isLoopbackHost(host)) {
    problems.push(
      `EXPO_PUBLIC_API_BASE_URL: set it to the store backend's address ending in "/api/" ` +
        `(now ${env.EXPO_PUBLIC_API_BASE_URL ? `"${apiBaseUrl}"` : `unset, so "${DEFAULT_API_BASE_URL}"`}, ` +
        `${host === undefined ? 'not an address' : 'a loopback address'})`,
    );
  }
  const standIn = new Set(publicKeyHashes(fs.readFileSync(files.standInCertificate, 'utf8')));
  const pinned = publicKeyHashes(fs.readFileSync(files.certificate, 'utf8'));
  const pins = fs.readFileSync(files.pins, 'utf8');
  if (pinned.some((hash) => standIn.has(hash)) || [...standIn].some((hash) => pins.includes(hash))) {
    problems.push(
      "assets/certificate/api_certificate.pem: put the store backend's certificate there, then run " +
        '"npx tsx src/platform/http/generatePins.ts" (now it is the stand-in\'s test certificate)',
    );
  }
  return problems;
}

function assertReleaseSettings(options) {
  const problems = releaseProblems(options);
  if (problems.length === 0) return;
  throw new Error(
    'This release build would talk to the local stand-in backend. Set:\n' +
      problems.map((line) => `  - ${line}`).join('\n') +
      '\n(The web export, the demo and development builds keep the stand-in defaults.)',
  );
}

/** True for a bundle that Metro makes for a phone release. */
function isPhoneRelease(caller) {
  return Boolean(caller && (caller.platform === 'android' || caller.platform === 'ios') && caller.isDev === false);
}

function releaseSettingsPlugin() {
  return {
    name: 'kalmora-release-settings',
    pre(file) {
      const filename = path.resolve(file.opts.filename ?? '');
      if (filename === FILES.settings || filename === FILES.pins) assertReleaseSettings();
    },
  };
}

module.exports = { assertReleaseSettings, isLoopbackHost, isPhoneRelease, releaseProblems, releaseSettingsPlugin };
