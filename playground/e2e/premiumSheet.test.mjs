/** The premium benefits sheet with a pointer and a keyboard: the dimmed area, focus, and its place. */
/* global requestAnimationFrame -- used by code run inside the phone page */
import assert from 'node:assert/strict';
import { test } from './fixtures.mjs';

import { atRest, closeRoot, openRoot, phone, screenshot, simulatorForSuite } from './helpers.mjs';
import { closedSheetDrawn, sheetWithBenefits } from './premiumSteps.mjs';

const LAYER = 'benefits-list-layer';

/**
 * How many `scroll` and `focusin` listeners the phone page's document holds, as DevTools counts
 * them: listeners that a closed root left behind stay there, holding its views. DevTools lists
 * only the listeners of the context it asks in, so it asks in the phone page's own.
 */
async function documentListeners(page) {
  const session = await page.context().newCDPSession(page);
  try {
    const { frameTree } = await session.send('Page.getFrameTree');
    const phoneFrame = frameTree.childFrames.find(({ frame }) => /phone\.html/.test(frame.url));
    const contexts = [];
    session.on('Runtime.executionContextCreated', ({ context }) => contexts.push(context));
    await session.send('Runtime.enable');
    const context = contexts.find(
      ({ auxData }) => auxData?.frameId === phoneFrame.frame.id && auxData?.isDefault,
    );
    const { result } = await session.send('Runtime.evaluate', {
      expression: 'document',
      contextId: context.id,
    });
    const { listeners } = await session.send('DOMDebugger.getEventListeners', {
      objectId: result.objectId,
    });
    const count = (type) => listeners.filter((listener) => listener.type === type).length;
    return { scroll: count('scroll'), focusin: count('focusin') };
  } finally {
    await session.detach();
  }
}

/** Where the focus is: inside the sheet's layer, elsewhere in the phone, or nowhere. */
function focusPlace(page) {
  return phone(page)
    .locator('body')
    .evaluate((body, layerId) => {
      const focused = body.ownerDocument.activeElement;
      if (!focused || focused === body) return 'none';
      const layer = body.querySelector(`[data-testid="${layerId}"]`);
      return layer && layer.contains(focused) ? 'sheet' : 'page';
    }, LAYER);
}

/** The places the focus visits over `times` presses of Tab. */
async function tabThrough(page, times) {
  const places = [];
  for (let i = 0; i < times; i += 1) {
    await page.keyboard.press('Tab');
    places.push(await focusPlace(page));
  }
  return places;
}

const isInert = (page) =>
  phone(page)
    .getByTestId(LAYER)
    .evaluate((layer) => layer.closest('[inert]') !== null);

/** Waits until the page under the sheet is out of reach again (a closed sheet), then at rest. */
async function becomesInert(page) {
  await phone(page)
    .getByTestId(LAYER)
    .evaluate(
      (layer) =>
        new Promise((resolve, reject) => {
          const deadline = performance.now() + 5_000;
          const check = () => {
            if (layer.closest('[inert]') !== null) resolve();
            else if (performance.now() > deadline) reject(new Error('the layer stays reachable'));
            else requestAnimationFrame(check);
          };
          check();
        }),
    );
  await atRest(page);
}

async function arrowTop(page) {
  const box = await phone(page).locator('[data-testid^="benefits-arrow-"]').boundingBox();
  return box?.y;
}

test.describe('the benefits sheet', () => {
  const simulator = simulatorForSuite();

  test('of the offer: closed it cannot be reached; opened by keyboard it keeps the focus; a tap on the dimmed area closes it', async () => {
    const { page, problems } = simulator;
    await openRoot(page, { root: 'NonSubscriptionHome', platform: 'ios', device: 'iphone-notch' });
    const screen = phone(page);
    await screen.getByTestId('premium-shield').waitFor();
    await closedSheetDrawn(page);

    // Closed: the keyboard walks the page only, and the sheet stays out of sight.
    const closedArrow = await arrowTop(page);
    assert.equal(await isInert(page), true);
    assert.equal(await screen.getByRole('button', { name: 'Hide' }).count(), 0);
    const walk = await tabThrough(page, 14);
    assert.ok(!walk.includes('sheet'), `the focus never enters the closed sheet: ${walk}`);
    assert.equal(await arrowTop(page), closedArrow, 'the closed sheet stays where it lies');

    // Opened from the keyboard: the page under it is out of reach, the focus stays in the sheet.
    await screen.getByRole('button', { name: 'Premium Benefits' }).focus();
    await page.keyboard.press('Enter');
    await screen.getByTestId('benefits-arrow-down').waitFor({ timeout: 5_000 });
    assert.equal(await isInert(page), false);
    assert.equal(await focusPlace(page), 'sheet', 'the focus moves into the open sheet');
    const inside = await tabThrough(page, 6);
    assert.deepEqual(
      inside.filter((place) => place === 'page'),
      [],
      `the focus stays in the open sheet: ${inside}`,
    );
    await screenshot(page, 'premium-sheet-open-keyboard');

    // A tap on the dimmed area above the sheet closes it.
    const frame = await page.getByTestId('phone-frame').boundingBox();
    await page.mouse.click(frame.x + frame.width / 2, frame.y + frame.height * 0.12);
    await screen.getByTestId('benefits-arrow-up').waitFor({ timeout: 5_000 });
    await becomesInert(page);
    assert.equal(await isInert(page), true);
    assert.equal(await screen.getByRole('button', { name: 'Premium Benefits' }).count(), 1);

    // The Hide button of the open sheet closes it from the keyboard too.
    await screen.getByRole('button', { name: 'Premium Benefits' }).focus();
    await page.keyboard.press('Enter');
    await screen.getByTestId('benefits-arrow-down').waitFor({ timeout: 5_000 });
    await screen.getByRole('button', { name: 'Hide' }).focus();
    await page.keyboard.press('Enter');
    await screen.getByTestId('benefits-arrow-up').waitFor({ timeout: 5_000 });
    await becomesInert(page);
    assert.equal(await isInert(page), true);
    // The focus is back on the button that opened the sheet.
    const focused = await screen
      .getByRole('button', { name: 'Premium Benefits' })
      .evaluate((button) => button.ownerDocument.activeElement === button);
    assert.equal(focused, true, 'the focus returns to the benefits button');
    await closeRoot(page);
    assert.deepEqual(problems, []);
  });

  for (const device of ['iphone-small', 'iphone-notch']) {
    test(`of the status on ${device}: focus in its list leaves the sheet where it stands`, async () => {
      const { page, problems } = simulator;
      await openRoot(page, { root: 'SubscriptionHome', platform: 'ios', device });
      const screen = phone(page);
      await screen.getByTestId('premium-expiry').waitFor();
      await sheetWithBenefits(page);
      const before = await arrowTop(page);
      await screen.getByTestId('benefits-list').focus();
      assert.equal(await focusPlace(page), 'sheet');
      await page.keyboard.press('Tab');
      // Whatever the focus set moving has come to rest.
      await atRest(page);
      assert.equal(await arrowTop(page), before, 'the sheet has not moved');
      const expiry = await screen.getByTestId('premium-expiry').boundingBox();
      assert.ok(expiry.y + expiry.height <= before, 'the expiry line stands clear of the sheet');
      await screenshot(page, `premium-status-focus-${device}`);
      await closeRoot(page);
      assert.deepEqual(problems, []);
    });
  }

  test('leaves no listener on the phone page once its root has closed', async () => {
    const { page, problems } = simulator;
    const before = await documentListeners(page);
    for (const root of ['NonSubscriptionHome', 'SubscriptionHome', 'NonSubscriptionHome']) {
      await openRoot(page, { root, platform: 'ios', device: 'iphone-notch' });
      // The sheet's layer is drawn: it watches the page while its root is open.
      await phone(page).getByTestId(LAYER).waitFor({ state: 'attached' });
      const open = await documentListeners(page);
      assert.ok(open.scroll > before.scroll && open.focusin > before.focusin, JSON.stringify(open));
      await closeRoot(page);
    }
    assert.deepEqual(await documentListeners(page), before);
    assert.deepEqual(problems, []);
  });
});
