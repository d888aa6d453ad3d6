/** The welcome screen and its video, against the emulator. */
/* global document, MutationObserver -- used by code run inside the phone page */
import assert from 'node:assert/strict';
import { test } from './fixtures.mjs';

import { phone, screenshot, simulatorForSuite, waitForLogEntry } from './helpers.mjs';
import { activeDot, openWelcome, TEXTS } from './onboardingHelpers.mjs';

/**
 * Waits, up to `timeout` ms, until the active dot is another than `from`; resolves to its position
 * then (or `from` at the limit).
 */
async function activeDotLeaves(page, from, timeout) {
  try {
    await phone(page).waitForFunction(
      (start) => {
        const dots = document.querySelector('[data-testid="welcome-dots"]');
        if (!dots) return false;
        const at = Array.from(dots.children).findIndex(
          (dot) => dot.getAttribute('data-testid') === 'welcome-dot-active',
        );
        return at !== start && at !== -1;
      },
      from,
      { polling: 100, timeout },
    );
  } catch (error) {
    if (!(error instanceof Error && error.name === 'TimeoutError')) throw error;
  }
  return activeDot(page);
}

/** Waits, up to `timeout` ms, until the video element plays; resolves to whether it does. */
function playsWithin(video, timeout) {
  return video.evaluate(
    (node, limit) =>
      new Promise((resolve) => {
        if (!node.paused) return resolve(true);
        const timer = setTimeout(() => resolve(!node.paused), limit);
        node.addEventListener(
          'playing',
          () => {
            clearTimeout(timer);
            resolve(true);
          },
          { once: true },
        );
        return undefined;
      }),
    timeout,
  );
}

test.describe('the welcome screen', () => {
  // Each test opens the welcome screen afresh, and several wait on the pictures' intervals: they
  // run side by side, each in a worker of its own.
  test.describe.configure({ mode: 'parallel' });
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
      assert.equal(await activeDotLeaves(page, 0, 10_000), 1, 'the second picture is in view');
      assert.deepEqual(problems, []);
    });
  }

  /**
   * The position the pictures hold over `ms` (two intervals and more), or null once they move.
   * What is awaited is that nothing happens for the pictures' own intervals, so the phone page
   * watches its dots over that window itself and answers at the first change.
   */
  function heldFor(page, ms) {
    return phone(page)
      .getByTestId('welcome-dots')
      .evaluate(
        (dots, windowMs) =>
          new Promise((resolve) => {
            const active = () =>
              Array.from(dots.children).findIndex(
                (dot) => dot.getAttribute('data-testid') === 'welcome-dot-active',
              );
            const start = active();
            const observer = new MutationObserver(() => {
              if (active() === start) return;
              observer.disconnect();
              clearTimeout(timer);
              resolve(null);
            });
            observer.observe(dots, { attributes: true, childList: true, subtree: true });
            const timer = setTimeout(() => {
              observer.disconnect();
              resolve(active() === start ? start : null);
            }, windowMs);
          }),
        ms,
      );
  }

  /** Waits until the active picture is `position`, up to `ms`; resolves to whether it came. */
  async function reaches(page, position, ms = 12_000) {
    try {
      await phone(page).waitForFunction(
        (wanted) => {
          const dots = document.querySelector('[data-testid="welcome-dots"]');
          return (
            dots !== null &&
            Array.from(dots.children).findIndex(
              (dot) => dot.getAttribute('data-testid') === 'welcome-dot-active',
            ) === wanted
          );
        },
        position,
        { polling: 100, timeout: ms },
      );
      return true;
    } catch (error) {
      if (error instanceof Error && error.name === 'TimeoutError') return false;
      throw error;
    }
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
    assert.equal(await playsWithin(video, 5_000), true, 'the video plays');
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
