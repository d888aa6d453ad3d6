/** Flows through real screens against the emulator. */
import assert from 'node:assert/strict';
import { test } from './fixtures.mjs';

import {
  openRoot,
  simulatorForSuite,
  opacityOf,
  phone,
  screenshot,
  scrollUntil,
  signIn,
  waitForLogEntry,
} from './helpers.mjs';

const SEEDED = { email: 'demo@playground.test', password: 'playground1' };

/**
 * Each header bar as a screen reader and the Tab key meet it: "reachable", or "hidden" when it is
 * both out of the accessibility tree and inert; anything between is reported as it is.
 */
async function barReach(page) {
  const reach = {};
  for (const id of ['header-clear', 'header-white']) {
    reach[id] = await phone(page)
      .getByTestId(id)
      .evaluate((node) => {
        const ariaHidden = node.closest('[aria-hidden="true"]') !== null;
        if (ariaHidden && node.inert) return 'hidden';
        if (!ariaHidden && !node.inert) return 'reachable';
        return `aria-hidden ${ariaHidden}, inert ${node.inert}`;
      });
  }
  return reach;
}

test.describe('flows through real screens', () => {
  const simulator = simulatorForSuite({ clearEventLog: true });

  /** From the welcome screen, the first of OnboardingHome, to the login screen by its link. */
  async function toLogin(page) {
    const screen = phone(page);
    await screen.getByTestId('welcome-login').click();
    await screen.getByTestId('login-email').waitFor();
  }

  for (const [platform, event] of [
    ['ios', 'loginSucceeded'],
    ['android', 'onLoginSuccess'],
  ]) {
    test(`signing in with the seeded user on ${platform} sends ${event}`, async () => {
      const { page, problems } = simulator;
      await openRoot(page, { root: 'OnboardingHome', platform });
      await toLogin(page);
      await signIn(page, SEEDED);
      const entry = await waitForLogEntry(page, event, platform);
      assert.match(entry.text, /Bearer/);
      await screenshot(page, `flow-login-${platform}`);
      assert.deepEqual(problems, []);
    });
  }

  // A page whose scroll view holds its content, and one whose virtualised list does.
  for (const { name, shot, root, ready, scroll } of [
    {
      name: 'reputation map',
      shot: 'reputation',
      root: 'ReputationHome',
      ready: 'level-item-0',
      scroll: 'reputation-scroll',
    },
    {
      name: 'gallery',
      shot: 'gallery',
      root: 'GalleryHome',
      ready: 'gallery-gift-0',
      scroll: 'gallery-scroll',
    },
  ]) {
    test(`scrolling the ${name} leaves only the white header`, async () => {
      const { page, problems } = simulator;
      await openRoot(page, { root, platform: 'ios' });
      await phone(page).getByTestId(ready).waitFor();
      assert.equal(await opacityOf(page, 'header-white'), 0);
      assert.deepEqual(await barReach(page), {
        'header-clear': 'reachable',
        'header-white': 'hidden',
      });
      const whiteOnly = async () =>
        (await opacityOf(page, 'header-white')) === 1 &&
        (await opacityOf(page, 'header-clear')) === 0;
      assert.equal(await scrollUntil(page, scroll, whiteOnly), true);
      await screenshot(page, `flow-${shot}-scrolled`);
      assert.deepEqual(await barReach(page), {
        'header-clear': 'hidden',
        'header-white': 'reachable',
      });
      assert.deepEqual(problems, []);
    });
  }
});
