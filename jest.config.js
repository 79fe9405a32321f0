// Screen and unit tests run twice: under the iOS and the Android presets.
const { JEST_WORKER, machineNow, workersThatFit } = require('./scripts/test/resources');

const allowList = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@sentry/react-native',
  'firebase',
  '@firebase',
  'lottie-react-native',
  'react-native-svg',
  'gifted-charts-core',
  '@react-native-google-signin',
  'react-native-google-mobile-ads',
  'react-native-onesignal',
].join('|');

const project = (platform) => ({
  displayName: platform,
  preset: `jest-expo/${platform}`,
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // The `@/` alias of tsconfig.json, which Metro reads by itself.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transform: {
    // Screens loaded on demand use import(): jest needs it as require().
    '\\.[cm]?[jt]sx?$': [
      'babel-jest',
      { plugins: [require.resolve('./scripts/test/babel-jest-dynamic-import')] },
    ],
  },
  transformIgnorePatterns: [
    `/node_modules/(?!(${allowList}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
});

module.exports = {
  projects: [project('ios'), project('android')],
  // The console output of a file is shown only when one of its tests failed.
  reporters: ['<rootDir>/scripts/test/jest-quiet-reporter.js', 'summary'],
  // As many workers as the idle cores and the free memory allow now (--maxWorkers to choose):
  // one per core on a machine busy with other work starves them all.
  maxWorkers: workersThatFit(machineNow(), JEST_WORKER),
};
