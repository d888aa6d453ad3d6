/*
 * Feeds the explainer badly formed records, bodies that are not JSON and a missing device id, and
 * checks that it still shows what it can. openAtExplainer starts at the root, loads the map and
 * presses "History", so the explainer gets its service data from the host's props. The stub must
 * be in place before that call, since the map sends its own request first.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openRoot } from '../../../../jest/render';
import {
  earnings,
  SERVICE,
  isLoading,
  serveLists,
  settle,
  fakeClockInEachTest,
  titles,
  wait,
} from './explainer';

fakeClockInEachTest();

/** Opens ReputationHome at the explainer, as the map's "History" does. */
async function openAtExplainer(
  props: Record<string, unknown> = {
    domain: SERVICE.url,
    token: SERVICE.access_token,
    deviceId: SERVICE.device_id,
  },
) {
  openRoot('ReputationHome', props);
  await settle();
  wait(1000);
  // The map has two bars, each with this button; the first one found is enough.
  fireEvent.press(screen.getAllByTestId('history-button')[0]);
  await settle();
  wait(1000);
}

describe('records the explainer cannot read as sent', () => {
  it('drops malformed entries, leaves out wrong-typed members and stays on its screen', async () => {
    serveLists({
      history: (page) =>
        page === 1
          ? {
              transactions: [
                null,
                'x',
                { description: 'Wrote a post', created_at: 17, added_reputation: '7' },
                { description: ['no'], created_at: '2026-03-09T08:00:00Z', added_reputation: {} },
              ],
            }
          : { transactions: 'none' },
      earning: () => [7, ...earnings(1), { description: 'Text points', reputation: 'many' }],
    });
    // The spy is set before the screen opens, so an error written during the first render counts
    // too.
    const error = jest.spyOn(console, 'error');
    await openAtExplainer();

    expect(screen.queryByTestId('root-fallback')).toBeNull();
    // The two entries that are not objects, null and 'x', are dropped; the two objects stay as
    // rows even with unreadable members.
    expect(isLoading('history-list')).toBe(false);
    // The second row has no title and no points.
    expect(titles('history-list')).toEqual(['Wrote a post', '']);
    // The text '7' is read as the number 7, while the {} of the second row gives no points.
    expect(screen.getByText('+7', { includeHiddenElements: true })).toBeTruthy();
    // getByText fails on more than one match, so this also shows that the first row, sent with
    // created_at 17, has no date.
    expect(screen.getByText('2026/03/09', { includeHiddenElements: true })).toBeTruthy();
    expect(titles('earning-list')).toEqual(['Way 1', 'Text points']);
    expect(error).not.toHaveBeenCalled();
  });

  it.each([
    ['an HTML page', '<html><body>Bad gateway</body></html>'],
    ['an empty body', ''],
  ])('takes %s for an empty list', async (_, text) => {
    // A new Response is made per call because a body can be read once, and the map and both lists
    // all fetch.
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () => new Response(text, { status: 200 }));
    await openAtExplainer();

    expect(screen.queryByTestId('root-fallback')).toBeNull();
    expect(titles('history-list')).toEqual([]);
    expect(screen.getByText('Cannot loading data', { includeHiddenElements: true })).toBeTruthy();
  });
});

it('counts a device the host left out as device 1 in both lists, where the map sends none', async () => {
  const { fetch } = serveLists({ history: () => ({ transactions: [] }), earning: () => [] });
  await openAtExplainer({ domain: SERVICE.url, token: SERVICE.access_token });
  const devicesAsked = fetch.mock.calls.map(([url]) => {
    const address = new URL(String(url));
    return `${address.pathname} ${address.searchParams.get('device_id')}`;
  });
  // A parameter that is absent would print "null". The levels line ends in a space, so the map
  // sends device_id with no value, while both lists send 1.
  expect(devicesAsked.sort()).toEqual([
    '/v1/reputations/earning_reputation_descriptions 1',
    '/v1/reputations/levels ',
    '/v1/reputations/transactions 1',
  ]);
});
