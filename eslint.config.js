const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', '.expo/*', 'node_modules/*', 'coverage/*', 'e2e/out/*', 'bench/out/*'] },
  {
    // Node programs: the stand-in backend, scripts, browser-test drivers, benchmark.
    files: ['server/**', 'scripts/**', 'e2e/**', 'bench/**', 'jest/**', '*.config.*', 'plugins/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  { files: ['app.config.ts'], rules: { 'expo/no-dynamic-env-var': 'off' } },
  // Import cycles make start-up order depend on which module happens to load first.
  { files: ['src/**', 'server/**'], rules: { 'import/no-cycle': 'error' } },
  {
    files: ['**/__tests__/**', 'jest/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
