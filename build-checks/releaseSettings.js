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

/** The IPv4 address of a dotted quad, as four numbers; undefined for anything else. */
function ipv4Parts(host) {
  const parts = host.split('.');
  if (parts.length !== 4 || !parts.every((part) => /^\d{1,3}$/.test(part))) return undefined;
  const numbers = parts.map(Number);
  return numbers.every((n) => n <= 255) ? numbers : undefined;
}

/** Loopback, private, link-local, shared or unspecified IPv4. */
function isNonPublicIpv4([a, b]) {
  return (
    a === 0 ||
    a === 10 ||
    a === 127 ||
    (a === 100 && b >= 64 && b <= 127) ||
    (a === 169 && b === 254) ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168)
  );
}

/** Loopback, unspecified, unique-local, link-local, or an IPv4-mapped address that is one of those. */
function isNonPublicIpv6(host) {
  if (host === '::' || host === '::1') return true;
  if (/^f[cd][0-9a-f]{2}:/.test(host) || /^fe[89ab][0-9a-f]:/.test(host)) return true;
  const mapped = /^::ffff:(?:([0-9a-f]{1,4}):([0-9a-f]{1,4})|(\d+\.\d+\.\d+\.\d+))$/.exec(host);
  if (!mapped) return false;
  const parts = mapped[3]
    ? ipv4Parts(mapped[3])
    : [parseInt(mapped[1], 16) >> 8, parseInt(mapped[1], 16) & 255, parseInt(mapped[2], 16) >> 8, 0];
  return parts !== undefined && isNonPublicIpv4(parts);
}

/**
 * `hostname` as the URL parser gives it (an IPv4 address in any of its forms is dotted decimal
 * by then, an IPv6 one in brackets and short form): true for a host that a phone cannot reach
 * as the store's, a loopback or private address or a local name, a trailing dot or not.
 */
function isLoopbackHost(hostname) {
  const host = hostname
    .replace(/^\[|\]$/g, '')
    .replace(/\.+$/, '')
    .toLowerCase();
  if (host.includes(':')) return isNonPublicIpv6(host);
  const ipv4 = ipv4Parts(host);
  if (ipv4) return isNonPublicIpv4(ipv4);
  return host === '' || !host.includes('.') || /(^|\.)(localhost|local|internal|lan|home\.arpa)$/.test(host);
}

/** Base64 SHA-256 of the public key of each certificate in a PEM text. */
function publicKeyHashes(pem) {
  const blocks = pem.match(/-----BEGIN CERTIFICATE-----[\s\S]+?-----END CERTIFICATE-----/g) ?? [];
  return blocks.map((block) => {
    const spki = new crypto.X509Certificate(block).publicKey.export({ type: 'spki', format: 'der' });
    return crypto.createHash('sha256').update(spki).digest('base64');
  });
}

/**
 * The settings of src/config/settings.ts: each getter's EXPO_PUBLIC_* name and its fallback, an
 * address at the stand-in (`standInOrigin()`) or a literal value.
 */
function readSettings(source) {
  const names = new Map(
    [...source.matchAll(/^\s*(\w+): process\.env\.(EXPO_PUBLIC_\w+),$/gm)].map((m) => [m[1], m[2]]),
  );
  const settings = [];
  for (const match of source.matchAll(/get (\w+)\(\) \{\s*return or\(env\.(\w+), \(\) => ([\s\S]*?)\);\s*\}/g)) {
    const variable = names.get(match[2]);
    if (variable === undefined) continue;
    const fallback = match[3];
    const literal = /^'([^']*)'$/.exec(fallback.trim());
    settings.push({
      name: match[1],
      variable,
      standInAddress: fallback.includes('standInOrigin()'),
      fallback: literal ? literal[1] : undefined,
    });
  }
  return settings;
}

/** The settings whose fallback is a demo value of the stand-in (a key, id, code or test domain). */
const DEMO_VALUES = new Set([
  'ipRegistryApiKey',
  'algoliaAppId',
  'algoliaSearchKey',
  'affiliateAppKey',
  'affiliateMerchantId',
  'affiliateProgrammeId',
  'conversionKey',
  'admitadCampaignCode',
  'admitadPostbackKey',
  'stripeMerchantId',
  'placeholderMailDomain',
  'supportEmailAddress',
  'iosAppStoreId',
]);

/** The search service's setting is a host (and path) without a scheme; the phones speak https to it. */
const HOST_ONLY = new Set(['algoliaHost']);

/** What is wrong with an address setting of a phone release; undefined when nothing is. */
function addressProblem(value, hostOnly) {
  let url;
  try {
    url = new URL(hostOnly ? `https://${value}` : value);
  } catch {
    return 'not an address';
  }
  if (url.protocol !== 'https:') return 'not https, so neither encrypted nor pinned';
  if (isLoopbackHost(url.hostname)) return 'a loopback or private host';
  return undefined;
}

/** The stand-in settings a release would carry, as lines of the message; empty when there are none. */
function releaseProblems({ env = process.env, files = FILES } = {}) {
  const problems = [];
  for (const setting of readSettings(fs.readFileSync(files.settings, 'utf8'))) {
    const value = env[setting.variable];
    const set = value !== undefined && value !== '';
    if (setting.standInAddress) {
      const problem = set ? addressProblem(value, HOST_ONLY.has(setting.name)) : 'unset, so the stand-in';
      if (problem)
        problems.push(
          `${setting.variable}: set it to the store's own https address (now ${set ? `"${value}", ` : ''}${problem})`,
        );
    } else if (DEMO_VALUES.has(setting.name) && (!set || value === setting.fallback)) {
      problems.push(`${setting.variable}: set the store's own value (now the stand-in's "${setting.fallback}")`);
    }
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

module.exports = {
  assertReleaseSettings,
  isLoopbackHost,
  isPhoneRelease,
  readSettings,
  releaseProblems,
  releaseSettingsPlugin,
};
