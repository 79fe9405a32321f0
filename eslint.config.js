// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier/flat');
const simpleImportSort = require('eslint-plugin-simple-import-sort');
const globals = require('globals');

/**
 * The layers of src/ and the one direction of their imports: app → routes → screens →
 * components / services → theme, records, platform. Each entry: a folder and the folders its
 * modules may not import. Tests may assemble any layers they need; no module imports src/testing.
 */
const LAYERS = [
  'app',
  'routes',
  'screens',
  'components',
  'services',
  'theme',
  'records',
  'platform',
];
const others = (layer) => LAYERS.filter((other) => other !== layer);
const FORBIDDEN = {
  theme: others('theme'),
  records: others('records'),
  platform: others('platform'),
  components: ['screens', 'routes', 'app'],
  services: ['screens', 'app', 'components', 'routes'],
};
/** What a services module may read of the routes: the route parameter list alone. */
const ROUTES_FOR_SERVICES = ['./params.ts'];

const layerZones = () =>
  Object.entries(FORBIDDEN).flatMap(([layer, forbidden]) =>
    [...forbidden, 'testing'].map((from) => ({
      target: `./src/${layer}`,
      from: `./src/${from}`,
      ...(layer === 'services' && from === 'routes' ? { except: ROUTES_FOR_SERVICES } : {}),
      message: `${layer} sits below ${from}: pass what it needs in from above instead.`,
    })),
  );

const appModules = ['src/**/*.ts', 'src/**/*.tsx'];
const tests = ['src/**/*.test.ts', 'src/**/*.test.tsx'];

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
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    settings: {
      // `@/` is src/ (tsconfig.json); the layer rules below need it resolved to a path.
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': [
        'error',
        // import() types name lazily loaded modules without loading them.
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
      // The compiler checks namespace members of TypeScript modules, and this rule alone took
      // half the lint time.
      'import/namespace': 'off',
    },
  },
  {
    files: appModules,
    ignores: tests,
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones() }] },
  },
  {
    // Test support builds on every layer; no module of the app may reach it.
    files: ['src/testing/**'],
    rules: { 'import/no-restricted-paths': 'off' },
  },
]);
