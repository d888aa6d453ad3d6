/**
 * A desktop browser draws scrollbars that take width (headless Chromium hides them, so this file
 * asks for them): the phone's scroll views must still be exactly the phone's width, as a phone's
 * scroll indicators lie over the content.
 */
import assert from 'node:assert/strict';
import { emulatorOfFile, test } from './fixtures.mjs';

import { closeRoot, openRoot, openSimulator, phone } from './helpers.mjs';

test.describe('the phone under a browser that draws scrollbars', () => {
  let simulator;
  // A browser of its own: the worker's hides scrollbars.
  // eslint-disable-next-line no-empty-pattern
  test.beforeAll(async ({}, testInfo) => {
    const emulator = await emulatorOfFile(testInfo);
    simulator = await openSimulator({ scrollbars: true, emulator: emulator.url });
  });
  test.afterAll(() => simulator?.close());

  for (const [root, device, scroll] of [
    ['MoreHome', 'iphone-notch', 'menu-scroll'],
    ['CoinHome', 'android', 'coin-scroll'],
  ]) {
    test(`${root} on ${device}: the scroll view is the phone's width`, async () => {
      const { page, problems } = simulator;
      await openRoot(page, {
        root,
        platform: device.startsWith('iphone') ? 'ios' : 'android',
        device,
      });
      const view = phone(page).getByTestId(scroll);
      await view.waitFor();
      const widths = await view.evaluate((node) => ({
        phone: node.ownerDocument.defaultView.innerWidth,
        view: node.offsetWidth,
        content: node.clientWidth,
      }));
      assert.equal(widths.content, widths.view, 'no scrollbar takes width');
      assert.equal(widths.view, widths.phone);
      await closeRoot(page);
      assert.deepEqual(problems, []);
    });
  }
});
