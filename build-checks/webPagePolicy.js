// The web page's Content-Security-Policy, written into the exported page (dist/index.html) once
// the export is built: only the page's own scripts and its inline splash script (by its hash),
// no plugins, no <base>, and connections only to the page's origin and the outside services of
// the build settings. Framing is the host's to refuse (a meta policy cannot): see the README.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

/** The settings whose addresses the app connects to (fetch), by their EXPO_PUBLIC_* names. */
const CONNECTED_URL_SETTINGS = [
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_VERSION_FILE_URL',
  'EXPO_PUBLIC_IP_ECHO_URL',
  'EXPO_PUBLIC_IP_COUNTRY_LOOKUP_URL',
  'EXPO_PUBLIC_MAPS_API_BASE_URL',
  'EXPO_PUBLIC_AFFILIATE_TRACKER_URL',
  'EXPO_PUBLIC_CONVERSION_URL',
  'EXPO_PUBLIC_ADMITAD_POSTBACK_HOST',
  'EXPO_PUBLIC_SENTRY_DSN',
];

const META = /<meta http-equiv="Content-Security-Policy"[^>]*>\s*/i;

/** The origin of a setting's address; a setting that is not an address stops the build. */
function originOf(name, value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} is not an address: ${value}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error(`${name} is not a web address: ${value}`);
  return url.origin;
}

/** The origins the page may connect to besides its own, from the build's environment. */
function connectedOrigins(env) {
  const origins = new Set();
  for (const name of CONNECTED_URL_SETTINGS) {
    const value = env[name];
    if (value) origins.add(originOf(name, value));
  }
  // The search service's host is given without a scheme; the client speaks https to any host
  // but the page's own (see src/algolia).
  const search = env.EXPO_PUBLIC_ALGOLIA_HOST;
  if (search) origins.add(originOf('EXPO_PUBLIC_ALGOLIA_HOST', `https://${search.split('/')[0]}`));
  return [...origins].sort();
}

/**
 * A build left at the stand-in (no backend address) is served over plain http on loopback, where
 * its payment flow passes through a second origin (localhost beside 127.0.0.1).
 */
function standInFrames(env) {
  return env.EXPO_PUBLIC_API_BASE_URL ? [] : ['http://127.0.0.1:*', 'http://localhost:*'];
}

const hashOf = (script) => `'sha256-${crypto.createHash('sha256').update(script, 'utf8').digest('base64')}'`;

/** The scripts written inside the page itself (no src). */
function inlineScripts(html) {
  return [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map((match) => match[1]);
}

/** The policy of a page holding `scripts` inline, for a build with `env`. */
function pagePolicy(scripts, env = process.env) {
  const directives = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...scripts.map(hashOf)],
    ['connect-src', "'self'", ...connectedOrigins(env)],
    // Product, banner and splash pictures and videos come from wherever the backend keeps them.
    ['img-src', "'self'", 'data:', 'blob:', 'https:'],
    ['media-src', "'self'", 'blob:', 'https:'],
    // react-native-web and the font loader write their rules into style elements.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['font-src', "'self'", 'data:'],
    // The payment page that the backend names for an order, and the pages of its flow.
    ['frame-src', "'self'", 'https:', ...standInFrames(env)],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
  ];
  return directives.map((words) => words.join(' ')).join('; ');
}

/** Puts the policy into an exported page (replacing one written before); gives the policy. */
function writePagePolicy(distDir, env = process.env) {
  const file = path.join(distDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8').replace(META, '');
  const policy = pagePolicy(inlineScripts(html), env);
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
  fs.writeFileSync(file, afterCharset(html, meta, file));
  return policy;
}

/** The page with a tag put right after its <meta charset> (which must stay first in the head). */
function afterCharset(html, tag, file) {
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
  if (!charset) throw new Error(`${file} has no <meta charset>: the tags the build adds go right after it`);
  const at = charset.index + charset[0].length;
  return `${html.slice(0, at)}\n    ${tag}${html.slice(at)}`;
}

/** The policy written in an exported page, or null when it has none. */
function readPagePolicy(html) {
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i.exec(html);
  return meta ? meta[1].replace(/&quot;/g, '"') : null;
}

module.exports = { pagePolicy, writePagePolicy, readPagePolicy, inlineScripts, afterCharset };

if (require.main === module) {
  const dist = path.resolve(process.argv[2] ?? 'dist');
  writePagePolicy(dist);
}
