/*
 * Follows the paging of the explainer's two lists, from the first page to the answer that ends it.
 * serveLists plays the service and records the requests in asked, endReached sends a list's end
 * notice, and wait moves the fake clock past the delay before rows appear. The usual order is
 * open, settle so the answers arrive, wait(1000) for the first page, then a notice and wait(500)
 * for a further page.
 */
import { screen } from '@testing-library/react-native';

import {
  earnings,
  endReached,
  isLoading,
  moreSpinner,
  openExplainer,
  serveLists,
  settle,
  fakeClockInEachTest,
  titles,
  transactions,
  wait,
} from './explainer';

const { log } = fakeClockInEachTest();

/**
 * Expected titles in the numbering transactions() uses: names(4, 2) gives "Transaction 4" and
 * "Transaction 5".
 */
const names = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => `Transaction ${first + i}`);

describe('the history tab', () => {
  it('shows the first page 1000 ms after its answer, and asks page 1 of both lists', async () => {
    const { asked, fetch } = serveLists({
      history: () => transactions(1, 3),
      earning: () => earnings(2),
    });
    openExplainer();
    await settle();
    // The two lists load independently, so the record is sorted and their order does not matter.
    expect(asked.sort()).toEqual(['earning 1', 'history 1']);
    expect(String(fetch.mock.calls.find(([u]) => String(u).includes('transactions'))?.[0])).toBe(
      'http://service.test/v1/reputations/transactions?access_token=token-1&device_id=42&page=1',
    );
    wait(999);
    expect(isLoading('history-list')).toBe(true);
    wait(1);

    expect(isLoading('history-list')).toBe(false);
    expect(titles('history-list')).toEqual(names(1, 3));
    expect(screen.getAllByText('2026/03/09')).toHaveLength(3);
    expect(screen.getByText('+1')).toBeTruthy();
  });

  // Pages of three: the list draws its first ten rows without a layout, so nine rows all show.
  it('asks once per page however often the end comes, 500 ms per further page, and stops at an empty page', async () => {
    const { asked } = serveLists({
      // Page 2 starts at (2 - 1) * 3 + 1 = 4 and holds 4 to 6, page 3 ends at 9, and page 4 is
      // empty.
      history: (page) => (page <= 3 ? transactions((page - 1) * 3 + 1, 3) : transactions(0, 0)),
      earning: () => earnings(2),
    });
    openExplainer();
    await settle();
    wait(1000);
    // The notice that comes on mount when the first page is short, and again after each update.
    await endReached();
    await endReached();
    await endReached();
    // Three notices led to one request, because page 2 was still in its 500 ms wait when the later
    // ones came.
    expect(asked.filter((ask) => ask.startsWith('history'))).toEqual(['history 1', 'history 2']);
    expect(moreSpinner()).toBe(true);
    wait(499);
    expect(titles('history-list')).toEqual(names(1, 3));
    wait(1);
    expect(titles('history-list')).toEqual(names(1, 6));
    expect(moreSpinner()).toBe(false);

    await endReached();
    wait(500);
    await endReached();
    wait(500);
    expect(titles('history-list')).toEqual(names(1, 9));
    expect(moreSpinner()).toBe(false);
    // This notice fetches the empty page 4, which ends the list; the next one must ask for
    // nothing.
    await endReached();
    await endReached();

    expect(asked.filter((ask) => ask.startsWith('history'))).toEqual([
      'history 1',
      'history 2',
      'history 3',
      'history 4',
    ]);
    expect(titles('history-list')).toHaveLength(9);
  });

  it.each([
    ['a missing list', {}],
    ['an error answer', { status: 401, body: { error: 'invalid_token' } }],
  ])('ends the paging on %s', async (_, answer) => {
    const { asked } = serveLists({
      // Page 1 is good and later pages get the bad answer, so the rows already shown must survive
      // it.
      history: (page) => (page === 1 ? transactions(1, 5) : answer),
      earning: () => earnings(2),
    });
    openExplainer();
    await settle();
    wait(1000);
    await endReached();
    wait(500);
    await endReached();
    expect(asked.filter((ask) => ask.startsWith('history'))).toEqual(['history 1', 'history 2']);
    expect(moreSpinner()).toBe(false);
    expect(titles('history-list')).toEqual(names(1, 5));
  });

  it('ends the earning list on a page that repeats the one before, without adding it', async () => {
    // A service that ignores the page number answers every page with the first.
    const { asked } = serveLists({
      history: () => transactions(1, 5),
      earning: () => earnings(2),
    });
    openExplainer();
    await settle();
    wait(1000);
    await endReached('earning-list');
    wait(500);
    await endReached('earning-list');
    wait(500);
    // Page 2 equals page 1, so the second notice asks for no page 3 and the two rows are not
    // doubled.
    expect(asked.filter((ask) => ask.startsWith('earning'))).toEqual(['earning 1', 'earning 2']);
    expect(titles('earning-list')).toEqual(['Way 1', 'Way 2']);
  });

  it('after a rejected page 3 the next notice asks for page 4', async () => {
    const { asked } = serveLists({
      // Starting at page * 10 makes the page readable from the title: page 2 gives 20 and 21. The
      // rows expected below therefore show that page 3 is missing and page 4 was added.
      history: (page) =>
        page === 3 ? new TypeError('Network request failed') : transactions(page * 10, 2),
      earning: () => earnings(2),
    });
    openExplainer();
    await settle();
    wait(1000);
    await endReached();
    wait(500);
    await endReached();
    // A rejection takes the spinner away without the 500 ms wait that an answered page has.
    expect(moreSpinner()).toBe(false);
    expect(log()).toHaveBeenCalledWith(
      'getHistory',
      expect.objectContaining({ page: 3, error: expect.objectContaining({ name: 'TypeError' }) }),
    );
    // A rejected page still counts as asked and does not end the paging, unlike an error answer:
    // this notice goes on to page 4.
    await endReached();
    wait(500);

    expect(asked.filter((ask) => ask.startsWith('history'))).toEqual([
      'history 1',
      'history 2',
      'history 3',
      'history 4',
    ]);
    expect(titles('history-list')).toEqual([
      'Transaction 10',
      'Transaction 11',
      'Transaction 20',
      'Transaction 21',
      'Transaction 40',
      'Transaction 41',
    ]);
  });
});
