/** The welcome screen's Facebook sign-in, started from the playground, against the emulator. */
import assert from 'node:assert/strict';
import { test } from './fixtures.mjs';

import {
  atRest,
  frames,
  openRoot,
  phone,
  screenshot,
  simulatorForSuite,
  waitForLogEntry,
} from './helpers.mjs';
import { FACEBOOK, faults, openWelcome, runFacebookSignIn, SEEDED } from './onboardingHelpers.mjs';

test.describe('the Facebook sign-in, started from the playground', () => {
  const simulator = simulatorForSuite({ clearEventLog: true });

  // The two hosts report a new profile's sign-in under different event names, so each platform is
  // paired with the one expected in its log.
  for (const [platform, event] of [
    ['ios', 'loginSucceeded'],
    ['android', 'onRegisterSuccess'],
  ]) {
    test(`a new profile on ${platform} signs in with ${event}`, async () => {
      const { page, problems } = simulator;
      // The host page's sign-in control works only while a welcome screen is open, as the last
      // test shows, so this comes first.
      await openWelcome(page, { platform });
      // Through the host page's own control, as a reviewer runs it.
      await page.getByTestId('select-facebook').selectOption(FACEBOOK.new.accessToken);
      await page.getByTestId('facebook-sign-in').click();
      const entry = await waitForLogEntry(page, event, platform);
      assert.match(entry.text, /Bearer/);
      // Ties the entry to the chosen profile through its picture's file name, where the check
      // above would accept any bearer token.
      assert.match(entry.text, /fb-100000000000001_normal\.jpg/);
      await screenshot(page, `facebook-new-${platform}`);
      assert.deepEqual(problems, []);
    });
  }

  // A wrong password leaves the Facebook profile unconnected, so each look can be walked in turn;
  // the right one connects it (and the next sign-up of that profile signs in at once).
  for (const [platform, device, language] of [
    ['ios', 'iphone-small', 'en'],
    ['ios', 'iphone-notch', 'vi'],
    ['android', 'android', 'en'],
  ]) {
    test(`an existing e-mail on ${device} in ${language} asks for its password`, async () => {
      const { page, problems } = simulator;
      await openWelcome(page, { platform, device, language });
      await runFacebookSignIn(page, FACEBOOK.existing);
      const screen = phone(page);
      const submit = screen.getByTestId('fb-password-submit');
      await submit.waitFor();
      // Checked while the password field is still empty: the button must not be usable before
      // something is typed.
      assert.equal(await submit.getAttribute('aria-disabled'), 'true');
      await screenshot(page, `facebook-password-${device}-${language}`);
      await screen.getByTestId('fb-password').fill('wrong-password');
      await submit.click();
      const dialog = screen.getByTestId('dialog');
      await dialog.waitFor();
      // The same English sentence is expected in the Vietnamese look as well, so this message does
      // not follow the language of the screen.
      assert.equal(
        await dialog.getByTestId('dialog-message').innerText(),
        'The password is incorrect for this account.',
      );
      await screenshot(page, `facebook-password-refused-${device}-${language}`);
      await dialog.getByTestId('dialog-button-0').click();
      // Dismissing the refusal must leave the typed password in place, so that the user can
      // correct it instead of starting over.
      assert.equal(await screen.getByTestId('fb-password').inputValue(), 'wrong-password');
      // The list goes through `faults` here and in the tests for the right password and the
      // incomplete profile. The new and the cancelled sign-ins demand that the raw list is empty.
      assert.deepEqual(faults(problems), []);
    });
  }

  test('the right password connects the profile and signs in', async () => {
    const { page, problems } = simulator;
    await openWelcome(page, { platform: 'android' });
    await runFacebookSignIn(page, FACEBOOK.existing);
    const screen = phone(page);
    await screen.getByTestId('fb-password').fill(SEEDED.password);
    await screen.getByTestId('fb-password-submit').click();
    // On Android an existing account reports `onLoginSuccess`, whereas the new profile above
    // reports `onRegisterSuccess`. Waiting for this name shows that the sign-in was taken as a
    // login and not as a registration.
    const entry = await waitForLogEntry(page, 'onLoginSuccess', 'android');
    assert.match(entry.text, /Bearer/);
    assert.deepEqual(faults(problems), []);
  });

  test('a profile without e-mail and birthday opens the registration', async () => {
    const { page, problems } = simulator;
    await openWelcome(page, { platform: 'ios' });
    await runFacebookSignIn(page, FACEBOOK.incomplete);
    const screen = phone(page);
    // Nothing is looked up in the event log here: the outcome is a screen, the first registration
    // step, which has to collect what the profile lacks.
    await screen.getByTestId('register-step-one').waitFor();
    await screenshot(page, 'facebook-incomplete-register');
    assert.deepEqual(faults(problems), []);
  });

  test('a cancelled Facebook login changes nothing', async () => {
    const { page, problems } = simulator;
    await openWelcome(page, { platform: 'ios' });
    // Null in place of a profile stands for a login the user cancelled.
    await runFacebookSignIn(page, null);
    // The playground's Facebook login answers at once: a frame later its answer has been handled,
    // and a screen it pushed would be sliding in.
    await frames(page, 2);
    await atRest(page);
    // `isVisible()` answers at once without waiting, so it means something only after the two
    // waits above. Asked earlier, it could see the welcome panel just before another screen
    // covered it.
    assert.equal(await phone(page).getByTestId('welcome-panel').isVisible(), true);
    assert.deepEqual(problems, []);
  });

  test('the host page says when no welcome screen is open', async () => {
    const { page } = simulator;
    await openRoot(page, { root: 'ReputationHome', platform: 'ios' });
    // Any root without the welcome screen would serve; both ways of starting are tried on it. The
    // host page's button must be disabled, and the direct call must answer false instead of
    // throwing.
    assert.equal(await page.getByTestId('facebook-sign-in').isDisabled(), true);
    assert.equal(await runFacebookSignIn(page, FACEBOOK.new), false);
  });
});
