/* global window -- the helpers below run inside the phone page */
import assert from 'node:assert/strict';
import { test } from './fixtures.mjs';

import { closeRoot, inPhone, openRoot, simulatorForSuite, phone, screenshot } from './helpers.mjs';

/** Shows a dialog through the package's adapter; presses are recorded in `window.pressed`. */
function showAlert(api, { title, message, buttons }) {
  // Emptied on every call, so presses from an earlier dialog are not counted. The list lives on
  // the phone page's window because this function runs there and cannot share variables with the
  // test.
  window.pressed = [];
  // Each button records its own position. Without `buttons` the optional call passes undefined on,
  // which is how the OK-only alert is requested.
  api.testing.showAlert(
    title,
    message,
    buttons?.map((text, index) => ({ text, onPress: () => window.pressed.push(index) })),
  );
}

function showActionSheet(api, options) {
  window.pressed = [];
  // Unlike an alert, the sheet has one callback for all its options and is handed the chosen
  // index.
  api.testing.showActionSheet(options, (index) => window.pressed.push(index));
}

/**
 * Positions of the pressed buttons in order: `[1]` means exactly one press, on the second button.
 */
const pressed = (page) => inPhone(page, () => window.pressed);

test.describe('the dialog twins', () => {
  const simulator = simulatorForSuite();

  for (const platform of ['ios', 'android']) {
    test(`an alert on ${platform} shows its texts and runs the pressed button`, async () => {
      const { page, problems } = simulator;
      await openRoot(page, { root: 'MoreHome', platform });
      await inPhone(page, showAlert, {
        title: 'Alert',
        message: 'Something to confirm',
        buttons: ['Cancel', 'Yes'],
      });
      const dialog = phone(page).getByTestId('dialog');
      await dialog.waitFor();
      assert.equal(await dialog.getByTestId('dialog-title').innerText(), 'Alert');
      assert.equal(await dialog.getByTestId('dialog-message').innerText(), 'Something to confirm');
      await screenshot(page, `dialog-alert-${platform}`);
      await dialog.getByTestId('dialog-button-1').click();
      // Waiting for the dialog to leave the page proves that the press closed it, before the
      // recorded presses are read.
      await dialog.waitFor({ state: 'detached' });
      assert.deepEqual(await pressed(page), [1]);
      // The root is closed before `problems` is compared, so that anything reported during closing
      // fails the test too.
      await closeRoot(page);
      assert.deepEqual(problems, []);
    });
  }

  test('an alert without buttons can be dismissed with OK', async () => {
    const { page } = simulator;
    await openRoot(page, { root: 'MoreHome', platform: 'ios' });
    await inPhone(page, showAlert, { title: 'Done' });
    const button = phone(page).getByTestId('dialog-button-0');
    // The alert was given no button, so this label comes from the dialog itself.
    assert.equal(await button.innerText(), 'OK');
    await button.click();
    await phone(page).getByTestId('dialog').waitFor({ state: 'detached' });
    await closeRoot(page);
  });

  test('an action sheet offers its options, the cancel option apart, and reports the choice', async () => {
    const { page, problems } = simulator;
    await openRoot(page, { root: 'MoreHome', platform: 'ios' });
    // `cancelButtonIndex` points into `options`: 2 is "Cancel". The choice is reported by the same
    // numbering, so tapping "Choose from library" below gives 1.
    await inPhone(page, showActionSheet, {
      title: 'Photo',
      options: ['Take photo', 'Choose from library', 'Cancel'],
      cancelButtonIndex: 2,
    });
    const sheet = phone(page).getByTestId('action-sheet');
    await sheet.waitFor();
    await screenshot(page, 'dialog-action-sheet-ios');
    await sheet.getByTestId('action-sheet-option-1').click();
    await sheet.waitFor({ state: 'detached' });
    assert.deepEqual(await pressed(page), [1]);
    await closeRoot(page);
    assert.deepEqual(problems, []);
  });

  test('closing the root takes its open dialogs away', async () => {
    const { page } = simulator;
    await openRoot(page, { root: 'MoreHome', platform: 'android' });
    await inPhone(page, showAlert, { title: 'Left open', buttons: ['OK'] });
    // The dialog must be seen open first; otherwise finding none after the close would prove
    // nothing.
    await phone(page).getByTestId('dialog').waitFor();
    await closeRoot(page);
    // `count()` does not wait, so the dialog has to be gone by the time `closeRoot` resolves.
    assert.equal(await phone(page).getByTestId('dialog').count(), 0);
  });
});
