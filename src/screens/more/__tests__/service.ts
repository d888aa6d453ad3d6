import type { UserInfo } from '../../../api';
import { json, settle as settleAnswers, stubFetch, wait } from '../../../../jest/stubs';

export { deferred } from '../../../../jest/stubs';

/** A request as the service saw it. */
export interface SeenRequest {
  method: string;
  /** The address path, e.g. "/v1/users/info". */
  path: string;
  query: Record<string, string>;
  /** The form fields of a POST. */
  form: Record<string, string>;
}

/** An answer: a status with a JSON body, or a transport failure. */
export type Reply = { status?: number; body: unknown } | 'reject';

type Handler = (request: SeenRequest) => Reply | Promise<Reply>;

/**
 * Stands in for the service at the network edge: each request goes to the handler of its path (an
 * unknown path is answered 404). `requests` lists what arrived, oldest first.
 */
export function stubService(handlers: Record<string, Handler>) {
  const requests: SeenRequest[] = [];
  const fetch = stubFetch(async ({ url, init }) => {
    const address = new URL(url);
    const form: Record<string, string> = {};
    const body = init?.body as unknown;
    if (body && typeof body === 'object' && Symbol.iterator in body) {
      for (const [name, value] of body as Iterable<[string, unknown]>) form[name] = String(value);
    }
    const request: SeenRequest = {
      method: init?.method ?? 'GET',
      path: address.pathname,
      query: Object.fromEntries(address.searchParams),
      form,
    };
    requests.push(request);
    const handler = handlers[request.path];
    const reply = handler ? await handler(request) : { status: 404, body: { error: 'not found' } };
    if (reply === 'reject') throw new TypeError('Network request failed');
    return json(reply.body, reply.status ?? 200);
  });
  return { requests, fetch, paths: () => requests.map((r) => r.path) };
}

/**
 * Lets pending answers reach the screen, with the zero-length waits they start under the fake
 * clock, round after round: a request that a screen starts once its overlay is shown (after a
 * commit) is answered in a later round.
 */
export async function settle(rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await settleAnswers();
    wait(0);
  }
}

export const SERVICE = { url: 'http://service.test', access_token: 'token-1', device_id: 42 };

/** A complete account record; `patch` replaces top-level members. */
export function userInfo(patch: Partial<UserInfo> = {}): UserInfo {
  return {
    profile: {
      id: 7,
      first_name: 'Lan',
      last_name: 'Tran',
      nickname: 'lantran',
      city: 'Hanoi',
      birthday: '1990-12-31',
      gallery_count: 12,
      coin: 340,
      profile_photo: { file_key: 'k1' },
    },
    app_setting: {
      media_url: 'http://media.test/',
      assets_url: 'http://assets.test',
      coins_per_premium_week: 50,
      about_us_url: 'http://docs.test/about',
      privacy_url: 'http://docs.test/privacy',
      terms_url: 'http://docs.test/terms',
    },
    premium_features: { is_premium_user: false },
    premium_subscription: { expires_at: '2027-01-31T10:00:00Z' },
    achieve_level_icons: ['l1.png', 'l2.png', 'l3.png', 'l4.png', 'l5.png', 'l6.png', 'l7.png'],
    reputation: { level_icon_url: 'http://assets.test/reputations/l7.png' },
    ...patch,
  };
}
