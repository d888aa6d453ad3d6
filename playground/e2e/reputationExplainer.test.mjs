/** The reputation explainer opened from the map: the paged history and the two tabs. */
import assert from 'node:assert/strict';
import { test } from './fixtures.mjs';

import { frames, phone, screenshot, simulatorForSuite } from './helpers.mjs';
import {
  backFrom,
  isSelected,
  openHistory,
  openMap,
  rowCountReaches,
  rows,
  scrollToLastPage,
} from './reputationSteps.mjs';

/** The seeded user's history: 46 transactions, 20 to a page, so three pages and an empty fourth. */
const SEEDED_TRANSACTIONS = 46;
/** The seeded ways to earn reputation, 10 to a page. */
const SEEDED_EARNINGS = 15;

test.describe('the reputation explainer', () => {
  const simulator = simulatorForSuite();

  for (const platform of ['ios', 'android']) {
    test(`on ${platform}: the history pages through all the seeded data, the tabs switch`, async () => {
      const { page, problems } = simulator;
      await openMap(page, { platform });
      await openHistory(page);
      const screen = phone(page);
      assert.equal(await isSelected(page, 'Your History'), true);
      assert.equal(await rowCountReaches(page, 'history-list', 20), 20);

      assert.equal(
        await scrollToLastPage(page, 'history-list', SEEDED_TRANSACTIONS),
        SEEDED_TRANSACTIONS,
      );
      // The empty fourth page ended the paging: no spinner under the list.
      assert.equal(await screen.getByTestId('reputation-more').count(), 0);
      await screenshot(page, `reputation-history-end-${platform}`);

      await screen.getByRole('tab', { name: 'Earn Reputation' }).click();
      await rows(page, 'earning-list').first().waitFor();
      assert.equal(await isSelected(page, 'Earn Reputation'), true);
      assert.equal(await scrollToLastPage(page, 'earning-list', SEEDED_EARNINGS), SEEDED_EARNINGS);

      // Back to the history: it was made anew and shows its first page again.
      await screen.getByRole('tab', { name: 'Your History' }).click();
      await screen.getByTestId('history-list-loading').waitFor();
      await rows(page, 'history-list').first().waitFor();
      // The list draws its rows in batches; it holds the first page only.
      assert.equal(await rowCountReaches(page, 'history-list', 21, 1_500), 20);

      await backFrom(page, 'learn-reputation-header');
      await screen.getByTestId('level-item-0').waitFor();
      assert.deepEqual(problems, []);
    });
  }

  test('a swipe across the pages changes the tab', async () => {
    const { page, problems } = simulator;
    await openMap(page, { platform: 'ios' });
    await openHistory(page);
    const box = await phone(page).getByTestId('history-list').boundingBox();
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.85, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(box.x + box.width * (0.85 - step * 0.07), y);
      // A move a frame: the pager reads the swipe's speed from the moves' times.
      await frames(page);
    }
    await page.mouse.up();
    // The pages slide, then the tab changes and both lists start again.
    await phone(page).getByTestId('earning-list-loading').waitFor();
    assert.equal(await isSelected(page, 'Earn Reputation'), true);
    await rows(page, 'earning-list').first().waitFor();
    await screenshot(page, 'reputation-swiped-ios');
    assert.deepEqual(problems, []);
  });
});
