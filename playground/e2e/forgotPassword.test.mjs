/** The password reset from the welcome screen, against the emulator. */
import assert from 'node:assert/strict';
import { test } from './fixtures.mjs';

import { phone, screenshot, simulatorForSuite } from './helpers.mjs';
import { faults, openWelcome, SEEDED } from './onboardingHelpers.mjs';

test.describe('forgot password', () => {
  // The record is still empty here and gains its page before the first test, so each test takes
  // page and problems inside its own body.
  const simulator = simulatorForSuite({ clearEventLog: true });

  // Device and language also name the screenshots, so each pair must stay unique or one case would
  // overwrite another's pictures.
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
      assert.equal(await submit.getAttribute('aria-disabled'), 'true');
      await screenshot(page, `forgot-empty-${device}-${language}`);
      // A capital first letter is stored small.
      await screen.getByTestId('forgot-email').fill('Demo@playground.test');
      assert.equal(await screen.getByTestId('forgot-email').inputValue(), SEEDED.email);
      await submit.click();
      // Awaited straight after the click, because the overlay may be gone once the dialog is up.
      await screen.getByTestId('loading-overlay').waitFor();
      const dialog = screen.getByTestId('dialog');
      await dialog.waitFor();
      // Only the address is matched, so the same check serves the English and the Vietnamese
      // message.
      assert.match(await dialog.getByTestId('dialog-message').innerText(), /demo@playground\.test/);
      await screenshot(page, `forgot-sent-${device}-${language}`);
      // Without exact, the text lookup ignores case and accepts any text that merely contains
      // these letters.
      await dialog.getByText('OK', { exact: true }).click();
      await screen.getByTestId('welcome-panel').waitFor();
      // A count does not wait, so it is taken only after the welcome panel is showing.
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
    await dialog.getByTestId('dialog-button-0').click();
    assert.equal(await screen.getByTestId('forgot-email').inputValue(), 'nobody@playground.test');
    // A refused request can leave the browser's own console error in problems, so the list passes
    // through faults here instead of being compared directly.
    assert.deepEqual(faults(problems), []);
  });
});
