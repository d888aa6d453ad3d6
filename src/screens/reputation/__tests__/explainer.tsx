import { act, fireEvent, screen } from '@testing-library/react-native';

import { devices, renderScreen, type Device } from '../../../../jest/render';
import { LearnReputationScreen } from '..';
import { settle, useFakeClock } from './mapScreen';

export { settle } from './mapScreen';

/** What the stub answers to one page: a body (status 200), a body with a status, or a failure. */
export type PageAnswer =
  unknown | { status: number; body: unknown } | Error | Promise<{ status: number; body: unknown }>;

export type ListKind = 'history' | 'earning';

const PATHS: Record<string, ListKind> = {
  '/v1/reputations/transactions': 'history',
  '/v1/reputations/earning_reputation_descriptions': 'earning',
};

const isStatusAnswer = (value: unknown): value is { status: number; body: unknown } =>
  typeof value === 'object' && value !== null && 'status' in value && 'body' in value;

/**
 * A fetch stub for the two lists: `answers[kind](page)` says what each page answers. Records each
 * request as "history 2", "earning 1", … in the order asked.
 */
export function serveLists(answers: Record<ListKind, (page: number) => PageAnswer>) {
  const asked: string[] = [];
  const fetch = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const address = new URL(String(input));
    // The map, when the explainer is reached from it, loads its levels: it gets none.
    if (address.pathname === '/v1/reputations/levels') return new Response('[]', { status: 200 });
    const kind = PATHS[address.pathname];
    if (!kind) throw new Error(`unexpected request ${address.pathname}`);
    const page = Number(address.searchParams.get('page'));
    asked.push(`${kind} ${page}`);
    const answer = await answers[kind](page);
    if (answer instanceof Error) throw answer;
    const { status, body } = isStatusAnswer(answer) ? answer : { status: 200, body: answer };
    return new Response(JSON.stringify(body), { status });
  });
  return { fetch, asked };
}

/** A history page of `count` transactions numbered from `first`. */
export function transactions(first: number, count: number) {
  return {
    transactions: Array.from({ length: count }, (_, i) => ({
      description: `Transaction ${first + i}`,
      created_at: '2026-03-09T08:00:00Z',
      added_reputation: first + i,
    })),
  };
}

export function earnings(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    description: `Way ${i + 1}`,
    reputation: i + 1,
  }));
}

export const SERVICE = { url: 'http://service.test', access_token: 'token-1', device_id: 42 };

export function openExplainer(options: { device?: Device; language?: 'en' | 'vi' } = {}) {
  return renderScreen(LearnReputationScreen, {
    params: SERVICE,
    name: 'LearnReputationScreen',
    device: options.device ?? devices.iPhone8,
    language: options.language,
  });
}

export function setUpExplainerTests(): { log: () => jest.SpyInstance } {
  let log: jest.SpyInstance | undefined;
  beforeEach(() => {
    useFakeClock();
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return {
    log: () => {
      if (!log) throw new Error('no test is running');
      return log;
    },
  };
}

export function wait(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/** The titles of the rows of one list, in order. */
export function titles(list: 'history-list' | 'earning-list'): string[] {
  const view = screen.queryByTestId(list, { includeHiddenElements: true });
  if (!view) return [];
  return screen
    .queryAllByTestId('reputation-row', { includeHiddenElements: true })
    .filter((row) => isInside(row, view))
    .map((row) => String(row.props.accessibilityLabel).split(', ')[0]);
}

function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  for (let at = node.parent as { parent: unknown } | null; at; at = at.parent as typeof at) {
    if (at === ancestor) return true;
  }
  return false;
}

/** The list's end notice, as the list sends it when its end comes near. */
export async function endReached(list: 'history-list' | 'earning-list' = 'history-list') {
  fireEvent(screen.getByTestId(list, { includeHiddenElements: true }), 'onEndReached', {
    distanceFromEnd: 0,
  });
  await settle();
}

export const isLoading = (list: 'history-list' | 'earning-list') =>
  screen.queryByTestId(`${list}-loading`, { includeHiddenElements: true }) !== null;

export const moreSpinner = () =>
  screen.queryByTestId('reputation-more', { includeHiddenElements: true }) !== null;
