// Learn more: https://docs.expo.dev/guides/customizing-metro
const crypto = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web's font files, and the map's stylesheet: a file that the map adds to the page when it is
// drawn (src/platform/map_view/impl.web.ts), rather than a style that blocks every page's first paint.
config.resolver.assetExts.push('woff2', 'css');
config.resolver.sourceExts = config.resolver.sourceExts.filter((ext) => ext !== 'css');

// The EXPO_PUBLIC_* build settings are written into each file as it is compiled, and the
// compiled files are cached: a build with other settings (the e2e export, a release) must not
// reuse files compiled with the old values. Nor may another checkout's: the cached files name the
// minifier by its path in the checkout that compiled them.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = crypto.createHash('sha256').update(`${__dirname}\n${publicSettings}`).digest('hex');

// A module runs when it is first used rather than when the bundle starts: the start-up runs only
// what the first screens need.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// Every module's variables are named in one fixed order, so that a script's compression finds the
// same names across its modules (build-checks/minify.js).
config.transformer.minifierPath = require.resolve('./build-checks/minify');

module.exports = config;
