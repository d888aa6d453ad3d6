import type { CoinShop } from '../../../api';
import { devices, renderScreen, type Device } from '../../../../jest/render';
import { deferred, json, settle, stubFetch, wait } from '../../../../jest/stubs';
import { textOf } from '../../../../jest/texts';
import type { CoinShopParams } from '../../routes';
import type { ServiceBinding } from '../../../api';
import type { RouteCallbacks } from '../../../ui';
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
} satisfies CoinShopParams & ServiceBinding;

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

type Answer = { body: unknown; status?: number } | Error;

/**
 * The service stub at the network edge: a request answers at once from `auto` when it gives an
 * answer; any other waits in `pending` until the test answers it, in any order (`answer(i, ...)`).
 */
export function stubService(auto?: (url: string) => Answer | undefined) {
  const pending: { url: string; fields: Map<string, string>; resolve: (a: Answer) => void }[] = [];
  const toResponse = (answer: Answer) =>
    answer instanceof Error ? Promise.reject(answer) : json(answer.body, answer.status);
  const fetch = stubFetch(({ url, init }) => {
    const now = auto?.(url);
    if (now) return toResponse(now);
    const held = deferred<Answer>();
    pending.push({ url, fields: formFields(init?.body), resolve: held.resolve });
    return held.promise.then(toResponse);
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
  options: {
    params?: CoinShopParams & ServiceBinding;
    callbacks?: RouteCallbacks;
    device?: Device;
    language?: 'en' | 'vi';
  } = {},
) {
  return renderScreen(CoinShopScreen, {
    params: options.params ?? PARAMS,
    callbacks: options.callbacks,
    name: 'CoinHome',
    device: options.device ?? devices.iPhone8,
    language: options.language,
  });
}

/** The load's answer, then the screen's full wait. */
export async function loaded() {
  await settle();
  wait(1000);
}

export { settle, wait };

export { textOf };
