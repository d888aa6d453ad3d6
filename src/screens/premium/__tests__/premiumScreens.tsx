import { act } from '@testing-library/react-native';

import { devices, renderScreen, type Device } from '../../../../jest/render';
import type { PremiumOfferParams, PremiumStatusParams } from '../../routes';
import { PremiumOfferScreen, PremiumStatusScreen } from '..';

export const OFFER_PARAMS = {
  url: 'http://service.test',
  access_token: 'token-1',
  device_id: 42,
  uuid: 'view-9',
  coins_per_week: 200,
  privacy_url: 'http://service.test/privacy',
  terms_url: 'http://service.test/terms',
  packages: [
    { name: '1 month', price: '$4.99', price_strikethrough: '$6.99', identifier: 'premium.month' },
    { name: '1 year', price: '$39.99', identifier: 'premium.year' },
  ],
} satisfies PremiumOfferParams;

export const BENEFITS = {
  benefits: [
    { icon_url: 'http://media.test/badge.png', title: 'Premium badge', sub_title: 'Stand out.' },
    { icon_url: 'http://media.test/chat.png', title: 'Unlimited chats', sub_title: 'Talk more.' },
  ],
};

const json = (body: unknown, status: number) => new Response(JSON.stringify(body), { status });

export interface Answer {
  body: unknown;
  status?: number;
}

/**
 * A stub service at the network edge: the benefits answer at once; each purchase waits until the
 * test answers it (or answers at once with `purchase`). Returns the purchase requests' bodies.
 */
export function stubService(options: { benefits?: Answer | 'fail'; purchase?: Answer } = {}) {
  const purchases: { body: string; answer: (answer: Answer | 'fail') => void }[] = [];
  const fetch = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const address = String(input);
    if (address.includes('/v1/premium/benefits')) {
      const benefits = options.benefits ?? { body: BENEFITS };
      if (benefits === 'fail') return Promise.reject(new TypeError('Network request failed'));
      return Promise.resolve(json(benefits.body, benefits.status ?? 200));
    }
    if (address.includes('/v1/coins/buy_subscription')) {
      return new Promise<Response>((resolve, reject) => {
        const answer = (given: Answer | 'fail') =>
          given === 'fail'
            ? reject(new TypeError('Network request failed'))
            : resolve(json(given.body, given.status ?? 200));
        purchases.push({ body: String(init?.body ?? ''), answer });
        if (options.purchase) answer(options.purchase);
      });
    }
    return Promise.resolve(json({ error: 'not_found' }, 404));
  });
  return { fetch, purchases };
}

export function openOffer(
  options: { params?: PremiumOfferParams; device?: Device; language?: 'en' | 'vi' } = {},
) {
  return renderScreen(PremiumOfferScreen, {
    params: options.params ?? OFFER_PARAMS,
    name: 'HomeScreen',
    device: options.device ?? devices.iPhone8,
    language: options.language,
  });
}

export function openStatus(
  options: { params?: PremiumStatusParams; device?: Device; language?: 'en' | 'vi' } = {},
) {
  return renderScreen(PremiumStatusScreen, {
    params: options.params ?? {
      url: 'http://service.test',
      access_token: 'token-1',
      device_id: 42,
      subscription: { expires_at: '2027-03-05T12:00:00Z' },
    },
    name: 'HomeScreen',
    device: options.device ?? devices.iPhone8,
    language: options.language,
  });
}

/** Fake timers for the waits; ticks stay real for the body reader of `Response`. */
export function setUpPremiumTests() {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/** Lets pending answers reach the screen. */
export async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await new Promise<void>((resolve) => process.nextTick(resolve));
  });
}

export function wait(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}
