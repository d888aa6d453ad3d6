/**
 * The page on a laptop's window: at 1280 × 720 and 1366 × 768, with the widest phones and a root
 * open (its requests and events fill the logs with long lines), nothing scrolls sideways and every
 * panel lies inside the window.
 */
/* global document -- used by code run inside the page */
import assert from 'node:assert/strict';
import { test } from './fixtures.mjs';

import { closeRoot, openRoot, simulatorForSuite, waitForLogEntry } from './helpers.mjs';

const WINDOWS = [
  { width: 1280, height: 720 },
  { width: 1366, height: 768 },
  // Narrower than a laptop: the logs go under the controls and the phone.
  { width: 1024, height: 768 },
];

/** The widest phones with their bezels: the iPad's iPhone window, the largest iPhone and Android. */
const PHONES = [
  { platform: 'ios', device: 'ipad-iphone-app' },
  { platform: 'ios', device: 'iphone-15-pro-max' },
  { platform: 'android', device: 'android-edge-gesture' },
];

/** How far the page reaches sideways, and the panels that reach past the window's right edge. */
const overflow = (page) =>
  page.evaluate(() => {
    const window = document.documentElement.clientWidth;
    const cut = [...document.querySelectorAll('.panel')]
      .map((panel) => ({ name: panel.className, right: panel.getBoundingClientRect().right }))
      .filter((panel) => panel.right > window + 0.5)
      .map((panel) => `${panel.name} ends at ${Math.round(panel.right)}`);
    return { scrollWidth: document.documentElement.scrollWidth, window, cut };
  });

test.describe('the page on a laptop', () => {
  const simulator = simulatorForSuite();

  for (const size of WINDOWS) {
    test(`${size.width} × ${size.height}: no sideways scrolling, no panel cut`, async () => {
      const { page, problems } = simulator;
      await page.setViewportSize(size);
      for (const { platform, device } of PHONES) {
        await openRoot(page, { root: 'MoreHome', platform, device });
        await waitForLogEntry(page, 'open', 'host');
        await page.waitForSelector('[data-testid="request-entry"][data-status="200"]');
        const { scrollWidth, window, cut } = await overflow(page);
        assert.deepEqual(cut, [], `${device}: panels inside the window`);
        assert.ok(scrollWidth <= window, `${device}: the page is ${scrollWidth} px wide`);
        await closeRoot(page);
      }
      assert.deepEqual(problems, []);
    });
  }
});
