/** The level cards opened from the map: from a level icon, and from "View more". */
import assert from 'node:assert/strict';
import { test } from './fixtures.mjs';

import { phone, screenshot, simulatorForSuite } from './helpers.mjs';
import { backFrom, openMap, scrollTopReaches, unscrolledTop } from './reputationSteps.mjs';

/**
 * Height of one card in the scrolled list. The position is compared exactly, so a change in the
 * cards' height has to be repeated here.
 */
const ROW_HEIGHT = 202;

test.describe('the level cards', () => {
  const simulator = simulatorForSuite();

  for (const platform of ['ios', 'android']) {
    test(`on ${platform}: a level icon opens the cards scrolled to its level`, async () => {
      const { page, problems } = simulator;
      await openMap(page, { platform });
      await phone(page).getByTestId('level-item-4').click();
      // The cards scroll, animated, after their overlay and a wait: until the list reaches its level.
      assert.equal(await scrollTopReaches(page, 'level-scroll', 4 * ROW_HEIGHT), 4 * ROW_HEIGHT);
      await phone(page).getByTestId('level-card-4').getByText('Rising Star').waitFor();
      await screenshot(page, `level-cards-from-icon-${platform}`);

      await backFrom(page, 'level-header');
      await phone(page).getByTestId('view-more').click();
      assert.equal(await unscrolledTop(page, 'level-scroll'), 0);
      assert.deepEqual(problems, []);
    });
  }
});
