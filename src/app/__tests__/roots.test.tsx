/*
 * Opens the registered roots with chosen launch properties and checks what reaches their screens
 * and what reaches the host. Every screen is replaced by one probe, which on each render appends
 * its route name, parameters and bound service to the shared `seen` list; `lastParams` and
 * `lastService` then read the newest entry for a route. Presses on the probe's buttons or the back
 * key drive navigation, and the `host` list that `openRoot` returns shows how a root was left. A
 * root has to be opened before `seen` is read, since both readers throw when the route was never
 * drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppRegistry } from 'react-native';

import {
  backKeyListenerCount,
  devices,
  openRoot,
  pressBackKey,
  TEST_SETTINGS,
} from '../../../jest/render';
import type { ServiceBinding } from '../../api';
import { getLanguage, translate } from '../../i18n';
import { registerRoots, rootNames, type RootName } from '..';
import type { LaunchProps } from '../types';
import { lastParams, lastService, seen } from './probe';

// Jest hoists this call above the imports, so the factory loads the probe itself instead of using
// an imported name. `requireActual` shares the module registry with the import of `./probe`, so
// the screens write to the same `seen` list that the tests read.
jest.mock('../screens', () => {
  const { Probe } = jest.requireActual('./probe');
  const names = [
    'reputationMap',
    'reputationExplainer',
    'level',
    'welcome',
    'login',
    'forgotPassword',
    'register',
    'passwordFacebook',
    'accountMenu',
    'settings',
    'changePassword',
    'blockList',
    'webDocument',
    'coinShop',
    'gallery',
    'giftSenders',
    'premiumOffer',
    'premiumStatus',
  ];
  // An entry is a function returning the component, the shape a route's `getComponent` takes. A
  // key that a root reads but `names` lacks would be undefined there.
  return { screens: Object.fromEntries(names.map((n) => [n, () => Probe])) };
});

/**
 * One set of properties serves several roots, so the exact comparisons below also show that a root
 * passes on only its own share: `nickname` reaches the reputation map but not the first screen of
 * MoreHome.
 */
const full: LaunchProps = {
  language: 'vi',
  domain: 'http://api.test',
  token: 'a'.repeat(64),
  deviceId: 7,
  uuid: 'view-1',
  nickname: 'Mai',
  levelId: 4,
  avatarUrl: 'http://media.test/a.png',
  reputation: 5500,
  deviceIdentifier: 'device-x',
  coinPackages: { 'coins.100': { price: '$0.99' } },
  premiumPackages: [{ name: '1 week', price: '$1', identifier: 'premium.week' }],
  subscription: { expires_at: '2027-01-01' },
  coins_per_premium_week: 70,
  privacy_url: 'http://api.test/privacy',
  terms_url: 'http://api.test/terms',
};

/**
 * What `full` becomes as a binding: `domain` as `url`, `token` as `access_token`, `deviceId` as
 * `device_id`.
 */
const service = { url: 'http://api.test', access_token: 'a'.repeat(64), device_id: 7 };
/** The reputation explainer's lists count a device the host left out as device 1. */
const LIST_DEVICE = { getHistory: { device_id: 1 }, getReputation: { device_id: 1 } };

// Stack transitions are animations: fake timers let each one finish inside the test.
beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the probe and its readers hold this very array.
  seen.length = 0;
});

afterEach(() => {
  // Runs inside `act` so that state updates from the timers are applied before real timers return.
  // Only timers already waiting are run, so one that keeps rescheduling itself cannot hold up the
  // cleanup.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** Runs the stack's transition animations to their end. */
function finishTransitions(): void {
  act(() => jest.runAllTimers());
}

describe('first screen, its initial parameters and the service it is bound to', () => {
  const none = {};
  // Onboarding carries its credential as `auth_token`, not `access_token`, and hands a given token
  // on unchanged, as with 'Basic other'.
  const onboarding = (url: string, device_id: number, auth_token: string) => ({
    url,
    device_id,
    auth_token,
  });
  // A row holds the root, its launch properties, the first screen's parameters and the binding.
  // `toEqual` treats a key holding undefined as absent, so `none` also matches an object whose
  // values are all undefined. The rows opened with `{}` pin the defaults, which differ by root:
  // GalleryHome fills in an empty address and device 1, while MoreHome binds nothing.
  it.each<[RootName, LaunchProps, Record<string, unknown>, ServiceBinding]>([
    [
      'ReputationHome',
      full,
      {
        uuid: 'view-1',
        nickname: 'Mai',
        levelId: 4,
        avatarUrl: 'http://media.test/a.png',
        reputation: 5500,
      },
      { ...service, operations: LIST_DEVICE },
    ],
    ['ReputationHome', {}, {}, { operations: LIST_DEVICE }],
    [
      'OnboardingHome',
      {},
      none,
      onboarding(TEST_SETTINGS.defaultServiceUrl, 1, TEST_SETTINGS.clientCredential),
    ],
    [
      'OnboardingHome',
      {
        domain: 'http://api.test',
        token: 'Basic other',
        deviceId: 3,
        uuid: 'u',
        videoURL: 'v',
        termsURL: 't',
      },
      { uuid: 'u', videoURL: 'v', termsURL: 't' },
      onboarding('http://api.test', 3, 'Basic other'),
    ],
    ['MoreHome', full, { device_identifier: 'device-x', uuid: 'view-1' }, service],
    ['MoreHome', {}, {}, none],
    ['GalleryHome', {}, {}, { url: '', access_token: '', device_id: 1 }],
    ['GalleryHome', full, {}, service],
    ['CoinHome', {}, {}, none],
    ['SubscriptionHome', {}, {}, { url: '', device_id: 1 }],
    ['SubscriptionHome', full, { subscription: { expires_at: '2027-01-01' } }, service],
    ['NonSubscriptionHome', {}, {}, none],
  ])('%s opened with %p', (root, props, expected, bound) => {
    openRoot(root, props);
    const first = root === 'OnboardingHome' ? 'WelcomeScreen' : 'HomeScreen';
    expect(screen.getByText(`screen:${first}`)).toBeTruthy();
    expect(lastParams(first)).toEqual(expected);
    expect(lastService(first)).toEqual(bound);
  });

  it('gives the coin shop and the premium offer roots a way out instead of a pop', () => {
    openRoot('CoinHome', full);
    expect(lastParams('HomeScreen')).toEqual({ iapPackages: full.coinPackages, uuid: 'view-1' });
    expect(lastService('HomeScreen')).toEqual(service);
    screen.unmount();

    // `seen` still holds the coin shop's HomeScreen; the readers search from the end, so they find
    // this root's entry.
    const { host } = openRoot('NonSubscriptionHome', full, { device: devices.android });
    expect(lastParams('HomeScreen')).toEqual({
      packages: full.premiumPackages,
      coins_per_week: 70,
      privacy_url: 'http://api.test/privacy',
      terms_url: 'http://api.test/terms',
      uuid: 'view-1',
    });
    expect(lastService('HomeScreen')).toEqual(service);
    // The probe calls `onGoBack` only if there is one, so a missing callback would show up as an
    // empty `host` list.
    fireEvent.press(screen.getByText('go back'));
    expect(host).toEqual([{ kind: 'exitToHost' }]);
  });

  it('leaves the coin shop root on iOS with the exitToHost event for its view', () => {
    const { host } = openRoot('CoinHome', { uuid: 'view-9' });
    fireEvent.press(screen.getByText('go back'));
    expect(host).toEqual([
      expect.objectContaining({ kind: 'event', name: 'exitToHost', params: {}, uuid: 'view-9' }),
    ]);
  });

  it('takes the configured access token for the premium status root when none is given', () => {
    // Same empty properties as in the table above, where no `access_token` is expected; here the
    // setting supplies it.
    openRoot('SubscriptionHome', {}, { settings: { defaultSubscriptionToken: 'f'.repeat(64) } });
    expect(lastService('HomeScreen')).toEqual({
      url: '',
      access_token: 'f'.repeat(64),
      device_id: 1,
    });
  });

  it('gives the same onboarding pictures from an Android JSON text and an iOS list', () => {
    const list = ['http://media.test/1.png', 'http://media.test/2.png'];
    openRoot(
      'OnboardingHome',
      { onboardingImageURLs: JSON.stringify(list) },
      { device: devices.android },
    );
    expect(lastParams('WelcomeScreen').onboardingImageURLs).toEqual(list);
    screen.unmount();
    openRoot('OnboardingHome', { onboardingImageURLs: list });
    expect(lastParams('WelcomeScreen').onboardingImageURLs).toEqual(list);
  });

  it('survives a malformed picture list', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    openRoot('OnboardingHome', { onboardingImageURLs: '[not json' });
    expect(lastParams('WelcomeScreen').onboardingImageURLs).toEqual([]);
    // The fault must leave a trace in the log, not just turn into an empty list.
    expect(log).toHaveBeenCalled();
  });
});

describe('language', () => {
  it.each([
    ['vi', 'vi', 'Đăng nhập'],
    [undefined, null, 'Login'],
  ])('language %s sets the catalogue to %s', (language, current, loginText) => {
    openRoot('OnboardingHome', { language });
    expect(getLanguage()).toBe(current);
    expect(translate('loginTitle')).toBe(loginText);
  });
});

describe('navigation inside a stack', () => {
  it('lays the navigator parameters over the initial ones, key by key', () => {
    openRoot('ReputationHome', full);
    fireEvent.press(screen.getByText('open level'));
    expect(screen.getByText('screen:LevelScreen')).toBeTruthy();
    expect(lastParams('LevelScreen')).toEqual({ levelData: [1], indexScroll: 2 });
    expect(lastService('LevelScreen')).toEqual({ ...service, operations: LIST_DEVICE });
  });

  it('lets a given key replace the initial value and keeps the others', () => {
    openRoot('MoreHome', full);
    fireEvent.press(screen.getByText('open settings in English'));
    // `uuid` was not passed by the button, so it can only come from the initial parameters.
    expect(lastParams('SettingScreen')).toEqual({ uuid: 'view-1', language: 'en' });
  });
});

describe('Android back key', () => {
  it('pops the stack, then leaves through exitToHost on the first screen', () => {
    const { host } = openRoot('OnboardingHome', {}, { device: devices.android });
    fireEvent.press(screen.getByText('push login'));
    finishTransitions();
    expect(screen.getByText('screen:LoginScreen')).toBeTruthy();

    expect(pressBackKey()).toBe(true);
    // The popped screen stays mounted until its transition ends, so the query below needs the
    // timers run first.
    finishTransitions();
    expect(screen.queryByText('screen:LoginScreen')).toBeNull();
    expect(screen.getByText('screen:WelcomeScreen')).toBeTruthy();
    expect(host).toEqual([]);

    expect(pressBackKey()).toBe(true);
    expect(host).toEqual([{ kind: 'exitToHost' }]);
  });

  it('leaves no listener behind when the root closes', () => {
    // Compared with a baseline, so listeners registered outside this root do not matter.
    const before = backKeyListenerCount();
    openRoot('MoreHome', full);
    expect(backKeyListenerCount()).toBeGreaterThan(before);
    screen.unmount();
    expect(backKeyListenerCount()).toBe(before);
  });
});

describe('a fault inside a root', () => {
  it('shows the neutral fallback instead of taking the host view down', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { host } = openRoot('ReputationHome', { uuid: 'view-2' });
    // The probe renders fine with any parameter, so break the next render instead.
    seen.push = () => {
      // The probe calls `push` while rendering, so this is a render error, which RootBoundary
      // catches. An error thrown in a press handler would not reach it.
      throw new Error('malformed record');
    };
    fireEvent.press(screen.getByText('open level'));
    expect(screen.getByTestId('root-fallback')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('ReputationHome failed', expect.anything());
    fireEvent.press(screen.getByTestId('root-fallback-close'));
    expect(host).toEqual([
      expect.objectContaining({ kind: 'event', name: 'exitToHost', uuid: 'view-2' }),
    ]);
    // The replacement sits on the shared array itself, and emptying the list does not remove it,
    // so later tests would fail without this.
    seen.push = Array.prototype.push;
  });
});

it('registers the seven roots by name, in order', () => {
  // The spy still calls through, and sees only registrations made from here on.
  const spy = jest.spyOn(AppRegistry, 'registerComponent');
  registerRoots();
  expect(spy.mock.calls.map(([name]) => name)).toEqual([
    'ReputationHome',
    'OnboardingHome',
    'MoreHome',
    'GalleryHome',
    'CoinHome',
    'SubscriptionHome',
    'NonSubscriptionHome',
  ]);
  expect(rootNames).toHaveLength(7);
});
