/**
 * Accessibility of the built screens in Chromium: axe-core over the phone page, the browser's
 * accessibility tree, and the order in which the Tab key reaches the controls.
 */
/* global document -- used by code run inside the phone page */
import assert from 'node:assert/strict';
import { test } from './fixtures.mjs';

import { axeViolations } from './axe.mjs';
import { openRoot, phone, screenshot, scrollUntil, simulatorForSuite } from './helpers.mjs';

/** The accessible names of the first `count` controls the Tab key reaches, from the top. */
async function tabOrder(page, count) {
  const frame = phone(page);
  // Tab then starts from the top of the page, wherever the focus was.
  await frame.evaluate(() => {
    // A plain body takes focus from a script only while it has a tabindex. The value -1 keeps it
    // out of the Tab order, and removing it afterwards keeps the attribute out of the axe run that
    // follows.
    document.body.setAttribute('tabindex', '-1');
    document.body.focus();
    document.body.removeAttribute('tabindex');
  });
  // The first presses may stop on the host page or on the frame itself: only controls of the open
  // screen count.
  const names = [];
  // Five spare presses cover the stops outside the screen: for a count of 2, at most 7 presses. If
  // they run out, a shorter list comes back and the caller's comparison fails instead of the loop
  // running on.
  for (let i = 0; i < count + 5 && names.length < count; i += 1) {
    await page.keyboard.press('Tab');
    const name = await frame.evaluate(() => {
      const at = document.activeElement;
      // Null means a stop outside the screen and is dropped. A control without a name gives an
      // empty string, which is kept, so it shows up in the compared order.
      if (!at || !at.closest('.root-tag')) return null;
      return at.getAttribute('aria-label') ?? at.textContent?.trim() ?? '';
    });
    if (name !== null) names.push(name);
  }
  return names;
}

/**
 * Counts lines, not occurrences, and matches any part of a line. Callers put the closing quote in
 * the searched text, so a longer button name does not match.
 */
const countOf = (text, line) => text.split('\n').filter((l) => l.includes(line)).length;

test.describe('accessibility', () => {
  const simulator = simulatorForSuite();

  // The order must match the destructuring in the loop below. The third text is the whole name of
  // one level, the fourth only the ending that locked levels share.
  const english = ['Back', 'History', 'Level 1, 0 points, reached', 'points, locked'];
  const vietnamese = ['Quay lại', 'Lịch sử', 'Cấp độ 1, 0 điểm, đã đạt', 'điểm, chưa đạt'];
  for (const [device, language, [back, history, reached, locked]] of [
    ['iphone-small', 'en', english],
    ['iphone-notch', 'vi', vietnamese],
    ['android', 'en', english],
  ]) {
    test(`the reputation map on ${device} in ${language}: one bar exposed, before the map, axe clean`, async () => {
      const { page, problems } = simulator;
      const platform = device === 'android' ? 'android' : 'ios';
      await openRoot(page, { root: 'ReputationHome', platform, device, language });
      const screen = phone(page);
      await screen.getByTestId('level-item-0').waitFor();
      const root = screen.locator('.root-tag');

      // The same checks run twice, and the order matters: the second pass scrolls on from where
      // the first one left the map.
      for (const place of ['top', 'scrolled']) {
        if (place === 'top') await screenshot(page, `a11y-reputation-${device}-${language}-top`);
        if (place === 'scrolled') {
          // A missing aria-hidden gives null, which counts as shown; only the exact text "true"
          // means hidden.
          const whiteShown = async () =>
            (await screen.getByTestId('header-white').getAttribute('aria-hidden')) !== 'true';
          assert.equal(await scrollUntil(page, 'reputation-scroll', whiteShown), true);
        }
        // The snapshot is text with a line per node and leaves out aria-hidden elements, so a
        // hidden second bar does not add to the counts.
        const tree = await root.ariaSnapshot();
        assert.equal(countOf(tree, `button "${back}"`), 1, `${place}: one back button\n${tree}`);
        assert.equal(countOf(tree, `button "${history}"`), 1, `${place}: one history button`);
        assert.equal(countOf(tree, 'heading'), 1, `${place}: one heading, the bar title`);
        const lines = tree.split('\n');
        const bar = lines.findIndex((l) => l.includes(`button "${back}"`));
        const firstLevel = lines.findIndex((l) => l.includes(reached));
        // A missing line has index -1. Without the first condition an absent bar would pass, as -1
        // is less than 6; an absent level fails the second one.
        assert.ok(bar >= 0 && bar < firstLevel, `${place}: the bar before the map`);
        assert.ok(countOf(tree, locked) > 0, `${place}: locked levels say so`);
        assert.deepEqual(await tabOrder(page, 2), [back, history], `${place}: Tab order`);
        assert.deepEqual(await axeViolations(page), [], `${place}: axe`);
      }
      await screenshot(page, `a11y-reputation-${device}-${language}-scrolled`);
      assert.deepEqual(problems, []);
    });
  }

  for (const [device, language, [back, title, history, earn, level]] of [
    ['iphone-small', 'en', ['Back', 'Reputation', 'Your History', 'Earn Reputation', 'Level']],
    ['iphone-notch', 'vi', ['Quay lại', 'Danh tiếng', 'Lịch sử', 'Tìm hiểu', 'Cấp độ']],
  ]) {
    test(`the explainer and the level cards on ${device} in ${language}: named, axe clean`, async () => {
      const { page, problems } = simulator;
      await openRoot(page, { root: 'ReputationHome', platform: 'ios', device, language });
      const screen = phone(page);
      await screen.getByTestId('level-item-0').waitFor();
      // Playwright refuses to click when a locator matches several elements, so the search is
      // narrowed to one header.
      await screen.getByTestId('header-clear').getByTestId('history-button').click();
      await screen.getByTestId('history-list').getByTestId('reputation-row').first().waitFor();
      await screen.getByRole('heading', { name: title }).waitFor();
      const tabs = screen.getByRole('tablist');
      // Reading all texts does not wait for elements, so the waits above must come first.
      assert.deepEqual(await tabs.getByRole('tab').allTextContents(), [history, earn]);
      assert.equal(
        await tabs.getByRole('tab', { name: history }).getAttribute('aria-selected'),
        'true',
      );
      assert.deepEqual(await tabOrder(page, 3), [back, history, earn], 'Tab order');
      assert.deepEqual(await axeViolations(page), [], 'the explainer: axe');

      // The explainer has to be left before a level on the map can be pressed.
      await screen.getByTestId('learn-reputation-header').getByTestId('header-back').click();
      await screen.getByTestId('level-item-3').click();
      await screen.getByTestId('level-card-3').waitFor();
      await screen.getByRole('heading', { name: level }).waitFor();
      assert.deepEqual(await axeViolations(page), [], 'the level cards: axe');
      await screenshot(page, `a11y-level-${device}-${language}`);
      assert.deepEqual(problems, []);
    });
  }

  for (const [language, title, back, show, hide] of [
    ['en', 'Login', 'Back', 'Show password', 'Hide password'],
    ['vi', 'Đăng nhập', 'Quay lại', 'Hiện mật khẩu', 'Ẩn mật khẩu'],
  ]) {
    test(`the login screen in ${language}: named controls, a heading, axe clean`, async () => {
      const { page, problems } = simulator;
      await openRoot(page, { root: 'OnboardingHome', platform: 'ios', language });
      const screen = phone(page);
      await screen.getByTestId('welcome-login').click();
      await screen.getByTestId('login-email').waitFor();

      await screen.getByRole('heading', { name: title }).waitFor();
      await screen.getByRole('button', { name: back }).first().waitFor();
      await screen.getByRole('button', { name: show }).click();
      // The same control is expected under its other name after the press, so axe then checks the
      // screen with the password shown.
      await screen.getByRole('button', { name: hide }).waitFor();
      assert.deepEqual(await axeViolations(page), []);
      await screenshot(page, `a11y-login-${language}`);
      assert.deepEqual(problems, []);
    });
  }
});
