// A console error or warning fails the test that caused it, unless the test expects it (by
// replacing console.error / console.warn with its own spy).
const { setUpTests } = require('react-native-reanimated');

setUpTests();

// Jest has no native animated module: with `useNativeDriver: true` an Animated.event would never
// update its JS value, so scroll-driven styles could not be read in tests. Screens still pass true.
const NativeAnimatedHelper = jest.requireActual(
  'react-native/src/private/animated/NativeAnimatedHelper',
).default;
beforeEach(() => {
  jest.spyOn(NativeAnimatedHelper, 'shouldUseNativeDriver').mockReturnValue(false);
});

// Testing Library's automatic clean-up waits a turn before it unmounts, and a transition's
// animation frame in that turn updates the screen outside act(). Each test's tree is unmounted
// here instead, at once, before the console guard below stops listening.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
const { cleanupAsync } = require('@testing-library/react-native');

const failures = [];
const original = { error: console.error, warn: console.warn };

// Callbacks in route parameters (`onGoBack`, `onNewCoin`) are part of the host contract; the
// navigator's development warning about them is not a fault.
// The carousel library passes dependency lists to Reanimated hooks, which Reanimated notes as
// ignored on native: the library's notice, not a fault of ours. The popup's library waits for
// React Native's InteractionManager, which React Native notes as deprecated on first use: the
// library's notice too.
const expected = [
  /^Non-serializable values were found in the navigation state/,
  /^\[Reanimated\] Dependencies should only be used on the web/,
  /^InteractionManager has been deprecated/,
];

beforeEach(() => {
  failures.length = 0;
  for (const level of ['error', 'warn']) {
    console[level] = (...args) => {
      if (typeof args[0] === 'string' && expected.some((pattern) => pattern.test(args[0]))) return;
      failures.push(`console.${level}: ${args.map(String).join(' ')}`);
      original[level](...args);
    };
  }
});

afterEach(async () => {
  await cleanupAsync();
  console.error = original.error;
  console.warn = original.warn;
  if (failures.length > 0) {
    const message = failures.join('\n');
    failures.length = 0;
    throw new Error(`Unexpected console output:\n${message}`);
  }
});
