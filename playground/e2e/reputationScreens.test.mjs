/** Screenshots of the explainer and the level cards on the small and the notched iPhone. */
import assert from 'node:assert/strict';
import { test } from './fixtures.mjs';

import { atRest, phone, screenshot, simulatorForSuite } from './helpers.mjs';
import { backFrom, openHistory, openMap, scrolledToEnd, rows, TEXTS } from './reputationSteps.mjs';

test.describe('the reputation screens on the iPhones', () => {
  const simulator = simulatorForSuite();

  // Two devices by two languages give four tests, and both names go into each screenshot's name so
  // that none overwrites another.
  for (const device of ['iphone-small', 'iphone-notch']) {
    for (const language of ['en', 'vi']) {
      test(`on ${device} in ${language}`, async () => {
        const { page, problems } = simulator;
        const texts = TEXTS[language];
        const screen = phone(page);
        await openMap(page, { platform: 'ios', device, language });
        await openHistory(page);
        // The English title 'Reputation' is also part of the tab name 'Earn Reputation'; the
        // header's scope and the exact match keep the two apart.
        await screen
          .getByTestId('learn-reputation-header')
          .getByText(texts.title, { exact: true })
          .waitFor();
        await screen.getByRole('tab', { name: texts.history }).waitFor();
        await screenshot(page, `reputation-history-${device}-${language}`);

        await screen.getByRole('tab', { name: texts.earn }).click();
        await rows(page, 'earning-list').first().waitFor();
        await screenshot(page, `reputation-earning-${device}-${language}`);

        await backFrom(page, 'learn-reputation-header');
        await screen.getByTestId('level-item-12').click();
        await screen.getByTestId('level-header').getByText(texts.level, { exact: true }).waitFor();
        // Level 12 lies too near the end for its card to be sure of reaching the top, so the wait
        // is for the list's end and not for 12 row heights.
        await scrolledToEnd(page, 'level-scroll');
        await screenshot(page, `level-cards-end-${device}-${language}`);

        // Both ways into the cards start on the map, hence the step back. Opened by view-more, the
        // same list has no level to scroll to and is pictured at its top.
        await backFrom(page, 'level-header');
        await screen.getByTestId('view-more').click();
        await phone(page).getByTestId('level-scroll').waitFor();
        await atRest(page);
        await screenshot(page, `level-cards-top-${device}-${language}`);
        assert.deepEqual(problems, []);
      });
    }
  }
});
