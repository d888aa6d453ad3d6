// Render-count benchmarks run under Jest with the same set-up as the tests, but only on request
// (`npm run bench`): they print figures rather than assert thresholds.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  // A benchmark renders its screen a few dozen times: Jest's 5 s per test is for tests.
  testTimeout: 5 * 60 * 1000,
};
