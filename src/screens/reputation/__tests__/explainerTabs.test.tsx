/*
 * Checks the explainer's two tabs: their titles, what each list shows for good, empty, failed and
 * rejected answers, and how a change of tab starts both lists over. Both lists are mounted
 * together and load at once, whichever tab is selected. Many queries therefore include hidden
 * elements, and those that leave the option out test what is exposed on the active page. Answers
 * appear after settle and wait(1000), while rejections show after settle alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alerts, devices } from '../../../../jest/render';
import {
  earnings,
  endReached,
  isLoading,
  openExplainer,
  serveLists,
  settle,
  fakeClockInEachTest,
  titles,
  transactions,
  wait,
} from './explainer';

const { log } = fakeClockInEachTest();

/** A swipe of the pages ends with the platform pager reporting the page it settled on. */
function swipeTo(position: number) {
  // Components that pass the handler down carry the same prop, so the search keeps to host nodes,
  // whose type is a string. The event then enters where the platform would send it.
  const [pager] = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.onPageSelected === 'function',
  );
  fireEvent(pager, 'onPageSelected', { nativeEvent: { position } });
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Returns a list and not one name, so two tabs selected at once would fail the comparison.
 */
const selected = () =>
  screen.queryAllByRole('tab', { selected: true }).map((item) => item.props.accessibilityLabel);

describe('the two tabs', () => {
  it.each([
    ['en', 'Reputation', 'Your History', 'Earn Reputation'],
    ['vi', 'Danh tiếng', 'Lịch sử', 'Tìm hiểu'],
  ] as const)(
    'in %s: the title and the two tab titles, history first',
    (language, title, ...tabs) => {
      serveLists({ history: () => transactions(1, 1), earning: () => earnings(1) });
      openExplainer({ language });
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getAllByRole('tab').map((item) => item.props.accessibilityLabel)).toEqual(tabs);
      // The first tab is selected before any answer has arrived.
      expect(selected()).toEqual([tabs[0]]);
    },
  );

  it('the earning tab shows its descriptions with points and no date', async () => {
    serveLists({
      history: () => transactions(100, 1),
      // A negative value keeps its own sign: -20 is shown as "-20", while 1 becomes "+1".
      earning: () => [...earnings(2), { description: 'Break a rule', reputation: -20 }],
    });
    openExplainer();
    await settle();
    wait(1000);
    expect(titles('earning-list')).toEqual(['Way 1', 'Way 2', 'Break a rule']);
    for (const points of ['+1', '+2', '-20']) {
      expect(screen.getByText(points, { includeHiddenElements: true })).toBeTruthy();
    }
    // The one date belongs to the single history row; a date on an earning row would raise the
    // count.
    expect(screen.getAllByText('2026/03/09', { includeHiddenElements: true })).toHaveLength(1);
  });

  it.each([
    ['empty lists', () => transactions(0, 0), () => []],
    [
      'error answers',
      () => ({ status: 500, body: '<html>down</html>' }),
      () => ({ status: 401, body: { error: 'invalid_token' } }),
    ],
  ])(
    'with %s the history shows nothing and the earning tab "Cannot loading data"',
    async (_, history, earning) => {
      serveLists({ history, earning });
      openExplainer();
      await settle();
      wait(999);
      // Error answers keep the spinners for the full 1000 ms, just as good answers do.
      expect(isLoading('history-list')).toBe(true);
      expect(isLoading('earning-list')).toBe(true);
      wait(1);

      expect(isLoading('history-list')).toBe(false);
      expect(titles('history-list')).toEqual([]);
      expect(
        screen.queryByText('Cannot loading data', { includeHiddenElements: true }),
      ).toBeTruthy();
      expect(alerts).toEqual([]);
    },
  );

  it('rejected first requests end both spinners at once, without an alert', async () => {
    serveLists({
      history: () => new TypeError('Network request failed'),
      earning: () => new TypeError('Network request failed'),
    });
    openExplainer();
    await settle();
    // No wait comes before this: a rejected first request skips the 1000 ms delay.
    expect(isLoading('history-list')).toBe(false);
    expect(isLoading('earning-list')).toBe(false);
    expect(screen.queryByText('Cannot loading data', { includeHiddenElements: true })).toBeTruthy();
    expect(log()).toHaveBeenCalledWith('getHistory', expect.objectContaining({ page: 1 }));
    expect(alerts).toEqual([]);
  });

  it('a rejected earning list writes the same "getHistory" line as the history', async () => {
    serveLists({
      history: () => transactions(1, 1),
      earning: () => new TypeError('Network request failed'),
    });
    openExplainer();
    await settle();
    expect(isLoading('earning-list')).toBe(false);
    // The request layer writes its own lines; the list writes one.
    const listLines = log().mock.calls.filter(([label]) => !String(label).startsWith('apiRequest'));
    // The whole list is compared, so a second line from the explainer would fail. The label is
    // "getHistory" although the earning list was the one rejected.
    expect(listLines).toEqual([
      [
        'getHistory',
        expect.objectContaining({ page: 1, error: expect.objectContaining({ name: 'TypeError' }) }),
      ],
    ]);
  });

  it.each([
    ['a tap on its title', () => fireEvent.press(tab('Earn Reputation'))],
    ['a swipe', () => swipeTo(1)],
  ])('a change of tab by %s creates both lists anew at page 1', async (_, change) => {
    // Pages start at 10, 20 and 30, so the titles tell which page a row came from.
    const { asked } = serveLists({
      history: (page) => transactions(page * 10, 3),
      earning: () => earnings(2),
    });
    openExplainer();
    await settle();
    wait(1000);
    await endReached();
    wait(500);
    await endReached();
    wait(500);
    // Three pages of three rows: the history is well past page 1 before the tab changes.
    expect(titles('history-list')).toHaveLength(9);
    // Only the active page is read out: the other is drawn beside it, off screen.
    expect(screen.queryByText('Way 1')).toBeNull();
    expect(screen.getByText('Transaction 10')).toBeTruthy();
    // The stub goes on pushing to this same array, so it is emptied in place; from here it holds
    // just the requests caused by the change.
    asked.length = 0;

    // The change is a function because tab() and swipeTo() look at the screen, which does not
    // exist yet when the table is built.
    act(change);
    await settle();
    expect(selected()).toEqual(['Earn Reputation']);
    expect(isLoading('history-list')).toBe(true);
    expect(isLoading('earning-list')).toBe(true);
    expect(asked.sort()).toEqual(['earning 1', 'history 1']);
    wait(1000);
    // Three rows again, not nine: the pages loaded before the change are gone.
    expect(titles('history-list')).toEqual(['Transaction 10', 'Transaction 11', 'Transaction 12']);
    expect(titles('earning-list')).toEqual(['Way 1', 'Way 2']);
    expect(screen.getByText('Way 1')).toBeTruthy();
    expect(screen.queryByText('Transaction 10')).toBeNull();

    fireEvent.press(tab('Your History'));
    await settle();
    expect(selected()).toEqual(['Your History']);
    // Going back also starts over, so the history shows its spinner and not its former rows.
    expect(isLoading('history-list')).toBe(true);
  });

  it('a screen closed during its waits drops the answers and leaves no timer', async () => {
    serveLists({ history: () => transactions(1, 3), earning: () => earnings(2) });
    const view = openExplainer({ device: devices.android });
    await settle();
    wait(1000);
    await endReached();
    // The notice above has just fetched page 2, so the screen closes inside that page's 500 ms
    // wait.
    view.unmount();
    wait(1000);
    expect(jest.getTimerCount()).toBe(0);
  });
});
