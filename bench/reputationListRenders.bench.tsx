// How often the rows of the reputation history render: when a page of 20 rows is appended to 200
// rows already shown (goal: none of the 200 renders again), and while the list scrolls (goal: a
// row renders only when it first comes into the window). Prints figures only.
// Run with `npx jest --config bench/jest.config.js bench/reputationListRenders`.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement, memo, type ComponentType, type NamedExoticComponent } from 'react';

import { devices, renderScreen } from '../jest/render';
import { LearnReputationScreen } from '../src/screens/reputation';
import type { LearnReputationRowProps } from '../src/screens/reputation/LearnReputationRow';

/** Renders per row title since the last `take()`. */
const mockRenders = new Map<string, number>();

function mockCounted(component: NamedExoticComponent<LearnReputationRowProps>) {
  // React.memo keeps the component it wraps as `type`.
  const Inner = (component as unknown as { type: ComponentType<LearnReputationRowProps> }).type;
  return memo(function Counted(props: LearnReputationRowProps) {
    const title = props.title ?? '';
    mockRenders.set(title, (mockRenders.get(title) ?? 0) + 1);
    return createElement(Inner, props);
  });
}

jest.mock('../src/screens/reputation/LearnReputationRow', () => {
  const actual = jest.requireActual<typeof import('../src/screens/reputation/LearnReputationRow')>(
    '../src/screens/reputation/LearnReputationRow',
  );
  return { ...actual, LearnReputationRow: mockCounted(actual.LearnReputationRow) };
});

const PAGE = 20;
const SHOWN_PAGES = 10;
const ROW_HEIGHT = 62;
const VIEWPORT = { width: 375, height: 560 };

const titleOf = (n: number) => `Transaction ${n}`;

function page(number: number) {
  return {
    transactions: Array.from({ length: PAGE }, (_, i) => ({
      description: titleOf((number - 1) * PAGE + i + 1),
      created_at: '2026-03-09T08:00:00Z',
      added_reputation: i - 5,
    })),
  };
}

/** Renders since the last call: of rows among the first `existing`, and of the others. */
function take(existing: number) {
  let old = 0;
  let oldRows = 0;
  let fresh = 0;
  let repeats = 0;
  for (const [title, count] of mockRenders) {
    repeats += count - 1;
    const n = Number(title.replace('Transaction ', ''));
    if (n <= existing) {
      old += count;
      oldRows += 1;
    } else fresh += count;
  }
  mockRenders.clear();
  return { old, oldRows, fresh, repeats };
}

async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

const list = () => screen.getByTestId('history-list');

/** Tells the list how large it and its content are, as the native side would after a layout. */
function measure(rows: number) {
  fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEWPORT } } });
  fireEvent(list(), 'contentSizeChange', VIEWPORT.width, rows * ROW_HEIGHT);
}

function scrollTo(y: number, rows: number) {
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: VIEWPORT.width, height: rows * ROW_HEIGHT },
      layoutMeasurement: VIEWPORT,
    },
  });
}

async function nextPage() {
  fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 });
  await settle();
  act(() => jest.advanceTimersByTime(500));
}

beforeEach(() => {
  // Real ticks: the body reader of `Response` needs them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('counts the renders of the history rows', async () => {
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const address = new URL(String(input));
    const number = Number(address.searchParams.get('page'));
    const body = address.pathname.endsWith('transactions') ? page(number) : [];
    return new Response(JSON.stringify(body), { status: 200 });
  });
  renderScreen(LearnReputationScreen, {
    params: { url: 'http://service.test', access_token: 'token', device_id: 1 },
    name: 'LearnReputationScreen',
    device: devices.iPhone8,
  });
  await settle();
  act(() => jest.advanceTimersByTime(1000));
  measure(PAGE);
  for (let n = 2; n <= SHOWN_PAGES; n++) {
    await nextPage();
    measure(n * PAGE);
  }
  const rows = SHOWN_PAGES * PAGE;
  // Scrolled to the end of the 200 rows, where the next page is appended.
  scrollTo(rows * ROW_HEIGHT - VIEWPORT.height, rows);
  act(() => jest.advanceTimersByTime(100));
  const mounted = take(rows);
  process.stdout.write(
    `history: ${rows} rows loaded, ${mounted.oldRows} of them drawn at the end of the list\n`,
  );

  await nextPage();
  measure(rows + PAGE);
  act(() => jest.advanceTimersByTime(100));
  const appended = take(rows);
  process.stdout.write(
    `history: appending ${PAGE} rows to ${rows}: ${appended.old} renders of existing rows ` +
      `(goal 0), ${appended.fresh} renders of new rows\n`,
  );

  const total = rows + PAGE;
  const steps = 100;
  for (let i = steps; i >= 0; i--) {
    scrollTo(((total * ROW_HEIGHT - VIEWPORT.height) * i) / steps, total);
    act(() => jest.advanceTimersByTime(16));
  }
  const scrolled = take(total);
  process.stdout.write(
    `history: scrolling ${total} rows from end to top in ${steps + 1} events: ` +
      `${scrolled.oldRows} rows came into the window, ${scrolled.repeats} renders beyond the ` +
      `first of each (goal 0)\n`,
  );
  expect(screen.getByTestId('history-list')).toBeTruthy();
});
