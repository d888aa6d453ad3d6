// Dates are shown in the device's zone: every run sees the same one, and a test that needs another
// sets `process.env.TZ` itself (Node applies it at once).
process.env.TZ ??= 'UTC';

const preset = require('@react-native/jest-preset/jest-preset');

/** @type {import('jest').Config} */
module.exports = {
  preset: '@react-native/jest-preset',
  resolver: require.resolve('./jest/resolver.js'),
  // The gesture handler requires two of Reanimated's sources by path, while everything else gets its
  // build: one copy of Reanimated (and one AnimatedComponent class to compare with), as an app bundles.
  moduleNameMapper: {
    '^react-native-reanimated/src/(.*)$':
      '<rootDir>/node_modules/react-native-reanimated/lib/module/$1',
  },
  globalSetup: require.resolve('./jest/globalSetup.js'),
  setupFiles: [...preset.setupFiles, require.resolve('./jest/setup.js')],
  restoreMocks: true,
  // Transforms the tests' modules once before they start (see the file).
  testSequencer: require.resolve('./jest/sequencer.js'),
  setupFilesAfterEnv: [require.resolve('./jest/afterEnv.js')],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native(-.*)?|@react-native(-community)?|@react-navigation|@gorhom|@react-native-clipboard|@react-native-picker)/)',
  ],
  testMatch: ['<rootDir>/{src,emulator,playground,jest,bin,docs}/**/__tests__/**/*.test.{ts,tsx}'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/playground/e2e/'],
  // The fuzz suites open every root many times; on a loaded machine that outlasts Jest's 5 s.
  testTimeout: 30_000,
};
