/** The registration wizard against the emulator: new accounts, a used e-mail, the terms sheet. */
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { test } from './fixtures.mjs';

import {
  atRest,
  openRoot,
  phone,
  screenshot,
  simulatorForSuite,
  waitForLogEntry,
} from './helpers.mjs';

/**
 * Resolved from this module's own URL, so the path holds whatever directory the run starts in.
 */
const PHOTO = fileURLToPath(new URL('../../assets/images/loginIcon@3x.png', import.meta.url));
/**
 * Goes into both the form and the expected messages below. The tests of the exists alert hold only
 * while the emulator already has an account with this address.
 */
const USED_EMAIL = 'demo@playground.test';

/** From the first screen of OnboardingHome to the wizard: the placeholder's link or the welcome's button. */
async function toRegister(page, language) {
  const screen = phone(page);
  const placeholderLink = screen.getByTestId('placeholder-open-RegisterScreen');
  // Any language but 'vi' looks for the English label, so a further language needs its own text
  // here.
  const welcomeButton = screen.getByText(
    language === 'vi' ? 'Đăng ký mới' : 'Register new account',
    {
      exact: true,
    },
  );
  // Either first screen may come up, so this waits for whichever is drawn. It must come before
  // count(), which does not wait: on a page not yet drawn that gives 0 and the welcome button
  // would be chosen wrongly. first() keeps the wait from failing should both match.
  await placeholderLink.or(welcomeButton).first().waitFor();
  if ((await placeholderLink.count()) > 0) await placeholderLink.click();
  else await welcomeButton.click();
  await screen.getByTestId('register-step-one').waitFor();
}

/**
 * Puts the same address in both e-mail fields and stops there. The caller presses register-next
 * itself, since what follows differs: step two for a fresh address, the exists dialog for a used
 * one.
 */
async function fillStepOne(page, email, password = 'newpass1') {
  const screen = phone(page);
  await screen.getByTestId('register-email').fill(email);
  await screen.getByTestId('register-re-email').fill(email);
  await screen.getByTestId('register-password').fill(password);
}

/** A fresh address for each run, so the emulator has no account with it yet. */
const freshEmail = (tag) => `new-${tag}-${Date.now()}@playground.test`;

test.describe('the registration wizard', () => {
  const simulator = simulatorForSuite({ clearEventLog: true });

  // The awaited event depends on the platform: the iOS rows expect loginSucceeded, the Android row
  // onRegisterSuccess.
  for (const { platform, device, language, event } of [
    { platform: 'ios', device: 'iphone-small', language: 'en', event: 'loginSucceeded' },
    { platform: 'ios', device: 'iphone-notch', language: 'vi', event: 'loginSucceeded' },
    { platform: 'android', device: 'android', language: 'vi', event: 'onRegisterSuccess' },
  ]) {
    // Serves the test's screenshots and its address alike: the first row gives
    // new-ios-iphone-small-en-, then the time in milliseconds.
    const name = `${platform}-${device}-${language}`;
    test(`a new account on ${device} in ${language} signs in and sends ${event}`, async () => {
      const { page, problems } = simulator;
      await openRoot(page, { root: 'OnboardingHome', platform, device, language });
      await toRegister(page, language);
      const screen = phone(page);
      await screenshot(page, `register-step1-empty-${name}`);
      await fillStepOne(page, freshEmail(name));
      await screenshot(page, `register-step1-${name}`);
      await screen.getByTestId('register-next').click();
      await screen.getByTestId('register-step-two').waitFor();
      await screenshot(page, `register-step2-empty-${name}`);

      // The wait starts before the click and is awaited after it. Begun after the click, it could
      // miss the chooser's event; awaited here, it would hold up the click that opens the chooser.
      const chooser = page.waitForEvent('filechooser');
      await screen.getByTestId('register-photo').click();
      await (await chooser).setFiles(PHOTO);
      await screen.getByTestId('register-photo-image').waitFor();
      await screen.getByTestId('register-first-name').fill('ann');
      await screen.getByTestId('register-last-name').fill('lee');
      await screen.getByTestId('register-nickname').fill('Annie');
      // The form changes the case of what is typed: 'ann' reads back as 'Ann' and 'Annie' as
      // 'annie'. Both inputs are typed in the other case, so a field that left them alone would
      // fail.
      assert.equal(await screen.getByTestId('register-first-name').inputValue(), 'Ann');
      assert.equal(await screen.getByTestId('register-nickname').inputValue(), 'annie');
      await screenshot(page, `register-step2-${name}`);
      const submit = screen.getByTestId('register-submit');
      // click() would scroll to the button by itself; this earlier scroll is for the screenshot of
      // the form's lower end.
      await submit.scrollIntoViewIfNeeded();
      await screenshot(page, `register-step2-bottom-${name}`);
      await submit.click();

      const entry = await waitForLogEntry(page, event, platform);
      // The entry must carry a bearer token and the chosen picture as a PNG data URL, so the PHOTO
      // file has to stay a PNG.
      assert.match(entry.text, /Bearer/);
      assert.match(entry.text, /data:image\/png/);
      // The entry can be logged while the overlay still covers the screen, so the last screenshot
      // waits until it is gone.
      await screen.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      await screenshot(page, `register-done-${name}`);
      // Compared last, so that a problem recorded during any step above fails the test.
      assert.deepEqual(problems, []);
    });
  }

  test('the birthday and gender pickers on the small iPhone', async () => {
    const { page, problems } = simulator;
    await openRoot(page, { root: 'OnboardingHome', platform: 'ios', device: 'iphone-small' });
    await toRegister(page, 'en');
    const screen = phone(page);
    await fillStepOne(page, freshEmail('pickers'));
    await screen.getByTestId('register-next').click();
    await screen.getByTestId('register-step-two').waitFor();

    await screen.getByTestId('register-birthday').click();
    const input = screen.getByTestId('date-picker-input');
    await input.waitFor();
    // The seeded root asks for 17 years at least: no later day is offered.
    const latest = await input.getAttribute('max');
    const today = new Date();
    // Only the year is compared: a run in 2025 expects a max that starts with 2008. Without a max
    // attribute the left side is undefined and the assertion fails.
    assert.equal(latest?.slice(0, 4), String(today.getFullYear() - 17));
    await atRest(page);
    await screenshot(page, 'register-birthday-picker-iphone-small');
    // The input takes year-month-day, while the form shows the day first, as 07/03/1995. Day and
    // month differ, so swapping them would be noticed.
    await input.fill('1995-03-07');
    // The picker's button reads 'Xong' in this run too, although the gender options below are in
    // English.
    await screen.getByText('Xong', { exact: true }).click();
    await input.waitFor({ state: 'detached' });
    assert.equal(await screen.getByTestId('register-birthday-text').innerText(), '07/03/1995');

    const gender = screen.locator('select');
    assert.deepEqual(await gender.locator('option').allInnerTexts(), ['Male', 'Female', 'Others']);
    // '3' is matched as an option's value; the labels are the words checked above.
    await gender.selectOption('3');
    assert.equal(await gender.inputValue(), '3');
    await screenshot(page, 'register-pickers-chosen-iphone-small');
    assert.deepEqual(problems, []);
  });

  // The whole message is compared, address included, so a change of wording in either language
  // must be made here too.
  for (const { device, language, message } of [
    {
      device: 'iphone-small',
      language: 'en',
      message: `Email ${USED_EMAIL} belongs to an existing account, please choose a different email.`,
    },
    {
      device: 'iphone-notch',
      language: 'vi',
      message: `Email ${USED_EMAIL} đã thuộc về một tài khoản hiện có. Vui lòng nhập email khác.`,
    },
  ]) {
    test(`an e-mail already used shows the exists alert on ${device} in ${language}`, async () => {
      const { page, problems } = simulator;
      await openRoot(page, { root: 'OnboardingHome', platform: 'ios', device, language });
      await toRegister(page, language);
      await fillStepOne(page, USED_EMAIL);
      await phone(page).getByTestId('register-next').click();
      const dialog = phone(page).getByTestId('dialog');
      await dialog.waitFor();
      assert.equal(await dialog.getByTestId('dialog-message').innerText(), message);
      await screenshot(page, `register-exists-${device}-${language}`);
      await dialog.getByTestId('dialog-button-0').click();
      await dialog.waitFor({ state: 'detached' });
      // isVisible() answers at once without waiting, which is why the dialog's removal is awaited
      // first. The alert leaves the user on step one to correct the address.
      assert.equal(await phone(page).getByTestId('register-step-one').isVisible(), true);
      assert.deepEqual(problems, []);
    });
  }

  for (const { platform, device } of [
    { platform: 'ios', device: 'iphone-small' },
    { platform: 'android', device: 'android' },
  ]) {
    test(`the terms sheet on ${device} covers the window and closes again`, async () => {
      const { page, problems } = simulator;
      await openRoot(page, { root: 'OnboardingHome', platform, device });
      await toRegister(page, 'en');
      const screen = phone(page);
      await screen.getByTestId('register-terms').click();
      const sheet = screen.getByTestId('terms-sheet');
      await sheet.waitFor();
      // Zero matches means the step's button has left the page while the sheet is open, not merely
      // that it is covered.
      assert.equal(await screen.getByTestId('register-next').count(), 0);
      await atRest(page);
      await screenshot(page, `register-terms-${device}`);
      await sheet.getByTestId('header-back').click();
      await sheet.waitFor({ state: 'detached' });
      await screen.getByTestId('register-next').waitFor();
      // Android has a second way out, the back key, which is looked up on the page and not inside
      // the phone. The sheet's locator is resolved anew at each use, so it finds the reopened
      // sheet. Step one must then show: the key closes the sheet without leaving the wizard.
      if (platform === 'android') {
        await screen.getByTestId('register-terms').click();
        await sheet.waitFor();
        await page.getByTestId('back-key').click();
        await sheet.waitFor({ state: 'detached' });
        await screen.getByTestId('register-step-one').waitFor();
      }
      assert.deepEqual(problems, []);
    });
  }
});
