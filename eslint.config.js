// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Order matters: a later entry overrides an earlier one for the files it matches, so no-console is
// an error in general and is switched off again for the last group.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/screenshots/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    rules: {
      'no-console': 'error',
    },
  },
  {
    // Build-time checks run in Node.
    files: ['build-checks/*.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['fake-backend/**', 'e2e/**', 'bench/**', '*.config.*', '.ci/**'],
    rules: { 'no-console': 'off' },
  },
]);
