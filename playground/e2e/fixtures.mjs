/**
 * The end-to-end tests' `test`: Playwright Test's, with the options that the projects of
 * playwright.config.mjs set (the phone, its platform and the language), and the service emulator
 * that each test file gets to itself: a file that sets faults, spends coins or the seeded user's
 * videos cannot disturb another. A worker runs one file at a time, so the emulator lives in the
 * worker, started anew when a file of another project or name begins.
 */
import { test as base } from '@playwright/test';

import { startEmulator } from '../tools/emulator.mjs';

/** The emulator of the file the worker runs, and the file's key. */
let current;

/**
 * The emulator of the file that `testInfo` belongs to (a hook's or a test's), started when the
 * file is not the one the worker ran last; the last file's emulator is closed then.
 */
export async function emulatorOfFile(testInfo) {
  const key = `${testInfo.project.name}:${testInfo.file}`;
  if (current?.key !== key) {
    const previous = current;
    current = undefined;
    await previous?.emulator.close();
    current = { key, emulator: await startEmulator() };
  }
  return current.emulator;
}

/** The address of the emulator of the file under way. */
export function currentEmulatorUrl() {
  if (!current) throw new Error('No emulator runs: open the simulator first (simulatorForSuite).');
  return current.emulator.url;
}

export const test = base.extend({
  /** The phone of the device list (the system-bar projects choose one each). */
  device: ['iphone', { option: true }],
  platform: ['ios', { option: true }],
  /** The language of the every-screen and large-text projects. */
  language: ['en', { option: true }],
  /** The text size of the large-text projects, in per cent. */
  textSize: [200, { option: true }],
  /** Closes the last file's emulator as the worker ends. */
  fileEmulators: [
    // Playwright reads the fixtures a function asks for from its first parameter's pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      await use(undefined);
      await current?.emulator.close();
      current = undefined;
    },
    { scope: 'worker', auto: true },
  ],
});
