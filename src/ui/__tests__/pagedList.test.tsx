import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { usePagedList, type PagedList } from '../pagedList';

/**
 * An Error rejects the request; undefined stands for an answer that carries no list.
 */
type Answer = readonly string[] | undefined | Error;

/** A loader whose pages answer when the test says so. */
function pages() {
  // Page numbers are recorded when a request is made, so a test can check what was asked before
  // anything is answered.
  const asked: number[] = [];
  const waiting: { resolve(entries: Answer): void }[] = [];
  const load = (page: number) =>
    new Promise<readonly string[] | undefined>((resolve, reject) => {
      asked.push(page);
      waiting.push({
        resolve: (entries) => (entries instanceof Error ? reject(entries) : resolve(entries)),
      });
    });
  /** Answers the oldest open request and lets its wait run. */
  const answer = async (entries: Answer, waitMs: number) => {
    const next = waiting.shift();
    if (!next) throw new Error('no request is open');
    // The awaited act lets the hook react to the settled promise and start its delay. Advancing
    // the clock before that would move past a timer that did not exist yet.
    await act(async () => next.resolve(entries));
    act(() => jest.advanceTimersByTime(waitMs));
  };
  return { asked, load, answer };
}

/**
 * Reassigned on each render, so tests call the current onEndReached and not one from an earlier
 * state.
 */
let list: PagedList<string>;
function List({ load }: { load: (page: number) => Promise<readonly string[] | undefined> }) {
  list = usePagedList({ load, firstPage: 1, firstDelayMs: 1000, nextDelayMs: 500 });
  return (
    <Text testID="list">
      {list.loaded ? list.items.join(',') : 'loading'}
      {list.isLoadingMore ? ' +' : ''}
    </Text>
  );
}
/**
 * The children are an array of two strings, the items and the loading mark, joined here into one
 * text.
 */
const shown = () => screen.getByTestId('list').props.children.join('');
const endReached = () => act(() => list.onEndReached());

describe('usePagedList', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the first page 1000 ms after its answer and further pages 500 ms after theirs', async () => {
    const { asked, load, answer } = pages();
    render(<List load={load} />);
    expect(asked).toEqual([1]);
    // Stopping at 999 ms and then adding 1 pins the delay to exactly 1000 ms; the next page does
    // the same with 499 and 500.
    await answer(['a', 'b'], 999);
    expect(shown()).toBe('loading');
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toBe('a,b');

    endReached();
    expect(shown()).toBe('a,b +');
    expect(asked).toEqual([1, 2]);
    await answer(['c'], 499);
    expect(shown()).toBe('a,b +');
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toBe('a,b,c');
  });

  it('asks each page once under repeated end notices, and nothing after an empty page', async () => {
    const { asked, load, answer } = pages();
    render(<List load={load} />);
    // This notice is dropped, not queued: page 2 is asked for once, by the notices that come after
    // the first page is shown.
    endReached(); // while the first page is on its way
    await answer(['a'], 1000);
    endReached();
    endReached();
    endReached();
    expect(asked).toEqual([1, 2]);
    await answer(['b'], 500);
    endReached();
    endReached();
    expect(asked).toEqual([1, 2, 3]);
    // The empty page leaves the shown items alone and ends the paging, so the next notice asks for
    // nothing.
    await answer([], 500);
    expect(shown()).toBe('a,b');
    endReached();
    expect(asked).toEqual([1, 2, 3]);
    expect(list.hasMore).toBe(false);
  });

  // An empty first page still lets page 2 be requested. When that is empty as well, paging stops
  // and page 3 is never asked for.
  it.each<[string, Answer]>([
    ['a missing list', undefined],
    ['an empty list', []],
  ])('ends the paging on %s, but not on an empty first page', async (_, ending) => {
    const { asked, load, answer } = pages();
    render(<List load={load} />);
    await answer(ending, 1000);
    expect(shown()).toBe('');
    endReached();
    await answer(ending, 500);
    endReached();
    expect(asked).toEqual([1, 2]);
  });

  it('logs a rejected page and keeps the advanced page number', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { asked, load, answer } = pages();
    render(<List load={load} />);
    await answer(['a'], 1000);
    endReached();
    await answer(['b'], 500);
    endReached();
    // No delay is added after a rejection: with the clock advanced by 0 ms, the list already
    // accepts another end notice.
    await answer(new Error('offline'), 0);
    expect(shown()).toBe('a,b');
    expect(log.mock.calls).toEqual([
      ['page rejected', { page: 3, error: { name: 'Error', message: 'offline' } }],
    ]);
    // The failed page 3 is not asked for again; the next request goes on to page 4.
    endReached();
    expect(asked).toEqual([1, 2, 3, 4]);
  });

  it('drops answers and waits once the list has closed', async () => {
    const { load, answer } = pages();
    const errors = jest.spyOn(console, 'error');
    render(<List load={load} />);
    // The list is unmounted while its first request is open, so the answer arrives with nothing
    // left to update. Afterwards no timer may be pending and no console error logged.
    screen.unmount();
    await answer(['late'], 1000);
    expect(jest.getTimerCount()).toBe(0);
    expect(errors).not.toHaveBeenCalled();
  });
});
