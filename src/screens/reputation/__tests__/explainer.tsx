import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { devices, renderScreen, type Device } from '../../../../jest/render';
import { json, settle, stubFetch } from '../../../../jest/stubs';
import { LearnReputationScreen } from '..';

export { fakeClockInEachTest, settle, wait } from '../../../../jest/stubs';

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
  const fetch = stubFetch(async ({ url }) => {
    const address = new URL(url);
    // The map, when the explainer is reached from it, loads its levels: it gets none.
    if (address.pathname === '/v1/reputations/levels') return json([]);
    const kind = PATHS[address.pathname];
    if (!kind) throw new Error(`unexpected request ${address.pathname}`);
    const page = Number(address.searchParams.get('page'));
    asked.push(`${kind} ${page}`);
    const answer = await answers[kind](page);
    if (answer instanceof Error) throw answer;
    const { status, body } = isStatusAnswer(answer) ? answer : { status: 200, body: answer };
    return json(body, status);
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

/** The titles of the rows of one list, in order. */
export function titles(list: 'history-list' | 'earning-list'): string[] {
  const view = screen.queryByTestId(list, { includeHiddenElements: true });
  if (!view) return [];
  return screen
    .queryAllByTestId('reputation-row', { includeHiddenElements: true })
    .filter((row) => isInside(row, view))
    .map((row) => rowTitle(row));
}

/** The first text of a row: its title. */
function rowTitle(row: ReactTestInstance): string {
  const [title] = row.findAllByType(Text);
  return title ? String(title.props.children) : '';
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
