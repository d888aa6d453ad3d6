/** The welcome screen, its video, the password reset and the Facebook sign-in, against the emulator. */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  inPhone,
  openRoot,
  phone,
  screenshot,
  simulatorForSuite,
  waitForLogEntry,
} from './helpers.mjs';

/**
 * The address is all in small letters; the forgot-password test types it with a capital and
 * compares the field with this value.
 */
const SEEDED = { email: 'demo@playground.test', password: 'playground1' };

/** The seeded Facebook accounts (emulator/seedFacebook.ts), by the token the emulator knows. */
const FACEBOOK = {
  new: { accessToken: 'playground-facebook-token', userID: '100000000000001' },
  existing: { accessToken: 'playground-facebook-token-existing', userID: '100000000000002' },
  incomplete: { accessToken: 'playground-facebook-token-incomplete', userID: '100000000000003' },
};

/**
 * Keyed by the language given to openRoot. The texts are looked up with an exact match, so each
 * has to equal the whole drawn text, not a part of it.
 */
const TEXTS = {
  en: { login: 'Login', forgot: 'Forgot password?', register: 'Register new account' },
  vi: { login: 'Đăng nhập', forgot: 'Quên mật khẩu?', register: 'Đăng ký tài khoản mới' },
};

/** The position of the active dot, or -1 while the dots are not drawn. */
function activeDot(page) {
  // The index counts the children of the dots element from 0. A list without an active dot gives
  // -1 from findIndex, and a failed evaluation gives -1 through the catch. A phone page that is
  // not loaded still throws, because phone() runs before there is a promise to catch.
  return phone(page)
    .getByTestId('welcome-dots')
    .evaluate((dots) =>
      Array.from(dots.children).findIndex(
        (dot) => dot.getAttribute('data-testid') === 'welcome-dot-active',
      ),
    )
    .catch(() => -1);
}

/**
 * Waits for the panel as well, since openRoot returns once the phone reports the root open, which
 * says nothing about what the screen has drawn.
 */
async function openWelcome(page, options) {
  await openRoot(page, { root: 'OnboardingHome', ...options });
  await phone(page).getByTestId('welcome-panel').waitFor();
}

/**
 * The account goes in as the argument because the callback is rebuilt from its source in the phone
 * page and cannot see variables of this file. A null account stands for a login the user
 * cancelled.
 */
const runFacebookSignIn = (page, account) =>
  inPhone(page, (api, value) => api.runFacebookSignIn(value), account);

describe('the welcome screen', () => {
  const simulator = simulatorForSuite({ clearEventLog: true });

  // Each row becomes a test of its own: two iOS sizes and one Android phone, in both languages.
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
      // Checked before the slower work below, while the first picture is still in view; later the
      // pictures may already have moved on.
      assert.equal(await activeDot(page), 0);
      await screenshot(page, `welcome-${device}-${language}`);
      const texts = TEXTS[language];
      for (const text of [texts.register, texts.login, texts.forgot]) {
        const box = await screen.getByText(text, { exact: true }).boundingBox();
        // Playwright gives both boxes relative to the main page's viewport, even for an element
        // inside the iframe, so they can be compared directly. With a frame at y 50 that is 800
        // high, a text has to end at 850 or above.
        const frame = await page.getByTestId('phone-frame').boundingBox();
        assert.ok(box && frame, `${text} is drawn`);
        assert.ok(box.y + box.height <= frame.y + frame.height, `${text} is inside the phone`);
      }
      const deadline = Date.now() + 10_000;
      let position = 0;
      // Asks about every 250 ms for up to 10 s. Any value other than 0 ends the loop, so dots that
      // vanish (-1) or a skipped picture (2) fail the check below just as a timeout does.
      while (position === 0 && Date.now() < deadline) {
        await page.waitForTimeout(250);
        position = await activeDot(page);
      }
      assert.equal(position, 1, 'the second picture is in view');
      assert.deepEqual(problems, []);
    });
  }

  test('the video plays from the first picture and closes itself at its end', async () => {
    const { page, problems } = simulator;
    await openWelcome(page, { platform: 'ios', device: 'iphone-notch' });
    const screen = phone(page);
    await screen.getByTestId('welcome-play').click();
    const video = screen.getByTestId('welcome-video-player-element');
    await video.waitFor();
    // Playback gets half a second to start before the element is asked whether it is paused; being
    // drawn does not mean that it plays.
    await page.waitForTimeout(500);
    assert.equal(await video.evaluate((node) => node.paused), false, 'the video plays');
    await screenshot(page, 'welcome-video-iphone-notch');
    // No key or button is pressed here: the panel can only come back because the video ended. The
    // wait comes before the count, as count() reads the page at once without waiting.
    await screen.getByTestId('welcome-panel').waitFor({ timeout: 15_000 });
    assert.equal(await screen.getByTestId('welcome-video').count(), 0);
    assert.deepEqual(problems, []);
  });

  test('on Android the back key closes the video, then asks before leaving', async () => {
    const { page, problems } = simulator;
    await openWelcome(page, { platform: 'android' });
    const screen = phone(page);
    await screen.getByTestId('welcome-play').click();
    await screen.getByTestId('welcome-video').waitFor();
    await page.getByTestId('back-key').click();
    await screen.getByTestId('welcome-panel').waitFor();
    // The first press is used up by the video. Only the second, made on the bare welcome screen,
    // brings up the question.
    assert.equal(await screen.getByTestId('dialog').count(), 0);
    await page.getByTestId('back-key').click();
    const dialog = screen.getByTestId('dialog');
    await dialog.waitFor();
    assert.equal(await dialog.getByTestId('dialog-title').innerText(), 'Hold on!');
    await screenshot(page, 'welcome-exit-dialog-android');
    await dialog.getByText('Cancel', { exact: true }).click();
    // The old dialog has to be gone before the key is pressed again, or the next lookup could find
    // it instead of the new one.
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('back-key').click();
    await screen.getByTestId('dialog').getByText('YES', { exact: true }).click();
    // No kind is given, so an entry with this name counts whatever its kind.
    await waitForLogEntry(page, 'exitToHost');
    assert.deepEqual(problems, []);
  });
});

describe('forgot password', () => {
  const simulator = simulatorForSuite({ clearEventLog: true });

  for (const [platform, device, language] of [
    ['ios', 'iphone-small', 'en'],
    ['ios', 'iphone-notch', 'vi'],
    ['android', 'android', 'en'],
  ]) {
    test(`on ${device} in ${language}: the service's message, then OK returns`, async () => {
      const { page, problems } = simulator;
      await openWelcome(page, { platform, device, language });
      const screen = phone(page);
      await screen.getByTestId('welcome-forgot').click();
      const submit = screen.getByTestId('forgot-submit');
      await submit.waitFor();
      // Read while the field is still empty: the button is drawn but marked as disabled until
      // there is an address to send.
      assert.equal(await submit.getAttribute('aria-disabled'), 'true');
      await screenshot(page, `forgot-empty-${device}-${language}`);
      // A capital first letter is stored small.
      await screen.getByTestId('forgot-email').fill('Demo@playground.test');
      assert.equal(await screen.getByTestId('forgot-email').inputValue(), SEEDED.email);
      await submit.click();
      // The overlay shows only while the request runs, so it is waited for straight after the
      // click and before the dialog that follows it.
      await screen.getByTestId('loading-overlay').waitFor();
      const dialog = screen.getByTestId('dialog');
      await dialog.waitFor();
      // The pattern is case-sensitive, so it also shows that the address went to the service in
      // small letters, not as "Demo@".
      assert.match(await dialog.getByTestId('dialog-message').innerText(), /demo@playground\.test/);
      await screenshot(page, `forgot-sent-${device}-${language}`);
      await dialog.getByText('OK', { exact: true }).click();
      await screen.getByTestId('welcome-panel').waitFor();
      // The form has to be gone from the page, not merely covered by the welcome panel.
      assert.equal(await screen.getByTestId('forgot-email').count(), 0);
      assert.deepEqual(problems, []);
    });
  }

  test("an unknown address shows the service's short error and keeps the field", async () => {
    const { page, problems } = simulator;
    await openWelcome(page, { platform: 'ios' });
    const screen = phone(page);
    await screen.getByTestId('welcome-forgot').click();
    await screen.getByTestId('forgot-email').fill('nobody@playground.test');
    await screen.getByTestId('forgot-submit').click();
    const dialog = screen.getByTestId('dialog');
    await dialog.waitFor();
    assert.equal(
      await dialog.getByTestId('dialog-message').innerText(),
      'No account uses this email address.',
    );
    // The button is found by its position, not its label, so this step does not depend on the
    // dialog's wording.
    await dialog.getByTestId('dialog-button-0').click();
    // Read after the dialog has been dismissed: the typed address is still there to be corrected.
    assert.equal(await screen.getByTestId('forgot-email').inputValue(), 'nobody@playground.test');
    assert.deepEqual(problems, []);
  });
});

describe('the Facebook sign-in, started from the playground', () => {
  const simulator = simulatorForSuite({ clearEventLog: true });

  // For a new profile the platforms name the event differently: iOS reports the same
  // loginSucceeded as for an ordinary sign-in, Android has onRegisterSuccess. The existing account
  // further down gives onLoginSuccess on Android.
  for (const [platform, event] of [
    ['ios', 'loginSucceeded'],
    ['android', 'onRegisterSuccess'],
  ]) {
    test(`a new profile on ${platform} signs in with ${event}`, async () => {
      const { page, problems } = simulator;
      await openWelcome(page, { platform });
      assert.equal(await runFacebookSignIn(page, FACEBOOK.new), true);
      const entry = await waitForLogEntry(page, event, platform);
      assert.match(entry.text, /Bearer/);
      // The picture's file name holds the userID of FACEBOOK.new, which ties the entry to that
      // profile.
      assert.match(entry.text, /fb-100000000000001_normal\.jpg/);
      await screenshot(page, `facebook-new-${platform}`);
      assert.deepEqual(problems, []);
    });
  }

  for (const [platform, device, language] of [
    ['ios', 'iphone-small', 'en'],
    ['ios', 'iphone-notch', 'vi'],
    ['android', 'android', 'en'],
  ]) {
    test(`an existing e-mail on ${device} in ${language} asks for its password, then signs in`, async () => {
      const { page, problems } = simulator;
      await openWelcome(page, { platform, device, language });
      // The call's result is not checked here; the password screen appearing is the evidence that
      // the e-mail was recognised.
      await runFacebookSignIn(page, FACEBOOK.existing);
      const screen = phone(page);
      const submit = screen.getByTestId('fb-password-submit');
      await submit.waitFor();
      assert.equal(await submit.getAttribute('aria-disabled'), 'true');
      await screenshot(page, `facebook-password-${device}-${language}`);
      // The wrong password goes first, to show that a refusal leaves the screen usable: once the
      // dialog is closed, the same field and button complete the sign-in.
      await screen.getByTestId('fb-password').fill('wrong-password');
      await submit.click();
      const dialog = screen.getByTestId('dialog');
      await dialog.waitFor();
      assert.equal(
        await dialog.getByTestId('dialog-message').innerText(),
        'The password is incorrect for this account.',
      );
      await screenshot(page, `facebook-password-refused-${device}-${language}`);
      await dialog.getByTestId('dialog-button-0').click();
      // fill() replaces the field's content, so the wrong password does not have to be cleared
      // first.
      await screen.getByTestId('fb-password').fill(SEEDED.password);
      await submit.click();
      const event = platform === 'ios' ? 'loginSucceeded' : 'onLoginSuccess';
      const entry = await waitForLogEntry(page, event, platform);
      assert.match(entry.text, /Bearer/);
      assert.deepEqual(problems, []);
    });
  }

  test('a profile without e-mail and birthday opens the registration', async () => {
    const { page, problems } = simulator;
    await openWelcome(page, { platform: 'ios' });
    await runFacebookSignIn(page, FACEBOOK.incomplete);
    const screen = phone(page);
    // Either screen counts as the registration. first() is needed because Playwright refuses to
    // wait on a locator that matches two elements, which would happen if both were present.
    await screen
      .getByTestId('placeholder-screen')
      .or(screen.getByTestId('register-screen'))
      .first()
      .waitFor();
    assert.deepEqual(problems, []);
  });

  test('a cancelled Facebook login changes nothing', async () => {
    const { page, problems } = simulator;
    await openWelcome(page, { platform: 'ios' });
    await runFacebookSignIn(page, null);
    // There is no event to wait for when nothing should happen, so a change gets one second to
    // show itself before the panel is checked.
    await page.waitForTimeout(1000);
    assert.equal(await phone(page).getByTestId('welcome-panel').isVisible(), true);
    assert.deepEqual(problems, []);
  });
});
