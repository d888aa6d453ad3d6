/**
 * The page's list of screens: every link opens its root and brings its screen up, on Android here
 * (the every-screen suites open each on iOS through the same links), with the chosen language; a
 * link's address opens the same screen in a new page; and a screen of the menu that only a premium
 * account reaches opens with the premium account.
 */
/* global document -- used by code run inside the phone page */
import assert from 'node:assert/strict';
import { test } from './fixtures.mjs';

import { phone, SCREENS, SEED, showScreen, simulatorForSuite } from './helpers.mjs';

const { PREMIUM_USER, SEEDED_USER } = SEED;

test.describe('the links to every screen', () => {
  const simulator = simulatorForSuite();

  test('the list holds every screen, grouped by root', async () => {
    const { page } = simulator;
    const listed = await page
      .getByTestId('screen-link')
      .evaluateAll((links) => links.map((link) => link.dataset.screen));
    assert.deepEqual(
      listed,
      SCREENS.map((entry) => entry.id),
    );
  });

  for (const entry of SCREENS) {
    test(`${entry.id} (${entry.root}) on Android, in Vietnamese`, async () => {
      const { page, problems } = simulator;
      await showScreen(page, entry.id, { platform: 'android', language: 'vi' });
      assert.equal(await phone(page).evaluate(() => document.documentElement.lang), 'vi');
      assert.deepEqual(problems, []);
    });
  }

  test("a link's address opens its screen in a new page, with the account it needs", async () => {
    const { page, browser, problems } = simulator;
    const link = page.locator('[data-testid="screen-link"][data-screen="menu-premium-status"]');
    const address = new URL(await link.getAttribute('href'), page.url()).toString();
    const other = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    try {
      await other.goto(address);
      await other.waitForSelector(
        '[data-testid="phone-status"][data-screen="menu-premium-status"]',
        { timeout: 30_000 },
      );
      await phone(other).getByTestId('premium-expiry').waitFor();
      const token = JSON.parse(await other.getByTestId('launch-props').inputValue()).token;
      assert.equal(token, PREMIUM_USER.accessToken, 'the premium account');
    } finally {
      await other.close();
    }
    // Back to the menu's other screens, the seeded user again.
    await showScreen(page, 'settings');
    const token = JSON.parse(await page.getByTestId('launch-props').inputValue()).token;
    assert.equal(token, SEEDED_USER.accessToken, 'the seeded user');
    assert.deepEqual(problems, []);
  });
});
