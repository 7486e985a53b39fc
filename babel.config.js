const { isPhoneRelease, releaseSettingsPlugin } = require('./build-checks/releaseSettings');

module.exports = function babelConfig(api) {
  const phoneRelease = api.caller(isPhoneRelease);
  return {
    presets: ['babel-preset-expo'],
    plugins: phoneRelease ? [releaseSettingsPlugin] : [],
  };
};
