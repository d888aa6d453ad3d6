/* global requestAnimationFrame -- run in the phone */
/**
 * The system-bar check: on a phone of the device list, every screen of the playground's list of
 * screens is opened, and its touchable controls and texts are measured from the phone page's own
 * rectangles against what the status bar, the notch or island and the bottom system bar (home
 * indicator, navigation bar) cover. A screenshot of the phone, bars drawn, is saved when asked for
 * (`E2E_SCREENSHOTS=1`) or when something lies under the bars. One browser serves a whole file;
 * each phone and language runs in a page of its own, at the same time.
 */
import assert from 'node:assert/strict';
import { emulatorOfFile, test } from './fixtures.mjs';

import { FURTHER, insetsOf, scrollEverything, underTheBars } from './bars.mjs';

import {
  atRest,
  openSimulator,
  phone,
  screenshot,
  SCREENS_OF_OWN_ROOT,
  settle,
  showScreenAtRest,
} from './helpers.mjs';

/**
 * The screenshots of the tour, a few hundred a run, are for a person to look at: they are saved
 * when `E2E_SCREENSHOTS=1` asks for them, and for a screen whose measure found something.
 */
const KEEP_SCREENSHOTS = process.env.E2E_SCREENSHOTS === '1';

/**
 * Measures the screen shown; returns what lies under the bars, each line named by the screen. Its
 * screenshot is saved when asked for, or when something lies under the bars.
 */
async function look(page, { device, language, bands }, name) {
  await settle(page);
  await atRest(page);
  const frame = phone(page);
  const resting = await frame.evaluate(underTheBars, { ...bands, scrolledToEnd: false });
  await frame.evaluate(scrollEverything, { toEnd: true });
  const atEnd = await frame.evaluate(underTheBars, { ...bands, scrolledToEnd: true });
  await frame.evaluate(scrollEverything, { toEnd: false });
  const found = [...new Set([...resting, ...atEnd])];
  if (KEEP_SCREENSHOTS || found.length > 0) {
    await frame.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    await screenshot(page, `bars-${device}-${language}-${name}`);
  }
  return found.map((line) => `${name}: ${line}`);
}

/**
 * Every screen of the package, from the playground's list of screens (src/shared/screens.ts),
 * each brought up by its link as a user's taps would; a screen that MoreHome also holds is
 * measured under the root of its own. Then the states of FURTHER.
 */
async function tour(page, context) {
  const { platform, device, language } = context;
  const found = [];
  const show = (id) => showScreenAtRest(page, id, { platform, device, language });
  for (const entry of SCREENS_OF_OWN_ROOT) {
    await show(entry.id);
    found.push(...(await look(page, context, entry.id)));
  }
  for (const { name, from, reach } of FURTHER) {
    await show(from);
    await reach(phone(page));
    found.push(...(await look(page, context, name)));
  }
  return found;
}

/**
 * The check on the project's phone: every screen in each language, each in a context of the
 * worker's browser, on the production build (see globalSetup.mjs). The two languages run in
 * workers of their own, each against an emulator of its own.
 */
test.describe.configure({ mode: 'parallel' });

for (const language of ['en', 'vi']) {
  test(`every screen in ${language} stays clear of the system bars`, async ({
    browser,
    device,
    platform,
  }, testInfo) => {
    const emulator = await emulatorOfFile(testInfo);
    const { page, problems, close } = await openSimulator({
      browser,
      emulator: emulator.url,
      playground: process.env.PLAYGROUND_PRODUCTION_URL,
      viewport: { width: 1500, height: 1200 },
    });
    try {
      await page.selectOption('[data-testid="select-device"]', device);
      const bands = await insetsOf(page);
      const found = await tour(page, { platform, device, language, bands });
      assert.deepEqual(found, [], `under the bars on ${device} (${bands.top}/${bands.bottom})`);
      assert.deepEqual(
        problems.filter((line) => !/Failed to load resource: .* 4\d\d/.test(line)),
        [],
      );
    } finally {
      await close();
    }
  });
}
