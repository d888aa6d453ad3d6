/*
 * Checks what passes between the simulated host and the phone page inside it. Each test opens a
 * root or tries to, then leaves it by a button or key, or calls the phone's API through inPhone,
 * and reads the outcome from the host's event log, the phone status or the API's answer. All tests
 * share one simulator page, whose log and problems are emptied before each test, while an open
 * root is not closed for them. A test whose root does not leave by itself therefore closes it.
 */
import assert from 'node:assert/strict';
import { test } from './fixtures.mjs';

import {
  closeRoot,
  emulatorUrl,
  inPhone,
  logEntries,
  openRoot,
  simulatorForSuite,
  phone,
  waitForLogEntry,
  waitForState,
} from './helpers.mjs';

/**
 * The two long tokens end differently, in abcd and 1100, so a masked log entry still tells which
 * one it carries.
 */
const TOKEN = {
  access_token: 'a1b2c3d4e5f6a7b8c9d0e1f2a3b4c5d6e7f8a9b0c1d2e3f4a5b6c7d8e9f0abcd',
  token_type: 'Bearer',
  expires_in: 7200,
  refresh_token: 'ffeeddccbbaa99887766554433221100ffeeddccbbaa99887766554433221100',
  created_at: 1700000000,
};

test.describe('the host simulator', () => {
  const simulator = simulatorForSuite({ clearEventLog: true });

  test('a back button on the first screen leaves: an iOS event, and the host closes the view', async () => {
    const { page, problems } = simulator;
    await openRoot(page, { root: 'CoinHome', platform: 'ios' });
    await phone(page).getByRole('button', { name: 'Back' }).first().click();
    // The event name is the same on both platforms; the kind tells them apart, ios here and exit
    // on Android.
    const entry = await waitForLogEntry(page, 'exitToHost', 'ios');
    assert.match(entry.text, /uuid "playground-coin"|no uuid/);
    // The log entry proves only that the event arrived; the closed state proves that the host
    // acted on it.
    await waitForState(page, 'closed');
    assert.deepEqual(problems, []);
  });

  test('on Android the same button is the default back action', async () => {
    const { page, problems } = simulator;
    await openRoot(page, { root: 'NonSubscriptionHome', platform: 'android' });
    await phone(page).getByRole('button', { name: 'Back' }).first().click();
    await waitForLogEntry(page, 'exitToHost', 'exit');
    await waitForState(page, 'closed');
    assert.deepEqual(problems, []);
  });

  test('the Android back key on the first screen leaves to the host', async () => {
    const { page, problems } = simulator;
    await openRoot(page, { root: 'GalleryHome', platform: 'android' });
    // The key belongs to the host page, so it is looked up on the page and not in the phone's
    // frame.
    await page.getByTestId('back-key').click();
    await waitForLogEntry(page, 'exitToHost', 'exit');
    await waitForState(page, 'closed');
    assert.deepEqual(problems, []);
  });

  test('iOS has no back key', async () => {
    const { page } = simulator;
    await openRoot(page, { root: 'GalleryHome', platform: 'ios' });
    assert.equal(await page.getByTestId('back-key').isDisabled(), true);
    await closeRoot(page);
  });

  test('Close unmounts the root', async () => {
    const { page, problems } = simulator;
    await openRoot(page, { root: 'MoreHome', platform: 'ios' });
    // Called without an argument, openRoot reports the name of the root that is up, or null when
    // there is none.
    assert.equal(await inPhone(page, (api) => api.openRoot()), 'MoreHome');
    await closeRoot(page);
    assert.equal(await inPhone(page, (api) => api.openRoot()), null);
    assert.equal(await phone(page).locator('.root-tag').count(), 0);
    assert.equal(await phone(page).getByTestId('placeholder-screen').count(), 0);
    assert.deepEqual(problems, []);
  });

  test('a sign-in reaches the host with its token fields, masked in the log', async () => {
    const { page } = simulator;
    for (const platform of ['ios', 'android']) {
      await openRoot(page, { root: 'OnboardingHome', platform });
      // inPhone sends the function as source text, which cannot see this file's variables, so the
      // token travels as the argument.
      await inPhone(page, (api, token) => api.testing.HostBridge.signedIn(token, 'view-1'), TOKEN);
      await closeRoot(page);
    }
    // Both entries are read after the loop, so the log has to outlive the closing of a root.
    const ios = await waitForLogEntry(page, 'loginSucceeded', 'ios');
    const android = await waitForLogEntry(page, 'onLoginSuccess', 'android');
    assert.match(ios.text, /"token_type":"Bearer"/);
    assert.match(ios.text, /uuid "view-1"/);
    assert.match(ios.text, /"access_token":"\*\*\*abcd"/);
    // Android gets five strings in a fixed order, the numbers included: 7200 arrives as "7200".
    // The pattern is anchored at both ends, so an extra argument such as the view's id would fail
    // it.
    assert.match(
      android.text,
      /^onLoginSuccess\("\*\*\*abcd", "Bearer", "7200", "\*\*\*1100", "1700000000"\)$/,
    );
    // Goes through the whole log, so a full token under any other event name fails too. Both
    // tokens are plain letters and digits, which makes the patterns literal.
    for (const entry of await logEntries(page)) {
      assert.doesNotMatch(entry.text, new RegExp(TOKEN.access_token));
      assert.doesNotMatch(entry.text, new RegExp(TOKEN.refresh_token));
    }
  });

  test('a rewarded video is answered with the signature of the emulator', async () => {
    const { page } = simulator;
    const timestamp = '1700000123';
    // Asks the emulator directly for the signature of the same timestamp, as the value that the
    // bridge's answer must equal on both platforms.
    const response = await fetch(`${emulatorUrl()}/__control/ad-signature?timestamp=${timestamp}`);
    const { signature } = await response.json();
    for (const platform of ['ios', 'android']) {
      await openRoot(page, { root: 'CoinHome', platform });
      const given = await inPhone(
        page,
        (api, value) => api.testing.HostBridge.watchVideo(value, 'playground-coin'),
        timestamp,
      );
      assert.equal(given, signature);
      await closeRoot(page);
    }
    await waitForLogEntry(page, 'watchVideo', 'reply');
    await waitForLogEntry(page, 'onOpenAd', 'reply');
    const shown = (await logEntries(page)).map((entry) => entry.text).join('\n');
    assert.ok(!shown.includes(signature), 'the signature is masked');
    // The last four characters must appear, so the check before it cannot pass merely because no
    // signature was logged.
    assert.ok(shown.includes(`***${signature.slice(-4)}`));
  });

  test('a launch property record that is not JSON is refused before the phone sees it', async () => {
    const { page } = simulator;
    await page.getByTestId('launch-props').fill('{ not json');
    await page.getByTestId('open-root').click();
    // The error is awaited first, since the query after it does not wait and would also find no
    // root before the click had taken effect.
    await page.getByTestId('control-error').waitFor();
    assert.equal(await inPhone(page, (api) => api.openRoot()), null);
    // The page is shared, and openRoot leaves selects that already match alone, so the broken text
    // could otherwise still be there at the next opening.
    await page.getByTestId('reset-props').click();
  });
});
