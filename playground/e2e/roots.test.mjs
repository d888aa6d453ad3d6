/*
 * Opens each root in ROOTS on both platforms and in both languages, one test per combination. Each
 * test waits for a first text, then for loading to end, and only then looks for the translated
 * text and takes the screenshot. All tests share one simulator, so each closes its root before the
 * next opens another.
 */
import assert from 'node:assert/strict';
import { test } from './fixtures.mjs';

import {
  closeRoot,
  firstText,
  openRoot,
  phone,
  ROOTS,
  screenshot,
  settle,
  simulatorForSuite,
} from './helpers.mjs';

/** A text each built first screen shows, per language, so that the language is seen to apply. */
const LANGUAGE_TEXT = {
  ReputationHome: {
    en: 'All reputation levels you can achieve.',
    vi: 'Lộ trình đạt danh hiệu của bạn.',
  },
  NonSubscriptionHome: {
    en: 'Buy with coins',
    vi: 'Mua bằng coin',
  },
  SubscriptionHome: {
    en: 'You are a Premium user!',
    vi: 'Bạn là thành viên Premium!',
  },
};

test.describe('every root opens', () => {
  const simulator = simulatorForSuite();

  for (const platform of ['ios', 'android']) {
    for (const language of ['en', 'vi']) {
      for (const root of ROOTS) {
        test(`${root} on ${platform} in ${language}`, async () => {
          const { page, problems } = simulator;
          await openRoot(page, { root, platform, language });
          const screen = phone(page).locator(`.root-tag[data-root="${root}"]`);
          // A first screen may show its spinner a frame before its text.
          const shown = await firstText(page, root);
          assert.notEqual(shown, '', 'the first screen shows text');
          assert.equal(await settle(page), true, 'the first load ends');
          const text = LANGUAGE_TEXT[root]?.[language];
          // A root without an entry in LANGUAGE_TEXT skips this check and need only show some
          // text.
          if (text) await screen.getByText(text, { exact: true }).waitFor();
          await screenshot(page, `${root}-${platform}-${language}`);
          // Closing comes before the comparison, so problems raised while the root closes count
          // too.
          await closeRoot(page);
          assert.deepEqual(problems, []);
        });
      }
    }
  }
});
