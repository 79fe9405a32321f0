// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      '.test-results/*',
      'node_modules/*',
      'public/*',
      'assets/*',
      '.expo/*',
    ],
  },
  {
    // Tooling that runs in Node, not in the app.
    files: ['scripts/**/*.js', 'e2e/**/*.js', 'bench/**/*.js', 'sample-backends/**/*.js', '*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
]);
