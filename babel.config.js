const { isWebBundle, syncPageImportsPlugin } = require('./build-checks/pageImports');
const { isPhoneRelease, releaseSettingsPlugin } = require('./build-checks/releaseSettings');

module.exports = function babelConfig(api) {
  const phoneRelease = api.caller(isPhoneRelease);
  const web = api.caller(isWebBundle);
  return {
    presets: ['babel-preset-expo'],
    plugins: [...(phoneRelease ? [releaseSettingsPlugin] : []), ...(web ? [] : [syncPageImportsPlugin])],
  };
};
