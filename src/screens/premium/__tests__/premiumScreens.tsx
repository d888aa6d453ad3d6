/*
 * Renders the two premium screens for tests and answers their requests from a stub. A test calls
 * `stubService` first, so that the answers are ready before a screen asks, then `openOffer` or
 * `openStatus`, which fall back to shared parameters. Requests are told apart by URL, and
 * purchases collect in an array through which the test reads and answers them.
 */
import { devices, renderScreen, type Device } from '../../../../jest/render';
import { deferred, json, stubFetch } from '../../../../jest/stubs';
import type { PremiumOfferParams, PremiumStatusParams } from '../../routes';
import type { ServiceBinding } from '../../../api';
import type { RouteCallbacks } from '../../../ui';
import { PremiumOfferScreen, PremiumStatusScreen } from '..';

/**
 * Only the first package has a struck price, so one list covers both cases.
 */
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
} satisfies PremiumOfferParams & ServiceBinding;

export const BENEFITS = {
  benefits: [
    { icon_url: 'http://media.test/badge.png', title: 'Premium badge', sub_title: 'Stand out.' },
    { icon_url: 'http://media.test/chat.png', title: 'Unlimited chats', sub_title: 'Talk more.' },
  ],
};

/** The fields of a multipart form body, as the service would read them. */
async function readForm(body: unknown): Promise<Record<string, string>> {
  if (!(body instanceof FormData)) return {};
  const text = await new Response(body).text();
  const fields: Record<string, string> = {};
  // Matches parts whose blank line directly follows the name: `name="uuid"`, blank line, `view-9`
  // gives `fields.uuid = 'view-9'`. A part with a file name or further headers is skipped, and a
  // repeated name keeps its last value.
  for (const [, name, value] of text.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)) {
    fields[name] = value;
  }
  return fields;
}

/**
 * `body` is sent as JSON; without a `status` the answer is a 200.
 */
export interface Answer {
  body: unknown;
  status?: number;
}

/**
 * A stub service at the network edge: the benefits answer at once; each purchase waits until the
 * test answers it (or answers at once with `purchase`). Returns the purchase requests' form fields.
 */
export function stubService(options: { benefits?: Answer | 'fail'; purchase?: Answer } = {}) {
  const purchases: { fields: Record<string, string>; answer: (answer: Answer | 'fail') => void }[] =
    [];
  const fetch = stubFetch(({ url, init }) => {
    if (url.includes('/v1/premium/benefits')) {
      const benefits = options.benefits ?? { body: BENEFITS };
      // A rejection stands for a lost connection; an error status would still resolve.
      if (benefits === 'fail') return Promise.reject(new TypeError('Network request failed'));
      return json(benefits.body, benefits.status ?? 200);
    }
    if (url.includes('/v1/coins/buy_subscription')) {
      const reply = deferred<Response>();
      const answer = (given: Answer | 'fail') =>
        given === 'fail'
          ? reply.reject(new TypeError('Network request failed'))
          : reply.resolve(json(given.body, given.status ?? 200));
      // Handed out empty and filled in place later: assigning a new object instead would leave the
      // test holding the empty one.
      const fields: Record<string, string> = {};
      purchases.push({ fields, answer });
      // The multipart body as the service reads it; filled in by the time the test settles.
      void readForm(init?.body).then((read) => Object.assign(fields, read));
      // Comes after the push, so a purchase answered at once is still recorded.
      if (options.purchase) answer(options.purchase);
      return reply.promise;
    }
    return json({ error: 'not_found' }, 404);
  });
  return { fetch, purchases };
}

export function openOffer(
  options: {
    params?: PremiumOfferParams & ServiceBinding;
    callbacks?: RouteCallbacks;
    device?: Device;
    language?: 'en' | 'vi';
  } = {},
) {
  return renderScreen(PremiumOfferScreen, {
    params: options.params ?? OFFER_PARAMS,
    callbacks: options.callbacks,
    name: 'HomeScreen',
    device: options.device ?? devices.iPhone8,
    language: options.language,
  });
}

/**
 * Given `params` replace the defaults whole. The default end is noon UTC, so it reads as 5 March
 * in zones from UTC-12 to just under UTC+12.
 */
export function openStatus(
  options: {
    params?: PremiumStatusParams & ServiceBinding;
    device?: Device;
    language?: 'en' | 'vi';
  } = {},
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
