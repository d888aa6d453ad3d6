import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { LevelRecord } from '../../../api';
import { devices, renderScreen, type Device } from '../../../../jest/render';
import type { ReputationMapParams } from '../../routes';
import { ReputationMapScreen } from '..';

export const PARAMS = {
  uuid: 'view-7',
  url: 'http://service.test',
  access_token: 'token-1',
  device_id: 42,
  nickname: 'Mai',
  levelId: 4,
  avatarUrl: 'http://media.test/mai.jpg',
  reputation: 5500,
} satisfies ReputationMapParams;

/** `count` levels, level n needing n × 1000 points. */
export function levelList(count: number): LevelRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    level: i + 1,
    display_name: `Level ${i + 1}`,
    description: `About level ${i + 1}`,
    required_reputation: (i + 1) * 1000,
    icon_url: `http://media.test/level-${i + 1}.png`,
  }));
}

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });

/** Every request answers with `body`; the service sends the level list as a bare JSON array. */
export function answerWith(body: unknown, status = 200) {
  return jest.spyOn(globalThis, 'fetch').mockImplementation(async () => json(body, status));
}

/** Requests wait until the test answers them. */
export function answerLater() {
  let answer: (body: unknown) => void = () => undefined;
  const fetch = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(
      () => new Promise<Response>((resolve) => (answer = (body) => resolve(json(body)))),
    );
  return { fetch, answer: (body: unknown) => answer(body) };
}

/** Opens the map as the first screen of `ReputationHome`, with stubs for where it navigates. */
export function openMap(options: { params?: ReputationMapParams; device?: Device } = {}) {
  return renderScreen(ReputationMapScreen, {
    params: options.params ?? PARAMS,
    name: 'HomeScreen',
    routes: ['LearnReputationScreen', 'LevelScreen'],
    device: options.device ?? devices.iPhone8,
  });
}

/**
 * For every map test: the fake clock, a quiet console.log (the request core logs each answer) and
 * the spies undone afterwards. Returns the log spy of the running test.
 */
export function setUpMapTests(): { log: () => jest.SpyInstance } {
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

/**
 * Fake timers for the screen's waits. Ticks and microtasks stay real: the body reader of `Response`
 * queues them, and a faked queue would hold the answer back (and count as a pending timer).
 */
export function useFakeClock() {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
}

/** Lets the pending answer reach the screen. */
export async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

export function wait(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/** Answer, then the screen's full wait. */
export async function loaded() {
  await settle();
  wait(1000);
}

/** The flattened style of a view, whether or not it is exposed to accessibility. */
export function styleOf(testID: string) {
  return StyleSheet.flatten(
    screen.getByTestId(testID, { includeHiddenElements: true }).props.style,
  );
}

export const itemIds = () =>
  screen.queryAllByTestId(/^level-item-\d+$/).map((item) => item.props.testID as string);
