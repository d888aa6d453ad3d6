import { act, screen } from '@testing-library/react-native';

import type { CoinShop } from '../../../api';
import { devices, renderScreen, type Device } from '../../../../jest/render';
import type { CoinShopParams } from '../../routes';
import { CoinShopScreen } from '..';

export const PARAMS = {
  uuid: 'view-3',
  url: 'http://service.test',
  access_token: 'token-1',
  device_id: 42,
  iapPackages: {
    'coins.60': { price: '$0.99' },
    'coins.300': { price: '$4.99' },
    'coins.1280': { price: '$19.99' },
  },
} satisfies CoinShopParams;

export const SHOP: CoinShop = {
  user_coin: 12500,
  packets: [
    { identifier: 'coins.60', coin: 60 },
    { identifier: 'coins.130', coin: 130 },
    { identifier: 'coins.300', coin: 300 },
    { identifier: 'coins.1280', coin: 1280 },
  ],
  referral: {
    message: 'Invite friends, both get 50 coins.',
    link: 'http://service.test/invite/MAI',
  },
  google_rewarded_ad: { coin: 5, max: 25, today: 15, timestamp: 1766400000 },
  facebook: { message: 'Talk to us', link: 'http://fb.test/page' },
};

/** The fields of a form body, by name. */
const formFields = (body: unknown) =>
  new Map(body ? Array.from(body as Iterable<[string, string]>) : []);

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });

type Answer = { body: unknown; status?: number } | Error;

/**
 * The service stub at the network edge: each request waits in `pending` until the test answers
 * it (`answer(i, ...)`), or answers at once from `auto` when that is set.
 */
export function stubService(auto?: (url: string) => Answer | undefined) {
  const pending: { url: string; fields: Map<string, string>; resolve: (answer: Answer) => void }[] =
    [];
  const fetch = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = String(input);
    return new Promise<Response>((resolve, reject) => {
      const settleWith = (answer: Answer) =>
        answer instanceof Error ? reject(answer) : resolve(json(answer.body, answer.status));
      const now = auto?.(url);
      if (now) settleWith(now);
      else pending.push({ url, fields: formFields(init?.body), resolve: settleWith });
    });
  });
  return {
    fetch,
    pending,
    answer(index: number, body: unknown, status = 200) {
      pending[index].resolve({ body, status });
    },
  };
}

/** The shop's load answers `body`; every later request waits for the test. */
export function shopAnswers(body: unknown, status = 200) {
  return stubService((url) => (url.includes('/v1/coins/shop?') ? { body, status } : undefined));
}

export function openShop(
  options: { params?: CoinShopParams; device?: Device; language?: 'en' | 'vi' } = {},
) {
  return renderScreen(CoinShopScreen, {
    params: options.params ?? PARAMS,
    name: 'CoinHome',
    device: options.device ?? devices.iPhone8,
    language: options.language,
  });
}

/** Fake timers for the waits; ticks and microtasks stay real for the body reader of `Response`. */
export function setUpShopTests() {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

export async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

export function wait(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/** The load's answer, then the screen's full wait. */
export async function loaded() {
  await settle();
  wait(1000);
}

export const textOf = (testID: string) => {
  const node = screen.getByTestId(testID);
  const texts: string[] = [];
  const walk = (n: { children: unknown[] }) =>
    n.children.forEach((c) => (typeof c === 'string' ? texts.push(c) : walk(c as typeof n)));
  walk(node as unknown as { children: unknown[] });
  return texts.join('');
};
