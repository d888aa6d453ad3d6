/**
 * What the screens say to a screen reader, as the phone page's live region carries it: the loading
 * veil, a refusal, a copied link. Each announcement is noted as it is written, so that one that is
 * replaced at once is heard too.
 */
/* global document, window, MutationObserver -- used by code run inside the phone page */
import assert from 'node:assert/strict';
import { test } from './fixtures.mjs';

import { openRoot, phone, settle, simulatorForSuite } from './helpers.mjs';
import { faults, openWelcome } from './onboardingHelpers.mjs';

/** Starts noting what the live region says; `heard` gives it back, in order. */
async function listen(page) {
  await phone(page).evaluate(() => {
    const heard = [];
    let last = null;
    new MutationObserver(() => {
      const region = document.getElementById('screen-reader-announcements');
      const line = region?.firstElementChild ?? null;
      if (line === null || line === last) return;
      last = line;
      heard.push(line.textContent);
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
    window.heardAnnouncements = heard;
  });
  return {
    heard: () => phone(page).evaluate(() => [...window.heardAnnouncements]),
    until: (count) =>
      phone(page).waitForFunction((n) => window.heardAnnouncements.length >= n, count),
  };
}

/** The live region itself: polite, read whole, out of sight. */
function region(page) {
  return phone(page).evaluate(() => {
    const node = document.getElementById('screen-reader-announcements');
    if (!node) return null;
    const box = node.getBoundingClientRect();
    return {
      role: node.getAttribute('role'),
      live: node.getAttribute('aria-live'),
      text: node.textContent,
      size: `${box.width}×${box.height}`,
    };
  });
}

test.describe('announcements', () => {
  const simulator = simulatorForSuite();

  for (const [language, texts] of [
    ['en', ['Loading', 'No account uses this email address.']],
    ['vi', ['Đang tải', 'No account uses this email address.']],
  ]) {
    test(`in ${language}: the password reset's wait and the service's refusal`, async () => {
      const { page, problems } = simulator;
      await openWelcome(page, { platform: 'ios', language });
      const screen = phone(page);
      await screen.getByTestId('welcome-forgot').click();
      await screen.getByTestId('forgot-email').fill('nobody@playground.test');
      const said = await listen(page);
      await screen.getByTestId('forgot-submit').click();
      await screen.getByTestId('dialog').waitFor();
      await said.until(2);
      // The refusal ends the wait: no "Loaded" comes after it to cut it short.
      assert.deepEqual(await said.heard(), texts);
      assert.deepEqual(await region(page), {
        role: 'status',
        live: 'polite',
        text: texts[1],
        size: '1×1',
      });
      assert.deepEqual(faults(problems), []);
    });
  }

  test('the coin shop says that the link was copied, in Vietnamese', async () => {
    const { page, problems } = simulator;
    await openRoot(page, { root: 'CoinHome', platform: 'android', language: 'vi' });
    await settle(page, 15_000);
    // A phone's clipboard takes the text without asking; the browser asks the page's permission.
    const { origin } = new URL(phone(page).url());
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
    const said = await listen(page);
    await phone(page).getByTestId('coin-copy').click();
    await said.until(1);
    assert.deepEqual(await said.heard(), ['Đã chép liên kết']);
    assert.deepEqual(problems, []);
  });
});
