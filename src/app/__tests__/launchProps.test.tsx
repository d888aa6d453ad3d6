/*
 * Covers launch properties at two levels. `readLaunchProps` is first called directly with odd
 * input, to pin down what it converts, drops and logs; then each root is opened with hostile
 * values in every property at once, and must neither show its fault page nor write to
 * `console.error`.
 */
import { screen } from '@testing-library/react-native';

import { openRoot } from '../../../jest/render';
import { rootNames } from '..';
import { readLaunchProps } from '../launchProps';

describe('launch properties are read by kind', () => {
  /** The properties logged as ignored, each by key and kind (never by value). */
  const ignored = (log: jest.SpyInstance) =>
    log.mock.calls.map(([label, data]) => {
      // Checked inside the mapping, so an unrelated log line fails the case instead of passing as
      // a dropped property.
      expect(label).toBe('launch property ignored');
      return data as { key: string; kind: string };
    });

  // Each row holds a title, the raw properties, the expected result and the expected log entries.
  // The entries must match in order, and that order is not the input's: `uuid` is reported before
  // `nickname` although it is given after it. Null and unknown keys disappear without an entry.
  it.each([
    [
      'a number as text',
      { levelId: '4', reputation: ' 5500 ' },
      { levelId: 4, reputation: 5500 },
      [],
    ],
    ['null as absent', { nickname: null, deviceId: null, token: 'tok' }, { token: 'tok' }, []],
    [
      'a text given as an object or list',
      { nickname: { first: 'Mai' }, uuid: ['x'] },
      {},
      [
        { key: 'uuid', kind: 'object' },
        { key: 'nickname', kind: 'object' },
      ],
    ],
    ['a number where a text belongs', { nickname: 42 }, { nickname: '42' }, []],
    [
      'a text that is no number',
      { levelId: 'four', minAge: '', deviceId: 'NaN' },
      {},
      [
        { key: 'deviceId', kind: 'string' },
        { key: 'levelId', kind: 'string' },
        { key: 'minAge', kind: 'string' },
      ],
    ],
    ['unknown keys', { levelId: 2, extra: 'x' }, { levelId: 2 }, []],
  ])('%s', (_case, raw, expected, logged) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(readLaunchProps(raw)).toEqual(expected);
    expect(ignored(log)).toEqual(logged);
  });

  // Bad members are dropped one at a time, not with their whole record: the package loses its
  // list-valued `identifier`, but keeps its name and its price, 5 turned into '5'. A null entry
  // goes entirely, while `coins.200`, whose price is unreadable, stays as an empty record.
  it('keeps only the readable members of the store records', () => {
    expect(
      readLaunchProps({
        premiumPackages: [null, { name: '1 week', price: 5, identifier: ['x'] }, 'junk'],
        coinPackages: { 'coins.100': { price: '$0.99' }, broken: null, 'coins.200': { price: {} } },
        subscription: { expires_at: { when: 'soon' }, plan: 'week' },
        onboardingImageURLs: ['http://a.test/1.png', 7, null],
      }),
    ).toEqual({
      premiumPackages: [{ name: '1 week', price: '5' }],
      coinPackages: { 'coins.100': { price: '$0.99' }, 'coins.200': {} },
      subscription: { plan: 'week' },
      onboardingImageURLs: ['http://a.test/1.png'],
    });
  });

  it.each([null, undefined, 'props', 7, ['x']])('reads nothing from %p', (raw) => {
    expect(readLaunchProps(raw)).toEqual({});
  });
});

/** Values a host could send for any property, by mistake or on purpose. */
const hostile: unknown[] = [
  null,
  '',
  '4',
  'not a number',
  -1,
  1e308,
  Number.NaN,
  { nested: { deeper: [1, null] } },
  [null, 'x', {}],
  'x'.repeat(100_000),
  true,
];
const keys = [
  'language',
  'domain',
  'token',
  'deviceId',
  'uuid',
  'nickname',
  'levelId',
  'avatarUrl',
  'reputation',
  'onboardingImageURLs',
  'videoURL',
  'termsURL',
  'minAge',
  'referralCode',
  'deviceIdentifier',
  'premiumPackages',
  'coinPackages',
  'subscription',
  'coins_per_premium_week',
  'privacy_url',
  'terms_url',
];

describe('no launch property takes a root to its fault page', () => {
  // Seven roots times eleven values gives 77 cases. The title shows the value's index, since one
  // value is 100,000 characters long.
  it.each(
    rootNames.flatMap((root) => hostile.map((value, index) => [root, index, value] as const)),
  )('%s with hostile value #%d in every property', (root, _index, value) => {
    const errors = jest.spyOn(console, 'error');
    // Each dropped property is logged by key and kind; that is expected here.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const props = Object.fromEntries(keys.map((key) => [key, value]));
    openRoot(root, props);
    expect(screen.queryByTestId('root-fallback')).toBeNull();
    screen.unmount();
    // Checked after the unmount, so that errors raised during cleanup count too.
    expect(errors).not.toHaveBeenCalled();
  });
});
