// How often the reputation history renders: when a page of 20 rows is appended to 200 rows already
// shown (goal: none of the 200 rows renders again), and while the list scrolls (goal: a row
// renders once, when it first comes into the window). Prints figures only. Run with
// `npx jest --config bench/jest.config.js bench/reputationListRenders`.
import { fireEvent, render, type RenderResult } from '@testing-library/react-native';
import { createElement, memo, type ComponentType, type NamedExoticComponent } from 'react';

import { devices, screenElement } from '../jest/render';
import { json, settle, startFakeClock, stubFetch, wait } from '../jest/stubs';
import { LearnReputationScreen } from '../src/screens/reputation';
import type { LearnReputationRowProps } from '../src/screens/reputation/LearnReputationRow';
import { measure, printPhase } from './renders';

/**
 * Renders of the rows by title since the last `takeRowRenders()`: the shared counter counts by
 * component, and this one must tell the rows already shown from the new ones.
 */
const mockRowRenders = new Map<string, number>();

/** A memoised twin of the row that counts each render of the real one by its title. */
function mockCountedRow(row: NamedExoticComponent<LearnReputationRowProps>) {
  // React.memo keeps the component it wraps as `type`.
  const Inner = (row as unknown as { type: ComponentType<LearnReputationRowProps> }).type;
  return memo(function Counted(props: LearnReputationRowProps) {
    const title = props.title ?? '';
    mockRowRenders.set(title, (mockRowRenders.get(title) ?? 0) + 1);
    return createElement(Inner, props);
  });
}

jest.mock('../src/screens/reputation/LearnReputationRow', () => {
  const actual = jest.requireActual<typeof import('../src/screens/reputation/LearnReputationRow')>(
    '../src/screens/reputation/LearnReputationRow',
  );
  return { ...actual, LearnReputationRow: mockCountedRow(actual.LearnReputationRow) };
});

const PAGE = 20;
const SHOWN_PAGES = 10;
const SHOWN = PAGE * SHOWN_PAGES;
const ROW_HEIGHT = 62;
const VIEWPORT = { width: 375, height: 560 };
const SCROLL_EVENTS = 100;

const numberOf = (title: string) => Number(title.replace('Transaction ', ''));

function historyPage(page: number) {
  return {
    transactions: Array.from({ length: PAGE }, (_, i) => ({
      description: `Transaction ${(page - 1) * PAGE + i + 1}`,
      created_at: '2026-03-09T08:00:00Z',
      added_reputation: i - 5,
    })),
  };
}

/** Renders since the last call: of the rows numbered up to `existing`, and of the others. */
function takeRowRenders(existing: number) {
  const counts = { existing: 0, existingRows: 0, added: 0, repeats: 0 };
  for (const [title, count] of mockRowRenders) {
    counts.repeats += count - 1;
    if (numberOf(title) <= existing) {
      counts.existing += count;
      counts.existingRows += 1;
    } else counts.added += count;
  }
  mockRowRenders.clear();
  return counts;
}

const list = (view: RenderResult) => view.getByTestId('history-list');

/** Tells the list how large it and its content are, as the native side does after a layout. */
function measureList(view: RenderResult, rows: number) {
  fireEvent(list(view), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEWPORT } } });
  fireEvent(list(view), 'contentSizeChange', VIEWPORT.width, rows * ROW_HEIGHT);
}

function scrollTo(view: RenderResult, y: number, rows: number) {
  fireEvent.scroll(list(view), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: VIEWPORT.width, height: rows * ROW_HEIGHT },
      layoutMeasurement: VIEWPORT,
    },
  });
}

async function nextPage(view: RenderResult, rows: number) {
  fireEvent(list(view), 'onEndReached', { distanceFromEnd: 0 });
  await settle();
  wait(500);
  measureList(view, rows);
}

/** The first page, then further pages up to 200 rows, the list scrolled to their end. */
async function showTenPages(view: RenderResult) {
  await settle();
  wait(1000);
  measureList(view, PAGE);
  for (let n = 2; n <= SHOWN_PAGES; n++) await nextPage(view, n * PAGE);
  scrollTo(view, SHOWN * ROW_HEIGHT - VIEWPORT.height, SHOWN);
  wait(100);
}

async function scrollToTop(view: RenderResult, rows: number) {
  for (let i = SCROLL_EVENTS; i >= 0; i--) {
    scrollTo(view, ((rows * ROW_HEIGHT - VIEWPORT.height) * i) / SCROLL_EVENTS, rows);
    wait(16);
  }
}

beforeEach(() => {
  startFakeClock();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  stubFetch(({ url }) => {
    const address = new URL(url);
    const page = Number(address.searchParams.get('page'));
    return json(address.pathname.endsWith('transactions') ? historyPage(page) : []);
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('measures the renders of the history', async () => {
  const { element } = screenElement(LearnReputationScreen, {
    params: { url: 'http://service.test', access_token: 'token', device_id: 1 },
    name: 'LearnReputationScreen',
    device: devices.iPhone8,
  });

  const shown = await measure(
    `history: ${SHOWN} rows in ${SHOWN_PAGES} pages`,
    element,
    showTenPages,
  );
  const appended = await measure(
    `history: ${SHOWN} rows, then a page more`,
    element,
    async (view) => {
      await showTenPages(view);
      await nextPage(view, SHOWN + PAGE);
      wait(100);
    },
  );
  printPhase(`history: commits of appending ${PAGE} rows to ${SHOWN}`, shown, appended);

  // The rows themselves, in one run of each phase.
  const view = render(element);
  await showTenPages(view);
  const drawn = takeRowRenders(SHOWN);
  process.stdout.write(`history: ${drawn.existingRows} of the ${SHOWN} rows drawn at the end\n`);

  await nextPage(view, SHOWN + PAGE);
  wait(100);
  const append = takeRowRenders(SHOWN);
  process.stdout.write(
    `history: appending ${PAGE} rows to ${SHOWN}: ${append.existing} renders of rows already ` +
      `shown (goal 0), ${append.added} renders of new rows\n`,
  );

  await scrollToTop(view, SHOWN + PAGE);
  const scrolled = takeRowRenders(SHOWN + PAGE);
  process.stdout.write(
    `history: ${SCROLL_EVENTS + 1} scroll events from the end to the top: ` +
      `${scrolled.existingRows} rows came into the window, ${scrolled.repeats} renders beyond ` +
      `the first of each (goal 0)\n`,
  );
  expect(list(view)).toBeTruthy();
});
