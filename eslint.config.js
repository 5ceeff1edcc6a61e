/**
 * Builds the lint configuration as one ordered array: the shared Expo rules come first, so the
 * later entries with file patterns can add Node globals, relax one rule for tests or forbid
 * console calls in app code.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/**', 'core/map/leafletSource.generated.ts', '.expo/**'] },
  {
    files: ['scripts/**/*.{js,mjs}', 'e2e/**/*.{js,mjs,ts}', 'demo-backend/**/*.ts', '*.config.{js,ts}'],
    languageOptions: { globals: globals.node },
  },
  { files: ['jest.setup.ts', '**/*.test.{ts,tsx}'], rules: { '@typescript-eslint/no-require-imports': 'off' } },
  // The app writes no log.
  {
    files: ['core/**', 'shell/**', 'orders/**', 'partner/**', 'App.tsx', 'index.ts'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
]);
