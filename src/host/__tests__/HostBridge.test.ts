/*
 * Runs each HostBridge action against a prepared host and compares the recorded calls with the
 * form that platform expects. One table covers the iOS events and one the Android method calls;
 * the blocks after them cover the video callback, hosts that lack a method or throw, and the back
 * button. The list returned by prepareHost is what a test compares, so it is obtained before the
 * action runs. Tests that remove or replace a native method do so between those two steps, because
 * the bridge looks the method up when the action is called.
 */
import { NativeModules } from 'react-native';

import { devices, prepareHost, type HostCall } from '../../../jest/render';
import { HostBridge, exitToHost, MissingHostModuleError, popOrExit } from '..';

/**
 * expires_in and created_at are numbers here, so the Android cases also cover their conversion to
 * text, while the iOS cases expect them unchanged. The repeated letters make each credential easy
 * to find in the log output searched further down.
 */
const token = {
  access_token: 'a'.repeat(64),
  token_type: 'Bearer',
  expires_in: 7200,
  refresh_token: 'r'.repeat(64),
  created_at: 1766400000,
};
/**
 * Same order as tokenArgs, since the Android method receives the fields by position: the number
 * 7200 arrives second after the access token as the text "7200".
 */
const tokenTexts = ['a'.repeat(64), 'Bearer', '7200', 'r'.repeat(64), '1766400000'];

/**
 * A case is its title, the action and the one call expected. The event form omits the callback,
 * which the iOS test adds itself as "any function".
 */
type Case = [string, () => void, HostCall | Omit<HostCall & { kind: 'event' }, 'callback'>];

/**
 * Without a uuid the member is undefined, which toEqual treats like an absent one; the gift case
 * relies on this.
 */
const ios = (name: string, params: Record<string, unknown>, uuid?: string) => ({
  kind: 'event' as const,
  name,
  params,
  uuid,
});
const android = (method: string, ...args: unknown[]) => ({
  kind: 'android' as const,
  method,
  args,
});

describe('on iOS every action is an event for the view of the root', () => {
  // Registration and Facebook sign-up share one event and differ only in the extra member,
  // avatarSource or avatarUrl. Logging out and deactivation send the very same event, so an iOS
  // host cannot tell them apart by it.
  it.each<Case>([
    ['signed in', () => HostBridge.signedIn(token, 'v'), ios('loginSucceeded', token, 'v')],
    [
      'registered',
      () => HostBridge.registered(token, 'file:///photo.jpg', 'v'),
      ios('loginSucceeded', { ...token, avatarSource: 'file:///photo.jpg' }, 'v'),
    ],
    [
      'Facebook sign-up',
      () => HostBridge.facebookSignedUp(token, 'http://fb.test/p.jpg', 'v'),
      ios('loginSucceeded', { ...token, avatarUrl: 'http://fb.test/p.jpg' }, 'v'),
    ],
    ['log out', () => HostBridge.logout('v'), ios('logout', {}, 'v')],
    ['deactivated', () => HostBridge.deactivated('v'), ios('logout', {}, 'v')],
    [
      'password changed',
      () => HostBridge.passwordChanged('n'.repeat(64), 'v'),
      ios('restartApp', { new_access_token: 'n'.repeat(64) }, 'v'),
    ],
    [
      'language',
      () => HostBridge.changeLanguage('vi', 'v'),
      ios('changeLanguage', { code: 'vi' }, 'v'),
    ],
    ['own profile', () => HostBridge.openOwnProfile('v'), ios('goToMyProfile', {}, 'v')],
    [
      'leave the map',
      () => HostBridge.leave('dismissReputation', 'v'),
      ios('dismissReputation', {}, 'v'),
    ],
    ['leave the menu', () => HostBridge.leave('goBack', 'v'), ios('goBack', {}, 'v')],
    ['gift', () => HostBridge.giftTapped('rose', undefined), ios('giftTapped', { key: 'rose' })],
    [
      'buy premium',
      () => HostBridge.buyInAppPurchase('premium.week', 'v'),
      ios('buyInAppPurchase', { identifier: 'premium.week' }, 'v'),
    ],
    ['restore', () => HostBridge.restoreInAppPurchase('v'), ios('restoreInAppPurchase', {}, 'v')],
    [
      'premium with coins',
      () => HostBridge.subscriptionBoughtWithCoins('v'),
      ios('onBuySubscriptionSuccess', {}, 'v'),
    ],
    ['exit', () => exitToHost('v'), ios('exitToHost', {}, 'v')],
  ])('%s', (_, act, expected) => {
    const calls = prepareHost(devices.iPhone8);
    act();
    // Comparing the whole list also fails on a second, unwanted event. A callback is expected
    // although these actions pass none, because sendEvent fills in a function that does nothing.
    expect(calls).toEqual([{ ...expected, callback: expect.any(Function) }]);
  });

  // The false result tells the caller that the host did not take the action; the empty list shows
  // that nothing was sent along with it.
  it('sends only what iOS has: no buy-coins call, and the screen opens links itself', () => {
    const calls = prepareHost(devices.iPhone8);
    expect(HostBridge.buyCoin()).toBe(false);
    expect(HostBridge.openLink('http://fb.test/page')).toBe(false);
    expect(calls).toEqual([]);
  });
});

describe('on Android (and every platform other than iOS) each action is a host method', () => {
  // The uuid never reaches the Android module: logging out with "v" still expects no arguments.
  // Leaving and exiting go through the platform's back action instead of a module method, hence
  // their separate kind of call.
  it.each<Case>([
    ['signed in', () => HostBridge.signedIn(token), android('onLoginSuccess', ...tokenTexts)],
    [
      'registered',
      () => HostBridge.registered(token, 'file:///photo.jpg'),
      android('onRegisterSuccess', ...tokenTexts, 'file:///photo.jpg'),
    ],
    [
      'Facebook sign-up with the default silhouette',
      () => HostBridge.facebookSignedUp(token, ''),
      android('onRegisterSuccess', ...tokenTexts, ''),
    ],
    ['log out', () => HostBridge.logout('v'), android('onLogout')],
    ['deactivated', () => HostBridge.deactivated(), android('onDeactivate')],
    ['password changed', () => HostBridge.passwordChanged('n'), android('onDeactivate')],
    ['language', () => HostBridge.changeLanguage('vi'), android('onChangeLanguage')],
    ['own profile', () => HostBridge.openOwnProfile(), android('onGotoMyProfileScreen')],
    ['leave', () => HostBridge.leave('dismissReputation', 'v'), { kind: 'exitToHost' }],
    [
      'link',
      () => HostBridge.openLink('http://fb.test/page'),
      android('onOpenLink', 'http://fb.test/page'),
    ],
    ['buy coins', () => HostBridge.buyCoin(), android('buyCoin')],
    ['gift', () => HostBridge.giftTapped('rose'), android('onGotoGiftScreen', 'rose')],
    [
      'premium with coins',
      () => HostBridge.subscriptionBoughtWithCoins(),
      android('onBuySubscriptionSuccess'),
    ],
    ['exit', () => exitToHost('v'), { kind: 'exitToHost' }],
  ])('%s', (_, act, expected) => {
    // The bridge asks only whether the platform is iOS, so "web" takes the same branch as Android.
    // The host is prepared anew in each pass, so that the list holds the calls of one platform.
    for (const platform of ['android', 'web']) {
      const calls = prepareHost({ ...devices.android, platform });
      act();
      expect(calls).toEqual([expected]);
    }
  });

  // These two methods have no branch for other platforms and simply return.
  it('sends nothing for the iOS-only store actions', () => {
    const calls = prepareHost(devices.android);
    HostBridge.buyInAppPurchase('premium.week');
    HostBridge.restoreInAppPurchase();
    expect(calls).toEqual([]);
  });
});

describe('rewarded video', () => {
  it.each([
    ['iOS', devices.iPhone8],
    ['Android', devices.android],
  ])('resolves with the signature the %s host calls back with', async (_, device) => {
    const calls = prepareHost(device);
    // Not awaited yet: the promise settles only once the host calls back, which this test does
    // below. The call is already recorded on the next line because a promise runs its executor at
    // once.
    const signature = HostBridge.watchVideo('1766400000', 'v');
    const call = calls[0];
    if (call.kind === 'event') {
      expect(call).toMatchObject({
        name: 'watchVideo',
        params: { timestamp: '1766400000' },
        uuid: 'v',
      });
      // For an event the callback is the fourth argument of triggerEvent; for Android it is the
      // last argument of onOpenAd, taken from the recorded arguments below.
      call.callback('sig-1');
    } else if (call.kind === 'android') {
      expect(call).toMatchObject({
        method: 'onOpenAd',
        args: ['1766400000', expect.any(Function)],
      });
      (call.args[1] as (s: string) => void)('sig-1');
    }
    await expect(signature).resolves.toBe('sig-1');
  });
});

describe('a host without the module or the method an action needs', () => {
  it.each([
    [
      'module',
      () => delete (NativeModules as Record<string, unknown>).MyAndroidNative,
      /"MyAndroidNative"/,
    ],
    [
      'method',
      () => delete (NativeModules.MyAndroidNative as Record<string, unknown>).onLogout,
      /"MyAndroidNative" has no method "onLogout"/,
    ],
  ])('gets one error naming the missing %s, and the screen goes on', (_, remove, message) => {
    const calls = prepareHost(devices.android);
    // Must follow prepareHost and precede the action, so that the lookup meets the gap.
    remove();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => HostBridge.logout()).not.toThrow();
    expect(error).toHaveBeenCalledTimes(1);
    // The second argument of console.error carries the error; its message has to name what the
    // host lacks.
    expect(error.mock.calls[0][1]).toMatchObject({ message: expect.stringMatching(message) });
    expect(calls).toEqual([]);
  });

  it.each([
    ['iOS', devices.iPhone8, 'EventManager', 'triggerEvent'],
    ['Android', devices.android, 'MyAndroidNative', 'onLoginSuccess'],
  ])(
    'on %s, a host module that throws with its arguments in the message shows no credential',
    (_platform, device, module, method) => {
      prepareHost(device);
      // Writes the arguments out twice, once as "name = value;" or plain text and once as JSON, so
      // masking has to work in both notations.
      const quoting = (...args: unknown[]) => {
        // As a native module reports a call it cannot take: its arguments written out.
        const described = args.map((arg) =>
          typeof arg === 'object' && arg !== null
            ? Object.entries(arg).map(([name, value]) => `${name} = ${String(value)};`)
            : String(arg),
        );
        throw new Error(`${method}(${described.join(', ')}) failed: ${JSON.stringify(args)}`);
      };
      const modules = NativeModules as Record<string, Record<string, unknown>>;
      modules[module][method] = quoting;
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

      expect(() => HostBridge.signedIn(token, 'v')).not.toThrow();
      HostBridge.passwordChanged('n'.repeat(64), 'v');

      const written = JSON.stringify([...error.mock.calls, ...log.mock.calls]);
      // On iOS both actions go through the replaced triggerEvent, giving two errors. On Android
      // only onLoginSuccess throws, since passwordChanged calls onDeactivate, so there is one.
      expect(error).toHaveBeenCalledTimes(device === devices.android ? 1 : 2);
      // Shows that the thrown message did reach the searched text; without it the checks below
      // could pass on empty output.
      expect(written).toContain(method);
      for (const secret of ['a'.repeat(64), 'r'.repeat(64), 'n'.repeat(64)]) {
        // Looks for the first 16 of the 64 characters, so a credential that was merely shortened
        // is found too.
        expect(written).not.toContain(secret.slice(0, 16));
      }
    },
  );

  // Unlike the other actions, watchVideo does not drop a failure: the error thrown by the lookup
  // is caught inside the promise and becomes its rejection.
  it('refuses a rewarded video, so the caller stops waiting for the reward', async () => {
    prepareHost(devices.iPhone8);
    delete (NativeModules as Record<string, unknown>).EventManager;
    await expect(HostBridge.watchVideo('1766400000')).rejects.toBeInstanceOf(
      MissingHostModuleError,
    );
  });
});

it('pops when there is a screen below, and leaves otherwise', () => {
  const calls = prepareHost(devices.android);
  const navigation = { canGoBack: jest.fn(() => true), goBack: jest.fn() };
  popOrExit(navigation);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  navigation.canGoBack.mockReturnValue(false);
  popOrExit(navigation);
  // Still one call: the second popOrExit found nothing below and left instead. The single recorded
  // exit also shows that the first one sent nothing to the host.
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(calls).toEqual([{ kind: 'exitToHost' }]);
});
