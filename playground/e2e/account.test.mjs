/* global document -- used by code run inside the page */
/** The account menu and the screens it opens, against the emulator's seeded accounts. */
import assert from 'node:assert/strict';
import { test } from './fixtures.mjs';

import { axeViolations } from './axe.mjs';
import {
  atRest,
  closeRoot,
  freshAccount,
  emulatorUrl,
  logEntries,
  openRoot,
  phone,
  screenshot,
  scrollUntil,
  SEED,
  simulatorForSuite,
  waitForLogEntry,
} from './helpers.mjs';

/**
 * openMenu falls back to this token, so a test that names none runs as the seeded user.
 */
const SEEDED_TOKEN = SEED.SEEDED_USER.accessToken;
/**
 * Also compared by value in the premium test, where it picks the one run that takes a screenshot.
 */
const PREMIUM_TOKEN = SEED.PREMIUM_USER.accessToken;

/** Menu texts per language, to see the language apply. */
const TEXT = {
  en: { profile: 'My Profile', settings: 'Settings', noData: "You don't block anyone." },
  vi: { profile: 'Trang cá nhân', settings: 'Cài đặt', noData: null },
};

/** Opens MoreHome signed in with `token` (the seeded user's by default) and waits for its rows. */
async function openMenu(page, { token = SEEDED_TOKEN, ...options }) {
  // `token` is spread last, so it wins over any token already in the props. `edit` likewise comes
  // after `options`, so an `edit` passed by a caller would be replaced, while a `root` in
  // `options` would override MoreHome.
  await openRoot(page, { root: 'MoreHome', ...options, edit: (props) => ({ ...props, token }) });
  // The logout row marks the menu as ready and not the nickname, because the menu must also open
  // for a token that the service refuses: the password test opens it with one and expects an empty
  // nickname.
  await phone(page).getByTestId('menu-row-logout').waitFor({ timeout: 15_000 });
}

/** The back button, the one button of the plain header `headerId`, in either language. */
const backOf = (page, headerId) => phone(page).getByTestId(headerId).getByRole('button');

/** Taps a menu row and waits for `ready` on the screen it opens. */
async function openRow(page, action, ready) {
  // `action` completes the row's test id: 'blockList' taps `menu-row-blockList`. The row must be
  // on the menu, so a test has to leave one screen before it opens the next.
  await phone(page).getByTestId(`menu-row-${action}`).click();
  // `first()` is needed because Playwright's waitFor rejects a locator that matches several
  // elements, and a `ready` id may occur more than once.
  await phone(page).getByTestId(ready).first().waitFor({ timeout: 15_000 });
}

/**
 * Prefix and suffix are both needed: `blocked-0-unblock` matches while the row's own `blocked-0`
 * does not, so the count is one per blocked user. The unblocking test repeats this selector inside
 * the page, where a locator cannot be used; change the two together.
 */
const blockedRows = (page) =>
  phone(page).locator('[data-testid^="blocked-"][data-testid$="-unblock"]');

test.describe('the account menu', () => {
  // The tests share this simulator and judge the host by its event log. Some expect that an event
  // is absent, so an entry left by an earlier test would fail them.
  const simulator = simulatorForSuite({ clearEventLog: true });

  for (const [device, language] of [
    ['iphone-small', 'en'],
    ['iphone-small', 'vi'],
    ['iphone-notch', 'en'],
    ['iphone-notch', 'vi'],
    ['android', 'en'],
  ]) {
    // Everything but 'android' counts as iOS, which holds for the devices listed above. A second
    // Android device would need its own case here.
    const platform = device === 'android' ? 'android' : 'ios';
    // Keeps the screenshots of the five runs apart, for example `more-menu-iphone-small-vi`.
    const tag = `${device}-${language}`;

    test(`every row and dialog on ${device} in ${language}`, async () => {
      const { page, problems } = simulator;
      await openMenu(page, { platform, device, language });
      const screen = phone(page);
      // The exact title in the chosen language shows that the language has been applied before the
      // first screenshot is taken.
      await screen.getByText(TEXT[language].profile, { exact: true }).waitFor();
      assert.equal(await screen.getByTestId('menu-profile-nickname').innerText(), 'maimai');
      await screenshot(page, `more-menu-${tag}`);

      // The condition never holds, so nothing but the limit or the end of the page stops the
      // scroll: 8 steps of 200, at most 1600.
      await scrollUntil(page, 'menu-scroll', async () => false, { step: 200, limit: 8 });
      await screenshot(page, `more-menu-scrolled-${tag}`);

      await openRow(page, 'settings', 'settings-language');
      await screenshot(page, `more-settings-${tag}`);
      // The password screen opens on top of the settings, so the two are left in reverse order.
      // Each step back waits until the header is detached; without that the next tap could meet a
      // screen that is still on its way out.
      await screen.getByTestId('settings-password').click();
      await screen.getByTestId('password-old').waitFor();
      await screenshot(page, `more-password-${tag}`);
      await backOf(page, 'password-header').click();
      await screen.getByTestId('password-header').waitFor({ state: 'detached' });
      await backOf(page, 'settings-header').click();
      await screen.getByTestId('settings-header').waitFor({ state: 'detached' });

      await openRow(page, 'blockList', 'blocked-0');
      await screenshot(page, `more-blocklist-${tag}`);
      await backOf(page, 'blocklist-header').click();
      await screen.getByTestId('blocklist-header').waitFor({ state: 'detached' });

      for (const [action, name] of [
        ['about', 'about'],
        ['privacy', 'privacy'],
        ['terms', 'terms'],
      ]) {
        await openRow(page, action, 'document-page');
        // Waits out the loading indicator so that the screenshot shows the document. A wait for
        // 'detached' passes at once when the element is already gone.
        await screen.getByTestId('document-loading').waitFor({ state: 'detached' });
        const frame = screen.locator('[data-testid="document-page"] iframe');
        // The `$` ties the name to the end of the address: for 'about' it must end in
        // `/pages/about`, whatever the host before it.
        assert.match(await frame.getAttribute('src'), new RegExp(`/pages/${name}$`));
        await screenshot(page, `more-document-${name}-${tag}`);
        await backOf(page, 'document-header').click();
        await screen.getByTestId('document-header').waitFor({ state: 'detached' });
      }

      // Feedback is a popup over the menu, not a screen of its own, so it is closed by its own
      // button and not through backOf.
      await screen.getByTestId('menu-row-feedback').click();
      await screen.getByTestId('feedback-card').waitFor();
      await screen.getByTestId('feedback-input').fill('More stickers, please');
      await atRest(page); // the popup's fade
      await screenshot(page, `more-feedback-${tag}`);
      await screen.getByTestId('feedback-cancel').click();
      await screen.getByTestId('feedback-card').waitFor({ state: 'detached' });

      await screen.getByTestId('menu-row-logout').click();
      const dialog = screen.getByTestId('dialog');
      await dialog.waitFor();
      await screenshot(page, `more-logout-${tag}`);
      // Button 0 declines here; button 1 is the one that confirms, as the confirmed logout further
      // down uses it.
      await dialog.getByTestId('dialog-button-0').click();
      await dialog.waitFor({ state: 'detached' });
      // Declining must leave no trace at the host. The pattern ignores case, so it catches both
      // `logout` and `onLogout`, and one check serves both platforms.
      assert.deepEqual(
        (await logEntries(page)).filter((entry) => /logout/i.test(entry.name ?? '')),
        [],
      );
      assert.deepEqual(problems, []);
    });
  }

  test('sends feedback to the service and closes the dialog', async () => {
    const { page, problems } = simulator;
    await openMenu(page, { platform: 'ios', device: 'iphone-notch' });
    const screen = phone(page);
    await screen.getByTestId('menu-row-feedback').click();
    await screen.getByTestId('feedback-card').waitFor();
    // The popup dims the whole window.
    const backdrop = await screen.getByTestId('feedback-dialog-backdrop').boundingBox();
    // Playwright gives boxes inside a frame relative to the main page's viewport, so the
    // backdrop's box and that of the `#phone` element around it can be compared directly.
    const phoneWindow = await page.locator('#phone').boundingBox();
    assert.deepEqual(backdrop, phoneWindow);
    // The spaces at both ends are deliberate: the outbox below must hold the message exactly as
    // typed, untrimmed.
    await screen.getByTestId('feedback-input').fill('  Love the map  ');
    await screen.getByTestId('feedback-send').click();
    await screen.getByTestId('feedback-card').waitFor({ state: 'detached' });
    // Read only after the card has gone, which is the sign that sending has ended. `at(-1)` takes
    // the newest message, as the outbox may hold earlier ones.
    const outbox = await (await fetch(`${emulatorUrl()}/__control/outbox`)).json();
    assert.equal(outbox.feedbacks.at(-1).message, '  Love the map  ');
    assert.deepEqual(problems, []);
  });

  test('on Android the back key closes the feedback dialog as Cancel does, and only the dialog', async () => {
    const { page, problems } = simulator;
    await openMenu(page, { platform: 'android', device: 'android' });
    const screen = phone(page);
    await screen.getByTestId('menu-row-feedback').click();
    await screen.getByTestId('feedback-card').waitFor();
    await screen.getByTestId('feedback-input').fill('Dark mode');
    // The key is looked up on `page`, not on `screen`: it belongs to the playground around the
    // phone, outside the phone's own page.
    await page.getByTestId('back-key').click();
    await screen.getByTestId('feedback-card').waitFor({ state: 'detached' });
    assert.equal(await screen.getByTestId('menu-row-logout').isVisible(), true);
    // With the menu still visible and no `exitToHost` in the log, the key press was used up by the
    // dialog and did not also leave the root.
    assert.deepEqual(
      (await logEntries(page)).filter((entry) => entry.name === 'exitToHost'),
      [],
    );
    await screen.getByTestId('menu-row-feedback').click();
    // The draft outlives the closed dialog: opened again, the input still holds the text typed
    // before the back key.
    assert.equal(await screen.getByTestId('feedback-input').inputValue(), 'Dark mode');
    await screen.getByTestId('feedback-cancel').click();
    // Closing the root before the last check brings problems raised while the screens are taken
    // down into it as well.
    await closeRoot(page);
    assert.deepEqual(problems, []);
  });

  test('the profile and a confirmed logout reach the host', async () => {
    const { page, problems } = simulator;
    await openMenu(page, { platform: 'android', device: 'android' });
    const screen = phone(page);
    await screen.getByTestId('menu-row-profile').click();
    await waitForLogEntry(page, 'onGotoMyProfileScreen');
    await screen.getByTestId('menu-row-logout').click();
    // Scoped to the dialog and confirming with button 1; the test of every row taps button 0 and
    // expects no logout event.
    await screen.getByTestId('dialog').getByTestId('dialog-button-1').click();
    await waitForLogEntry(page, 'onLogout');
    assert.deepEqual(problems, []);
  });

  for (const [label, token, target] of [
    ['a premium user', PREMIUM_TOKEN, 'SubscriptionHome'],
    ['the seeded user', SEEDED_TOKEN, 'NonSubscriptionHome'],
  ]) {
    test(`the premium button takes ${label} to ${target}`, async () => {
      const { page, problems } = simulator;
      await openMenu(page, { platform: 'ios', device: 'iphone-notch', token });
      const screen = phone(page);
      if (token === PREMIUM_TOKEN) await screenshot(page, 'more-menu-premium-user');
      await screen.getByTestId('menu-premium').click();
      // The premium screens may still be placeholders, which name their route.
      await screen.getByTestId('menu-premium').waitFor({ state: 'hidden', timeout: 15_000 });
      // `count()` answers at once without waiting, so it relies on the wait above for the menu to
      // be out of sight. A count of zero means that a real screen was opened, and the text check
      // is skipped.
      const placeholder = screen.getByTestId('placeholder-screen');
      if ((await placeholder.count()) > 0) {
        assert.match(await placeholder.innerText(), new RegExp(`${target} is not built yet`));
      }
      assert.deepEqual(problems, []);
    });
  }

  test('unblocking a user shrinks the list', async () => {
    const { page, problems } = simulator;
    await openMenu(page, { platform: 'ios', device: 'iphone' });
    await openRow(page, 'blockList', 'blocked-0');
    // `count()` does not wait for rows; openRow has already waited for `blocked-0`.
    const before = await blockedRows(page).count();
    // At least two rows are needed so that one remains after the unblocking and the list shrinks
    // instead of becoming empty.
    assert.ok(before > 1);
    await phone(page).getByTestId('blocked-0-unblock').click();
    const dialog = phone(page).getByTestId('dialog');
    await dialog.waitFor();
    await screenshot(page, 'more-blocklist-unblock-confirm');
    await dialog.getByTestId('dialog-button-1').click();
    // The row goes some time after the confirmation, so the count is polled: with 3 rows before,
    // it waits for exactly 2. The function runs in the outer page and reaches into the phone's
    // frame through `contentDocument`, which browsers allow only for a frame of the same origin.
    await page.waitForFunction(
      ([count]) =>
        document
          .querySelector('#phone')
          .contentDocument.querySelectorAll('[data-testid^="blocked-"][data-testid$="-unblock"]')
          .length === count,
      [before - 1],
      { timeout: 15_000 },
    );
    await screenshot(page, 'more-blocklist-after-unblock');
    assert.deepEqual(problems, []);
  });

  for (const platform of ['ios', 'android']) {
    test(`changing the password on ${platform} hands the host the new token; the old one fails`, async () => {
      const { page, problems } = simulator;
      // Each platform gets an account of its own, because the change makes the token useless and
      // the seeded user's token is needed by other tests.
      const token = await freshAccount(`pw-${platform}`, 'first-password');
      const device = platform === 'ios' ? 'iphone-small' : 'android';
      await openMenu(page, { platform, device, token });
      const screen = phone(page);
      await openRow(page, 'settings', 'settings-password');
      await screen.getByTestId('settings-password').click();
      await screen.getByTestId('password-old').fill('first-password');
      await screen.getByTestId('password-new').fill('new-password-1');
      await screen.getByTestId('password-repeat').fill('new-password-1');
      await screen.getByTestId('password-submit').click();
      const dialog = screen.getByTestId('dialog');
      await dialog.waitFor({ timeout: 15_000 });
      await screenshot(page, `more-password-success-${platform}`);
      await dialog.getByTestId('dialog-button-0').click();
      // The two hosts learn of the change through different events, and only the iOS one is
      // checked for carrying the new token.
      const entry = await waitForLogEntry(page, platform === 'ios' ? 'restartApp' : 'onDeactivate');
      if (platform === 'ios') assert.match(entry.text, /new_access_token/);

      // The menu opened again with the old token gets no account.
      await closeRoot(page);
      // openMenu still succeeds with the refused token, since it waits for the logout row and not
      // for account data.
      await openMenu(page, { platform, device, token });
      assert.equal(await screen.getByTestId('menu-profile-nickname').innerText(), '');
      // The browser reports the refused request itself; nothing else may complain.
      assert.deepEqual(
        problems.filter((problem) => !/status of 401/.test(problem)),
        [],
      );
    });
  }

  test('the language sheet on iOS sends the choice to the host', async () => {
    const { page, problems } = simulator;
    // Starts in Vietnamese so that choosing English is a real change.
    await openMenu(page, { platform: 'ios', device: 'iphone-small', language: 'vi' });
    const screen = phone(page);
    await openRow(page, 'settings', 'settings-language');
    await screen.getByTestId('settings-language').click();
    const sheet = screen.getByTestId('action-sheet');
    await sheet.waitFor();
    await screenshot(page, 'more-settings-language-sheet-vi');
    await sheet.getByText('English', { exact: true }).click();
    const entry = await waitForLogEntry(page, 'changeLanguage');
    // The quotes around the key are optional in the pattern, so both `code: "en"` and
    // `"code":"en"` match.
    assert.match(entry.text, /"?code"?\s*:\s*"en"/);
    assert.deepEqual(problems, []);
  });

  for (const [platform, event] of [
    ['ios', 'logout'],
    ['android', 'onDeactivate'],
  ]) {
    test(`a confirmed deactivation on ${platform} signs out with ${event}`, async () => {
      const { page, problems } = simulator;
      // Deactivation ends the account, so a throwaway one is used and the seeded accounts stay
      // usable.
      const token = await freshAccount(`off-${platform}`, 'some-password');
      await openMenu(page, {
        platform,
        device: platform === 'ios' ? 'iphone-notch' : 'android',
        token,
      });
      const screen = phone(page);
      await openRow(page, 'settings', 'settings-delete');
      await screen.getByTestId('settings-delete').click();
      // iOS asks twice, first in an action sheet and then in the dialog; Android goes straight to
      // the dialog. Both meet again at the dialog below.
      if (platform === 'ios') {
        const sheet = screen.getByTestId('action-sheet');
        await sheet.waitFor();
        await screenshot(page, 'more-settings-delete-sheet-ios');
        await sheet.getByText('Deactivate', { exact: true }).click();
      }
      const dialog = screen.getByTestId('dialog');
      await dialog.waitFor();
      await screenshot(page, `more-settings-deactivate-${platform}`);
      await dialog.getByTestId('dialog-button-1').click();
      await waitForLogEntry(page, event);
      // Asks the service directly whether the token is dead, since the host event alone would not
      // prove it. The request is sent by the test process and not by the page, so its 401 does not
      // end up in `problems`.
      const info = await fetch(
        `${emulatorUrl()}/v1/users/info?access_token=${token}&device_id=4242`,
      );
      assert.equal(info.status, 401);
      assert.deepEqual(problems, []);
    });
  }

  for (const [device, language] of [
    ['iphone-small', 'en'],
    ['iphone-notch', 'vi'],
    ['android', 'en'],
  ]) {
    test(`the menu and its screens on ${device} in ${language}: one back button, axe clean`, async () => {
      const { page, problems } = simulator;
      const platform = device === 'android' ? 'android' : 'ios';
      await openMenu(page, { platform, device, language });
      const screen = phone(page);
      const root = screen.locator('.root-tag');
      // The snapshot lists what assistive technology is offered, one element per line, such as `-
      // button "Back"`. Elements hidden with `aria-hidden` are left out, which is what makes the
      // count of back buttons below meaningful.
      const buttons = async () =>
        (await root.ariaSnapshot()).split('\n').filter((l) => /- button/.test(l));
      const back = language === 'vi' ? 'Quay lại' : 'Back';
      for (const place of ['top', 'scrolled']) {
        // As far as the page scrolls (on a tall phone not far enough for the white bar to take
        // over): whichever bar is seen, one back button is exposed.
        if (place === 'scrolled') {
          // A missing `aria-hidden` counts as shown; only the value 'true' hides the white bar.
          const whiteShown = async () =>
            (await screen.getByTestId('header-white').getAttribute('aria-hidden')) !== 'true';
          await scrollUntil(page, 'menu-scroll', whiteShown);
        }
        // Read anew in each pass, because scrolling can change which bar is exposed.
        const named = await buttons();
        assert.equal(
          named.filter((l) => l.includes(`"${back}"`)).length,
          1,
          `${place}: one back button`,
        );
        // A button without a name appears in the snapshot with no quoted text after `button`, so
        // it fails this pattern.
        assert.ok(
          named.every((l) => /button "[^"]+"/.test(l)),
          `${place}: every button named`,
        );
        assert.deepEqual(await axeViolations(page), [], `${place}: axe`);
      }
      await screen.getByTestId('menu-row-feedback').click();
      // The popup is a dialog once its fade-in has ended; until then react-native-web draws it as
      // a layer without a role.
      await screen.getByRole('dialog').waitFor();
      assert.deepEqual(await axeViolations(page), [], 'feedback: axe');
      await screen.getByTestId('feedback-cancel').click();
      await screen.getByTestId('feedback-card').waitFor({ state: 'detached' });
      for (const [action, ready, header] of [
        ['settings', 'settings-language', 'settings-header'],
        ['blockList', 'blocked-0', 'blocklist-header'],
        ['about', 'document-page', 'document-header'],
      ]) {
        await openRow(page, action, ready);
        assert.deepEqual(await axeViolations(page), [], `${action}: axe`);
        // The password screen can be reached only through the settings, so it is checked here and
        // left again before the shared step back closes the settings.
        if (action === 'settings') {
          await screen.getByTestId('settings-password').click();
          await screen.getByTestId('password-old').waitFor();
          assert.deepEqual(await axeViolations(page), [], 'password: axe');
          await backOf(page, 'password-header').click();
          await screen.getByTestId('password-header').waitFor({ state: 'detached' });
        }
        await backOf(page, header).click();
        await screen.getByTestId(header).waitFor({ state: 'detached' });
      }
      assert.deepEqual(problems, []);
    });
  }
});
