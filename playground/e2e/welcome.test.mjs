/** The welcome screen and its video, against the emulator. */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { phone, screenshot, simulatorForSuite, waitForLogEntry } from './helpers.mjs';
import { activeDot, openWelcome, TEXTS } from './onboardingHelpers.mjs';

describe('the welcome screen', () => {
  const simulator = simulatorForSuite({ clearEventLog: true });

  const looks = [
    ['ios', 'iphone-small', 'en'],
    ['ios', 'iphone-small', 'vi'],
    ['ios', 'iphone-notch', 'en'],
    ['ios', 'iphone-notch', 'vi'],
    ['android', 'android', 'en'],
    ['android', 'android', 'vi'],
  ];
  for (const [platform, device, language] of looks) {
    test(`on ${device} in ${language}: the pictures advance by themselves, the panel is whole`, async () => {
      const { page, problems } = simulator;
      await openWelcome(page, { platform, device, language });
      const screen = phone(page);
      await screen.getByTestId('welcome-play').waitFor();
      assert.equal(await activeDot(page), 0);
      await screenshot(page, `welcome-${device}-${language}`);
      const texts = TEXTS[language];
      for (const text of [texts.register, texts.login, texts.forgot]) {
        const box = await screen.getByText(text, { exact: true }).boundingBox();
        const frame = await page.getByTestId('phone-frame').boundingBox();
        assert.ok(box && frame, `${text} is drawn`);
        assert.ok(box.y + box.height <= frame.y + frame.height, `${text} is inside the phone`);
      }
      const deadline = Date.now() + 10_000;
      let position = 0;
      while (position === 0 && Date.now() < deadline) {
        await page.waitForTimeout(250);
        position = await activeDot(page);
      }
      assert.equal(position, 1, 'the second picture is in view');
      assert.deepEqual(problems, []);
    });
  }

  /** The position the pictures hold over `ms` (two intervals and more), or null if they moved. */
  async function heldFor(page, ms) {
    const start = await activeDot(page);
    const deadline = Date.now() + ms;
    while (Date.now() < deadline) {
      await page.waitForTimeout(250);
      if ((await activeDot(page)) !== start) return null;
    }
    return start;
  }

  /** Waits until the active picture is `position`, up to `ms`. */
  async function reaches(page, position, ms = 12_000) {
    const deadline = Date.now() + ms;
    while (Date.now() < deadline) {
      if ((await activeDot(page)) === position) return true;
      await page.waitForTimeout(250);
    }
    return false;
  }

  test('the pictures hold still under reduce motion and while the focus is in them, then go on', async () => {
    const { page, problems } = simulator;
    await page.emulateMedia({ reducedMotion: 'reduce' });
    try {
      await openWelcome(page, { platform: 'ios', device: 'iphone-small' });
      const screen = phone(page);
      await screen.getByTestId('welcome-carousel-area').waitFor();
      assert.equal(await heldFor(page, 7_000), 0, 'held still under reduce motion');
      await page.emulateMedia({ reducedMotion: 'no-preference' });
      assert.ok(await reaches(page, 1), 'the second picture comes once motion is allowed');
      assert.ok(await reaches(page, 0), 'the pictures loop to the first');
      await screen.getByTestId('welcome-play').focus();
      assert.equal(await heldFor(page, 7_000), 0, 'held still while the play button has the focus');
      await screen.getByTestId('welcome-play').blur();
      assert.ok(await reaches(page, 1), 'the pictures go on once the focus has left');
      assert.deepEqual(problems, []);
    } finally {
      await page.emulateMedia({ reducedMotion: null });
    }
  });

  test('the video plays from the first picture and closes itself at its end', async () => {
    const { page, problems } = simulator;
    await openWelcome(page, { platform: 'ios', device: 'iphone-notch' });
    const screen = phone(page);
    await screen.getByTestId('welcome-play').click();
    const video = screen.getByTestId('welcome-video-player-element');
    await video.waitFor();
    await page.waitForTimeout(500);
    assert.equal(await video.evaluate((node) => node.paused), false, 'the video plays');
    await screenshot(page, 'welcome-video-iphone-notch');
    await screen.getByTestId('welcome-panel').waitFor({ timeout: 15_000 });
    assert.equal(await screen.getByTestId('welcome-video').count(), 0);
    assert.deepEqual(problems, []);
  });

  test('on Android the back key closes the video, then asks before leaving', async () => {
    const { page, problems } = simulator;
    await openWelcome(page, { platform: 'android' });
    const screen = phone(page);
    await screen.getByTestId('welcome-play').click();
    await screen.getByTestId('welcome-video-player-element').waitFor();
    await page.getByTestId('back-key').click();
    await screen.getByTestId('welcome-panel').waitFor();
    assert.equal(await screen.getByTestId('dialog').count(), 0);
    await page.getByTestId('back-key').click();
    const dialog = screen.getByTestId('dialog');
    await dialog.waitFor();
    assert.equal(await dialog.getByTestId('dialog-title').innerText(), 'Hold on!');
    await screenshot(page, 'welcome-exit-dialog-android');
    // Android's dialog writes its buttons in capitals: Cancel, then YES.
    await dialog.getByTestId('dialog-button-0').click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('back-key').click();
    await screen.getByTestId('dialog').getByTestId('dialog-button-1').click();
    await waitForLogEntry(page, 'exitToHost');
    assert.deepEqual(problems, []);
  });
});
