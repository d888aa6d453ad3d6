import { screen } from '@testing-library/react-native';

import { openRoot } from '../../../jest/render';
import { rootNames } from '..';
import { readLaunchProps } from '../launchProps';

describe('launch properties are read by kind', () => {
  it.each([
    ['a number as text', { levelId: '4', reputation: ' 5500 ' }, { levelId: 4, reputation: 5500 }],
    ['null as absent', { nickname: null, deviceId: null, token: 'tok' }, { token: 'tok' }],
    ['a text given as an object or list', { nickname: { first: 'Mai' }, uuid: ['x'] }, {}],
    ['a number where a text belongs', { nickname: 42 }, { nickname: '42' }],
    ['a text that is no number', { levelId: 'four', minAge: '', deviceId: 'NaN' }, {}],
    ['unknown keys', { levelId: 2, extra: 'x' }, { levelId: 2 }],
  ])('%s', (_case, raw, expected) => {
    expect(readLaunchProps(raw)).toEqual(expected);
  });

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
    expect(errors).not.toHaveBeenCalled();
  });
});
