/* global document -- used by code run inside the page */
/**
 * The service's least answers, chosen on the faults panel for every operation: each root opens
 * and settles without a dialog, and a sign-in, a purchase with coins, a password change and a
 * deactivation still reach the host.
 */
import assert from 'node:assert/strict';
import { test } from './fixtures.mjs';

import {
  closeRoot,
  freshAccount,
  openRoot,
  phone,
  ROOTS,
  settle,
  signIn,
  simulatorForSuite,
  waitForLogEntry,
} from './helpers.mjs';

/**
 * Counts at this instant and does not wait, so call it only after something that shows the screen
 * is done, such as `settle`, an awaited log entry or a detached element; called earlier, it could
 * pass before a late dialog is drawn.
 */
const noDialog = async (page) => assert.equal(await phone(page).getByTestId('dialog').count(), 0);

test.describe('minimal answers for every operation', () => {
  const simulator = simulatorForSuite({ clearEventLog: true });

  // Runs once, and no test here removes the faults, so every test below works against the minimal
  // answers.
  test.beforeAll(async () => {
    const { page } = simulator;
    await page.selectOption('[data-testid="fault-operation"]', '*');
    await page.selectOption('[data-testid="fault-kind"]', 'minimal');
    await page.getByTestId('fault-add').click();
    // One press with `*` chosen has to list 22 entries, and the count must match exactly: when the
    // number of operations changes, this number has to change too, or the wait times out and the
    // suite fails before its first test.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="fault-entry"]').length === 22,
    );
  });

  for (const platform of ['ios', 'android']) {
    test(`every root on ${platform} opens and settles without a dialog`, async () => {
      const { page, problems } = simulator;
      for (const root of ROOTS) {
        await openRoot(page, { root, platform });
        // `settle` has to report true before the dialog check, which would otherwise look at a
        // screen still at work.
        assert.equal(await settle(page), true, `${root} settles`);
        await noDialog(page);
        await closeRoot(page);
      }
      // Checked once after the whole loop, so a problem found here may come from whichever root
      // was opened.
      assert.deepEqual(problems, []);
    });
  }

  test('a sign-in hands the host the access token the answer holds', async () => {
    const { page, problems } = simulator;
    await openRoot(page, { root: 'OnboardingHome', platform: 'ios' });
    const screen = phone(page);
    await screen.getByTestId('welcome-login').click();
    await screen.getByTestId('login-email').waitFor();
    await signIn(page, { email: 'demo@playground.test', password: 'playground1' });
    const entry = await waitForLogEntry(page, 'loginSucceeded');
    // The host's event must carry the access token and leave out the refresh token.
    assert.match(entry.text, /access_token/);
    assert.doesNotMatch(entry.text, /refresh_token/);
    await noDialog(page);
    assert.deepEqual(problems, []);
  });

  test('premium bought with coins reaches the host, with no message', async () => {
    const { page, problems } = simulator;
    // The seeded user's 450 coins pay for a week; nothing else in this file reads them.
    await openRoot(page, { root: 'NonSubscriptionHome', platform: 'android' });
    const screen = phone(page);
    await screen.getByTestId('coin-buy').click();
    await waitForLogEntry(page, 'onBuySubscriptionSuccess');
    // The host's event alone does not end the purchase on screen: the spinner has to go first, so
    // that a message shown at the end would be counted by `noDialog`.
    await screen.getByTestId('coin-buy-spinner').waitFor({ state: 'detached', timeout: 15_000 });
    await noDialog(page);
    assert.deepEqual(problems, []);
  });

  // The same flow ends in a different host event on each platform, so the expected name travels
  // with the platform.
  for (const [platform, event] of [
    ['ios', 'restartApp'],
    ['android', 'onDeactivate'],
  ]) {
    test(`a password change on ${platform} shows its success and tells the host`, async () => {
      const { page, problems } = simulator;
      // The password really changes, so each platform gets an account of its own; the seeded
      // user's password, which the sign-in test types, stays as it is.
      const token = await freshAccount(`least-pw-${platform}`, 'first-password');
      await openRoot(page, { root: 'MoreHome', platform, edit: (props) => ({ ...props, token }) });
      const screen = phone(page);
      await screen.getByTestId('menu-row-settings').click();
      await screen.getByTestId('settings-password').click();
      await screen.getByTestId('password-old').fill('first-password');
      await screen.getByTestId('password-new').fill('new-password-1');
      await screen.getByTestId('password-repeat').fill('new-password-1');
      await screen.getByTestId('password-submit').click();
      const dialog = screen.getByTestId('dialog');
      await dialog.waitFor({ timeout: 15_000 });
      assert.equal(await dialog.getByTestId('dialog-title').innerText(), 'Success');
      // The success dialog is pressed away first, and only then is the host's event awaited.
      await dialog.getByTestId('dialog-button-0').click();
      await waitForLogEntry(page, event);
      assert.deepEqual(problems, []);
    });
  }

  test('a confirmed deactivation signs out', async () => {
    const { page, problems } = simulator;
    // Deactivation uses up the account, hence a fresh one instead of the seeded user.
    const token = await freshAccount('least-off', 'some-password');
    await openRoot(page, {
      root: 'MoreHome',
      platform: 'android',
      edit: (props) => ({ ...props, token }),
    });
    const screen = phone(page);
    await screen.getByTestId('menu-row-settings').click();
    await screen.getByTestId('settings-delete').click();
    const dialog = screen.getByTestId('dialog');
    await dialog.waitFor();
    // Button 1 is the one that confirms, as the `onDeactivate` awaited next shows.
    await dialog.getByTestId('dialog-button-1').click();
    await waitForLogEntry(page, 'onDeactivate');
    // `noDialog` would still count the confirmation while it is closing, so its removal is awaited
    // first; what is left to find is a second dialog.
    await dialog.waitFor({ state: 'detached' });
    await noDialog(page);
    assert.deepEqual(problems, []);
  });
});
