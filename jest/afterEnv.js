// A console error or warning fails the test that caused it, unless the test expects it (by
// replacing console.error / console.warn with its own spy).
const { setUpTests } = require('react-native-reanimated');

setUpTests();

const failures = [];
const original = { error: console.error, warn: console.warn };

beforeEach(() => {
  failures.length = 0;
  for (const level of ['error', 'warn']) {
    console[level] = (...args) => {
      failures.push(`console.${level}: ${args.map(String).join(' ')}`);
      original[level](...args);
    };
  }
});

afterEach(() => {
  console.error = original.error;
  console.warn = original.warn;
  if (failures.length > 0) {
    const message = failures.join('\n');
    failures.length = 0;
    throw new Error(`Unexpected console output:\n${message}`);
  }
});
