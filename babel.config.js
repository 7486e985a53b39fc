/**
 * Picks Babel plugins from what the caller reports: a phone release adds the settings plugin, a
 * web bundle gets the React Native members plugin, and any other bundle gets the page-imports
 * plugin, told whether jest runs.
 */
const { isWebBundle, syncPageImportsPlugin } = require('./build-checks/pageImports');
const { isPhoneRelease, releaseSettingsPlugin } = require('./build-checks/releaseSettings');
const { webReactNativeMembersPlugin } = require('./build-checks/webReactNativeMembers');

module.exports = function babelConfig(api) {
  const phoneRelease = api.caller(isPhoneRelease);
  const web = api.caller(isWebBundle);
  // jest sets NODE_ENV to "test"
  const jest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      ...(phoneRelease ? [releaseSettingsPlugin] : []),
      ...(web ? [webReactNativeMembersPlugin] : [[syncPageImportsPlugin, { promised: jest }]]),
    ],
  };
};
