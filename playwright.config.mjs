/**
 * `npm run e2e`: the end-to-end tests under Playwright Test, in Debian's Chromium (the headless
 * shell when it is installed; tools/chromium.mjs finds it). Global setup builds and serves the
 * playground; each test file drives the host simulator page against an emulator of its own
 * (fixtures.mjs). A test that passes only on its retry fails the run, named as flaky.
 */
import { availableParallelism, freemem } from 'node:os';

import { defineConfig } from '@playwright/test';

import { chromiumLaunchOptions } from './tools/chromium.mjs';

/** The phones of the device list, each a project of the system-bar check. */
const PHONES = [
  ['android', 'android'],
  ['android-edge-buttons', 'android'],
  ['android-edge-gesture', 'android'],
  ['android-large', 'android'],
  ['ipad-iphone-app', 'ios'],
  ['iphone', 'ios'],
  ['iphone-13-mini', 'ios'],
  ['iphone-14', 'ios'],
  ['iphone-15-pro', 'ios'],
  ['iphone-15-pro-max', 'ios'],
  ['iphone-notch', 'ios'],
  ['iphone-small', 'ios'],
];
const LANGUAGES = ['en', 'vi'];
/**
 * The large-text check's phones and sizes: the small iPhone at 200 % and at the largest of iOS's
 * accessibility sizes, and Android at its largest, 200 %.
 */
const LARGE_TEXT = [
  ['ios', 'iphone-small', 200],
  ['ios', 'iphone-small', 310],
  ['android', 'android', 200],
];

/**
 * The files run one test after the other by length (seconds on a loaded machine with eight cores):
 * a group that starts last holds up the end of the run, so the longest start first (the projects'
 * order) and the short ones fill the gaps at the end. LONG take 30 to 50 s (the welcome screen's
 * tests wait on its pictures' intervals; they run side by side), the phones' and languages'
 * projects about 25 s each, MEDIUM 12 to 22 s, the rest less.
 */
const LONG = [
  'welcome.test.mjs',
  'premium.test.mjs',
  'reputationScreens.test.mjs',
  'account.test.mjs',
  'coinGallery.test.mjs',
  'reputationExplainer.test.mjs',
];
const MEDIUM = [
  'accessibility.test.mjs',
  'roots.test.mjs',
  'devServer.test.mjs',
  'minimalAnswers.test.mjs',
  'register.test.mjs',
  'premiumSheet.test.mjs',
  'reputationLevels.test.mjs',
  'screenLinks.test.mjs',
  'forgotPassword.test.mjs',
  'hungService.test.mjs',
];
/** The files that the projects of one phone or language run. */
const MAPPED = [
  'systemBars.test.mjs',
  'everyScreen.test.mjs',
  'everyScreenAndroid.test.mjs',
  'largeText.test.mjs',
];

/**
 * How many workers, each with its own Chromium (about 500 MB with its pages): a test spends about
 * four fifths of its time waiting (on the browser, and on the screens' own waits, such as the
 * second a first load waits after its answer), so two a core, and no more than the free memory
 * holds. Three a core ran no faster here, and under a loaded machine left a test's waits short
 * of their limits. `E2E_WORKERS` (or `--workers`) sets another number.
 */
const WORKERS =
  Number(process.env.E2E_WORKERS) ||
  Math.max(1, Math.min(2 * availableParallelism(), Math.floor(freemem() / 500e6)));

export default defineConfig({
  testDir: 'playground/e2e',
  globalSetup: './playground/e2e/globalSetup.mjs',
  outputDir: 'artifacts/e2e-results',
  // A test waiting for something that never comes ends here rather than hanging CI: the longest
  // take about 60 s when the machine is busy.
  timeout: 120_000,
  // One retry, so that a test that fails once and then passes is seen and named; it still fails
  // the run.
  retries: 1,
  failOnFlakyTests: true,
  workers: WORKERS,
  fullyParallel: false,
  forbidOnly: true,
  reporter: [
    [process.stdout.isTTY ? 'list' : 'dot'],
    ['html', { open: 'never', outputFolder: 'artifacts/e2e-report' }],
  ],
  use: {
    launchOptions: chromiumLaunchOptions({ headlessShell: true }),
    // A retry records what happened; a first run records nothing, which costs nothing.
    trace: 'on-first-retry',
  },
  // In this order they start: the longest groups first, so that none begun last holds the run.
  projects: [
    { name: 'long', testMatch: LONG },
    ...LANGUAGES.flatMap((language) => [
      { name: `every-screen-${language}`, testMatch: 'everyScreen.test.mjs', use: { language } },
      {
        name: `every-screen-android-${language}`,
        testMatch: 'everyScreenAndroid.test.mjs',
        use: { language },
      },
      ...LARGE_TEXT.map(([platform, device, textSize]) => ({
        name: `large-text-${language}-${platform}-${textSize}`,
        testMatch: 'largeText.test.mjs',
        use: { language, platform, device, textSize },
      })),
    ]),
    ...PHONES.map(([device, platform]) => ({
      name: `bars-${device}`,
      testMatch: 'systemBars.test.mjs',
      use: { device, platform },
    })),
    { name: 'medium', testMatch: MEDIUM },
    { name: 'short', testMatch: '*.test.mjs', testIgnore: [...LONG, ...MEDIUM, ...MAPPED] },
  ],
});
