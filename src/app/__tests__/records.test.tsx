/*
 * Property test of the roots against malformed answers: fast-check generates JSON bodies, a
 * replaced `fetch` returns each one to every request with status 200 or 422, and the root must
 * neither reach its fault page nor write to `console.error`. Launch properties are valid here, so
 * a failure points to the handling of records.
 */
import { act, screen } from '@testing-library/react-native';
import fc from 'fast-check';

import { openRoot } from '../../../jest/render';
import { rootNames } from '..';

/** Member names the service's records use, so that generated records hit what screens read. */
const MEMBERS = [
  'level',
  'display_name',
  'description',
  'required_reputation',
  'icon_url',
  'transactions',
  'added_reputation',
  'created_at',
  'profile',
  'profile_photo',
  'file_key',
  'nickname',
  'app_setting',
  'media_url',
  'assets_url',
  'premium_features',
  'achieve_level_icons',
  'reputation',
  'user_coin',
  'packets',
  'google_rewarded_ad',
  'gifts',
  'top_senders',
  'benefits',
  'blocked_list',
  'access_token',
  'is_available',
  'message',
];

const member = fc.oneof(
  fc.constantFrom(null, '', '12', ' 5500 ', 'x'.repeat(10_000), -1, 1e308, true, [], {}),
  fc.jsonValue({ maxDepth: 2 }),
);
const record = fc.dictionary(fc.constantFrom(...MEMBERS), member, { maxKeys: 8 });
/** A record, a list of records among junk entries, or any JSON at all. */
const body = fc.oneof(
  record,
  fc.array(fc.oneof(record, fc.constantFrom(null, 7, 'x', [], true)), { maxLength: 16 }),
  fc.record({ transactions: fc.array(fc.oneof(record, fc.constant(null))) }),
  fc.jsonValue({ maxDepth: 3 }),
);

const PROPS = {
  domain: 'http://service.test',
  token: 'token-1',
  deviceId: 42,
  uuid: 'view-1',
  levelId: 4,
  reputation: 5500,
};

beforeEach(() => {
  // Promise-based steps such as reading a `Response` body must still settle while the clock stands
  // still, so these two stay real.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
  // The request core logs every answer.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe('no service record takes a root to its fault page', () => {
  it.each(rootNames)('%s, every request answered with a malformed record', async (root) => {
    await fc.assert(
      fc.asyncProperty(body, fc.constantFrom(200, 422), async (answer, status) => {
        const errors = jest.spyOn(console, 'error');
        jest
          .spyOn(globalThis, 'fetch')
          .mockImplementation(async () => new Response(JSON.stringify(answer), { status }));
        openRoot(root, PROPS);
        // Three rounds, 2000 ms in total: the first lets the opening requests settle without
        // moving the clock, the later ones fire timers and settle what those started.
        for (const ms of [0, 1000, 1000]) {
          await act(async () => {
            // Each await yields one microtask turn; twenty let a chain of promises, from the
            // answer to the state update, run through before the clock moves.
            for (let i = 0; i < 20; i++) await Promise.resolve();
            jest.advanceTimersByTime(ms);
          });
        }
        expect(screen.queryByTestId('root-fallback')).toBeNull();
        screen.unmount();
        expect(errors).not.toHaveBeenCalled();
        // All 25 runs share one test, so the spies are reset here by hand, or calls recorded in
        // one run would count in the next. This also removes the silenced `console.log` of
        // `beforeEach`, which is therefore set again.
        jest.restoreAllMocks();
        jest.spyOn(console, 'log').mockImplementation(() => undefined);
      }),
      { numRuns: 25 },
    );
  });
});
