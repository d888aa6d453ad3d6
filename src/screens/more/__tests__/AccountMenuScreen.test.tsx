/*
 * Renders the account menu against stubbed service replies and checks what it shows, where its
 * rows lead and what it tells the host app. Most tests go through `openMenu`, which stubs the
 * account and feedback paths, renders the screen, waits for the account answer and hands back the
 * recorded requests, navigations and host calls. Tests that need the account answer to stay
 * pending build that setup by hand around a deferred reply. The header fade is checked first as
 * numbers from `headerFadeBounds`, then as opacities on the scrolled screen. Dialogs are read from
 * the shared `alerts` list by position, so a test relies on finding it empty.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Modal from 'react-native-modal';

import {
  alerts,
  devices,
  pressAlertButton,
  renderScreen,
  type Device,
} from '../../../../jest/render';
import { fakeClockInEachTest } from '../../../../jest/stubs';
import type { UserInfo } from '../../../api';
import { headerFadeBounds, headerPictureHeight } from '../../../ui';
import type { AccountMenuParams } from '../../routes';
import { AccountMenuScreen } from '../AccountMenuScreen';
import { deferred, SERVICE, settle, stubService, userInfo, type Reply } from './service';

/**
 * On an iPhone this uuid comes back in the events sent to the host, so the host tests can tell
 * that the screen passed on its own `view-3`.
 */
const PARAMS: AccountMenuParams = { ...SERVICE, uuid: 'view-3' };

const ROUTES = [
  'CoinHome',
  'GalleryHome',
  'SubscriptionHome',
  'NonSubscriptionHome',
  'SettingScreen',
  'BlockListScreen',
  'AboutUsScreen',
  'TAndSScreen',
  'TAndCScreen',
];

// Stays above the hook below: Jest runs `beforeEach` hooks in the order they are registered, and
// `jest.setSystemTime` needs a clock that is already faked.
fakeClockInEachTest();
// Mid-June 2026, before the seeded birthday of 31 December.
beforeEach(() => jest.setSystemTime(new Date(2026, 5, 15, 12)));

/** Opens the menu with the account answer `info` (or another reply), and feedback answered by `feedback`. */
async function openMenu(
  info: Reply = { body: userInfo() },
  options: { device?: Device; feedback?: () => Reply | Promise<Reply> } = {},
) {
  // Replies are given as functions, so a test can answer successive requests differently, as the
  // double-tap feedback test does. A reply without a status plays the part of a 200.
  const service = stubService({
    '/v1/users/info': () => info,
    '/v1/feedbacks': options.feedback ?? (() => ({ body: {} })),
  });
  const view = renderScreen(AccountMenuScreen, {
    params: PARAMS,
    name: 'HomeScreen',
    routes: ROUTES,
    device: options.device ?? devices.iPhone8,
  });
  // Lets the account answer be handled before returning, so callers find loaded content and can
  // press rows at once.
  await settle();
  return { ...view, service };
}

// The menu stays in the stack, hidden, under the screens it opens.
const row = (action: string) =>
  screen.getByTestId(`menu-row-${action}`, { includeHiddenElements: true });
/**
 * Gives undefined when nothing was navigated to, so a comparison with an expected route then
 * fails.
 */
const lastNavigation = (navigated: { route: string; params: unknown }[]) =>
  navigated[navigated.length - 1];

describe('loading the account', () => {
  it('shows the overlay and no content until the answer, then the card', async () => {
    // Holds the account request open until `answer.resolve`, which keeps the screen in its loading
    // state while the overlay is checked.
    const answer = deferred<Reply>();
    stubService({ '/v1/users/info': () => answer.promise });
    renderScreen(AccountMenuScreen, { params: PARAMS, name: 'HomeScreen', routes: ROUTES });
    await settle();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.queryByTestId('menu-profile')).toBeNull();
    answer.resolve({ body: userInfo() });
    await settle();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('menu-profile-nickname')).toHaveTextContent('lantran');
    // Born on the last day of 1990: 35 until that day comes in 2026.
    expect(screen.getByTestId('menu-profile-details')).toHaveTextContent('(Lan Tran, 35, Hanoi)');
    expect(screen.getByTestId('menu-profile-picture').props.source).toEqual({
      uri: 'http://media.test/k1_normal.jpg',
    });
    expect(screen.getByTestId('menu-coin-value')).toHaveTextContent('340');
    expect(screen.getByTestId('menu-gallery-value')).toHaveTextContent('12');
  });

  it('asks the account record with the service parameters', async () => {
    const { service } = await openMenu();
    // Comparing the whole array also proves that opening the screen makes exactly one request; a
    // second load would fail here. The device id is expected as text, since it travels in the
    // query.
    expect(service.requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/v1/users/info',
        query: { access_token: 'token-1', device_id: '42' },
      }),
    ]);
  });

  // Both kinds of failure must end the same way: the overlay goes and the menu stays usable, with
  // no record behind it.
  it.each<[string, Reply]>([
    ['a refusal', { status: 401, body: { error: 'unauthorized' } }],
    ['a failed request', 'reject'],
  ])('after %s shows the content with empty values', async (_, reply) => {
    const { navigated } = await openMenu(reply);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.queryByTestId('menu-profile-picture')).toBeNull();
    expect(screen.getByTestId('menu-profile-nickname')).toHaveTextContent('');
    // The separators stay when their values are missing. The full form is "(Lan Tran, 35, Hanoi)";
    // with nothing to fill in, the space inside the name and the two commas remain.
    expect(screen.getByTestId('menu-profile-details')).toHaveTextContent('( , , )');
    expect(screen.getByTestId('menu-coin-value')).toHaveTextContent('');
    // The fallbacks differ: an unknown coin balance is left blank, while the gallery count falls
    // back to 0.
    expect(screen.getByTestId('menu-gallery-value')).toHaveTextContent('0');
    expect(screen.queryAllByTestId('menu-level-icon')).toHaveLength(0);
    // Without a record the premium button leads nowhere, because the choice between its two
    // screens depends on the record. The about row below still opens its screen, only with an
    // empty link.
    fireEvent.press(screen.getByTestId('menu-premium'));
    await settle();
    expect(navigated).toEqual([]);
    fireEvent.press(row('about'));
    await settle();
    expect(lastNavigation(navigated)).toEqual({ route: 'AboutUsScreen', params: { link: '' } });
  });

  it('leaves the avatar empty for a user without a photo', async () => {
    const info = userInfo();
    // Takes the key out of the profile altogether instead of setting it to undefined, so the body
    // looks like one in which the service left the photo out.
    const { profile_photo: _, ...profile } = info.profile ?? {};
    await openMenu({ body: { ...info, profile } });
    expect(screen.getByTestId('menu-profile-avatar')).toBeTruthy();
    expect(screen.queryByTestId('menu-profile-picture')).toBeNull();
  });

  // Each pair is the number of icons in the record and the number drawn. At most five are drawn: 7
  // gives 5, while 3 and 0 are unchanged.
  it.each([
    [7, 5],
    [3, 3],
    [0, 0],
  ])('of %p level icons shows %p, from the assets base', async (count, shown) => {
    const icons = Array.from({ length: count }, (_, i) => `l${i + 1}.png`);
    await openMenu({ body: userInfo({ achieve_level_icons: icons }) });
    const images = screen.queryAllByTestId('menu-level-icon');
    expect(images).toHaveLength(shown);
    // The spoken label gives the full count, not the drawn one: 7 icons draw five pictures but
    // read "Levels reached: 7". With no icons there is neither label nor image to look up, so the
    // checks are skipped.
    if (shown > 0) {
      // One picture for a screen reader, named by what the icons tell.
      expect(screen.getByRole('image', { name: `Levels reached: ${count}` })).toBeTruthy();
      expect(screen.getAllByTestId('menu-level-image')[0]).toHaveProp('source', {
        uri: 'http://assets.test/reputations/l1.png',
      });
    }
  });

  it('shows an empty age between its separators when the birthday is empty', async () => {
    const info = userInfo();
    // Spreading `info.profile` keeps the other members, so the name and city must still appear
    // around the empty age.
    await openMenu({ body: { ...info, profile: { ...info.profile, birthday: '' } } });
    expect(screen.getByTestId('menu-profile-details')).toHaveTextContent('(Lan Tran, , Hanoi)');
  });
});

describe('the rows and tiles', () => {
  it('open their screens with the parameters of the record', async () => {
    const info = userInfo();
    const { navigated } = await openMenu({ body: info });
    // Each entry holds the row's action, the route it must open and the exact params. The settings
    // row passes none, and the block list gets the whole record, which it needs for its avatars.
    const cases: [string, string, unknown][] = [
      ['settings', 'SettingScreen', undefined],
      ['blockList', 'BlockListScreen', { userInfo: info }],
      ['about', 'AboutUsScreen', { link: 'http://docs.test/about' }],
      ['privacy', 'TAndSScreen', { link: 'http://docs.test/privacy' }],
      ['terms', 'TAndCScreen', { link: 'http://docs.test/terms' }],
    ];
    // The loop never goes back between presses, so from the second row on the menu may lie hidden
    // under an opened screen. That is why `row` also looks among hidden elements, as does the
    // gallery lookup after the loop.
    for (const [action, route, params] of cases) {
      fireEvent.press(row(action));
      await settle();
      expect(lastNavigation(navigated)).toEqual({ route, params });
    }
    fireEvent.press(screen.getByTestId('menu-gallery', { includeHiddenElements: true }));
    await settle();
    expect(lastNavigation(navigated)).toEqual({ route: 'GalleryHome', params: { userInfo: info } });
  });

  it.each<[string, boolean, string, Record<string, unknown>]>([
    [
      'a premium user to the status',
      true,
      'SubscriptionHome',
      {
        subscription: { expires_at: '2027-01-31T10:00:00Z' },
        privacy_url: 'http://docs.test/privacy',
        terms_url: 'http://docs.test/terms',
      },
    ],
    [
      'any other user to the offer',
      false,
      'NonSubscriptionHome',
      {
        coins_per_week: 50,
        privacy_url: 'http://docs.test/privacy',
        terms_url: 'http://docs.test/terms',
      },
    ],
  ])('the premium button takes %s', async (_, premium, route, params) => {
    const info = userInfo({ premium_features: { is_premium_user: premium } });
    const { navigated } = await openMenu({ body: info });
    fireEvent.press(screen.getByTestId('menu-premium'));
    await settle();
    // The offer screen also receives the whole record. That record is created inside the test, so
    // the table above cannot hold it and it is added here for the user who is not premium.
    expect(lastNavigation(navigated)).toEqual({
      route,
      params: premium ? params : { ...params, userInfo: info },
    });
  });

  it('shows the coin balance the coin shop reports, without loading again', async () => {
    const { navigated, service, callbacks } = await openMenu();
    fireEvent.press(screen.getByTestId('menu-coin'));
    await settle();
    expect(lastNavigation(navigated).route).toBe('CoinHome');
    // Fetches the callback that the menu handed to the coin shop along with the navigation, so the
    // test can play the shop's part and report a new balance.
    const { onNewCoin } = callbacks.of('CoinHome');
    // Called outside any press event, so `act` is needed for the state change to be rendered
    // before the next check. If the callback were missing, the optional call would do nothing and
    // the balance would not read 120.
    act(() => onNewCoin?.(120));
    expect(
      screen.getByTestId('menu-coin-value', { includeHiddenElements: true }),
    ).toHaveTextContent('120');
    // Still only the first account request: the new balance comes from the callback and not from a
    // reload.
    expect(service.paths()).toEqual(['/v1/users/info']);
  });
});

describe('the host', () => {
  // The same tap reaches the host in two forms: an iPhone sends a named event tagged with the
  // screen's uuid, while Android gets a method call without one.
  it.each<[Device, unknown]>([
    [devices.iPhone8, { kind: 'event', name: 'goToMyProfile', params: {}, uuid: 'view-3' }],
    [devices.android, { kind: 'android', method: 'onGotoMyProfileScreen', args: [] }],
  ])('hears of "My Profile" (%j)', async (device, call) => {
    // Passing `undefined` lets the default account answer apply while still choosing the device.
    const { host } = await openMenu(undefined, { device });
    fireEvent.press(row('profile'));
    expect(host).toEqual([expect.objectContaining(call)]);
  });

  it.each<[Device, unknown]>([
    [devices.iPhone8, { kind: 'event', name: 'logout', params: {}, uuid: 'view-3' }],
    [devices.android, { kind: 'android', method: 'onLogout', args: [] }],
  ])('hears of a confirmed logout only (%j)', async (device, call) => {
    const { host } = await openMenu(undefined, { device });
    fireEvent.press(row('logout'));
    expect(alerts[0]).toMatchObject({
      title: 'Confirmation',
      message: 'Are you sure you want to log out?',
    });
    // Only the labels and their order are compared here, apart from the title and message checked
    // above. Cancel must come first and must leave the host uninformed.
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['Cancel', 'Log Out']);
    pressAlertButton('Cancel');
    expect(host).toEqual([]);
    fireEvent.press(row('logout'));
    pressAlertButton('Log Out');
    expect(host).toEqual([expect.objectContaining(call)]);
  });

  it.each<[Device, unknown]>([
    [devices.iPhoneXR, { kind: 'event', name: 'goBack', params: {}, uuid: 'view-3' }],
    [devices.android, { kind: 'exitToHost' }],
  ])('is left from either bar at any offset (%j)', async (device, call) => {
    const { host } = await openMenu(undefined, { device });
    const backs = screen.getAllByRole('button', { name: 'Back' });
    expect(backs.length).toBeGreaterThanOrEqual(1);
    // The offsets cover the page at rest and well scrolled. On the iPhone XR the white bar is full
    // at about 210, so 400 and 2000 lie beyond the fade.
    for (const offset of [0, 400, 2000]) {
      fireEvent.scroll(screen.getByTestId('menu-scroll'), {
        nativeEvent: { contentOffset: { y: offset } },
      });
      // Looked up again after each scroll, because the bar that accessibility can reach changes
      // with the offset and hidden ones are left out of the query.
      fireEvent.press(screen.getAllByRole('button', { name: 'Back' })[0]);
    }
    expect(host).toEqual([
      expect.objectContaining(call),
      expect.objectContaining(call),
      expect.objectContaining(call),
    ]);
  });
});

describe('the header fade', () => {
  // For the notched iPhone, 317 scaled by 414/375 is about 349.97; half of that plus 35 puts the
  // full white bar at about 209.98. The clear range is compared only for the phone without a
  // notch, so the two zeros in the iPhone row are not read.
  it.each([
    [
      'an Android phone of 375',
      { platform: 'android', width: 375, height: 667 },
      258.5,
      108.5,
      217,
    ],
    ['a notched iPhone of 414', devices.iPhoneXR, (317 * 414) / 375 / 2 + 35, 0, 0],
  ])('follows the picture height on %s', (_, device, whiteFull, clearFrom, clearTo) => {
    const notched = device.platform === 'ios' && device.height >= 812;
    const bounds = headerFadeBounds(headerPictureHeight(device.width), notched);
    // Compared with a tolerance because scaling by the screen width leaves floating-point
    // remainders.
    expect(bounds.whiteOpacity[1]).toBeCloseTo(whiteFull);
    if (!notched) expect(bounds.clearOpacity).toEqual([clearFrom, clearTo]);
  });

  it('brings the white bar in and takes the clear one out as the page scrolls', async () => {
    // The same size as the Android row above, so its bounds apply: white is full at 258.5, and
    // clear fades from 108.5 to 217.
    await openMenu(undefined, { device: { platform: 'android', width: 375, height: 667 } });
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('menu-scroll'), {
        nativeEvent: { contentOffset: { y } },
      });
    // A bar that is not seen is hidden from accessibility.
    const bar = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });
    scroll(0);
    expect(bar('header-white')).toHaveStyle({ opacity: 0 });
    expect(bar('header-clear')).toHaveStyle({ opacity: 1 });
    scroll(258.5);
    expect(bar('header-white')).toHaveStyle({ opacity: 1 });
    expect(bar('header-clear')).toHaveStyle({ opacity: 0 });
    // Halfway through the clear range: (217 - 162.75) / (217 - 108.5) = 54.25 / 108.5 = 0.5.
    // Coming back up from 258.5 also shows that the fade follows the offset in both directions.
    scroll(162.75);
    expect(bar('header-clear')).toHaveStyle({ opacity: 0.5 });
  });
});

describe('feedback', () => {
  const openDialog = () => fireEvent.press(row('feedback'));
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('feedback-input'), text);
  /** Whether the popup is asked to show (its own animation then brings it in or out). */
  const dialogShown = () => screen.UNSAFE_getByType(Modal).props.isVisible as boolean;

  it('sends nothing when the field is empty', async () => {
    const { service } = await openMenu();
    openDialog();
    fireEvent.press(screen.getByTestId('feedback-send'));
    await settle();
    expect(service.paths()).toEqual(['/v1/users/info']);
    expect(dialogShown()).toBe(true);
  });

  it('sends spaces as typed and closes on a 200, the text emptied', async () => {
    const { service } = await openMenu();
    openDialog();
    type('   ');
    fireEvent.press(screen.getByTestId('feedback-send'));
    await settle();
    // Index 1, since the account request is always first. The message travels in the query
    // although the method is POST, and its three spaces arrive untrimmed.
    expect(service.requests[1]).toMatchObject({
      method: 'POST',
      path: '/v1/feedbacks',
      query: { access_token: 'token-1', device_id: '42', message: '   ' },
    });
    expect(dialogShown()).toBe(false);
    // The dialog is opened again to see what the field holds after a successful send.
    openDialog();
    expect(screen.getByTestId('feedback-input')).toHaveProp('value', '');
  });

  // A 200 alone is not success: a body carrying an error record keeps the dialog open just as a
  // failed status does, so the user's text is not lost.
  it.each<[string, Reply]>([
    ['another status', { status: 500, body: { error: 'busy' } }],
    ['a 200 with an error record', { body: { error: 'not_sent', message: 'Try later' } }],
    ['a failed request', 'reject'],
  ])('keeps the dialog and the text after %s, without a message', async (_, reply) => {
    await openMenu(undefined, { feedback: () => reply });
    openDialog();
    type('More levels please');
    fireEvent.press(screen.getByTestId('feedback-send'));
    await settle();
    expect(dialogShown()).toBe(true);
    expect(screen.getByTestId('feedback-input')).toHaveProp('value', 'More levels please');
    expect(alerts).toEqual([]);
  });

  it('keeps the text after Cancel or the back key and empties it after a touch outside', async () => {
    await openMenu();
    openDialog();
    type('Nice app');
    fireEvent.press(screen.getByTestId('feedback-cancel'));
    expect(dialogShown()).toBe(false);
    openDialog();
    expect(screen.getByTestId('feedback-input')).toHaveProp('value', 'Nice app');
    // The Android back key closes as Cancel does.
    act(() => screen.UNSAFE_getByType(Modal).props.onBackButtonPress());
    expect(dialogShown()).toBe(false);
    openDialog();
    expect(screen.getByTestId('feedback-input')).toHaveProp('value', 'Nice app');
    // The handlers are called straight from the popup's props, without `fireEvent`, so `act` is
    // needed to flush the state change. Unlike the two ways of closing before it, this one
    // discards the text.
    act(() => screen.UNSAFE_getByType(Modal).props.onBackdropPress());
    expect(dialogShown()).toBe(false);
    openDialog();
    expect(screen.getByTestId('feedback-input')).toHaveProp('value', '');
  });

  it('sends once more on each tap while an answer is pending', async () => {
    const answers = [deferred<Reply>(), deferred<Reply>()];
    let n = 0;
    // Each request takes the next deferred answer, so both sends stay pending at the same time.
    // Only two answers exist; a third request would throw.
    const { service } = await openMenu(undefined, { feedback: () => answers[n++].promise });
    openDialog();
    type('Hi');
    fireEvent.press(screen.getByTestId('feedback-send'));
    fireEvent.press(screen.getByTestId('feedback-send'));
    await settle();
    expect(service.paths().filter((p) => p === '/v1/feedbacks')).toHaveLength(2);
    // Both answers are delivered before the test ends, so no request is left pending.
    answers.forEach((a) => a.resolve({ body: {} }));
    await settle();
  });
});

describe('a record with missing or wrong members', () => {
  it('shows what it can read', async () => {
    const info = userInfo();
    await openMenu({
      body: {
        ...info,
        profile: { ...info.profile, coin: 'many', nickname: 12 },
        achieve_level_icons: [null, 'l1.png', 3, 'l2.png'],
        app_setting: 'none',
      },
    });
    expect(screen.getByTestId('menu-profile-nickname')).toHaveTextContent('');
    expect(screen.getByTestId('menu-coin-value')).toHaveTextContent('');
    expect(screen.queryByTestId('menu-profile-picture')).toBeNull();
    expect(screen.queryAllByTestId('menu-level-icon')).toHaveLength(2);
  });

  it('never takes the screen down', async () => {
    const partial = { profile: { nickname: 'x' } } as unknown as UserInfo;
    await openMenu({ body: partial });
    expect(screen.getByTestId('menu-profile-nickname')).toHaveTextContent('x');
    expect(screen.getByTestId('menu-coin-value')).toHaveTextContent('');
    // Nothing is asserted after this press: the test passes as long as handling it on a nearly
    // empty record does not throw.
    fireEvent.press(screen.getByTestId('menu-premium'));
    await settle();
  });
});

describe('closing', () => {
  it('drops a late account answer and leaves no timer behind', async () => {
    const answer = deferred<Reply>();
    stubService({ '/v1/users/info': () => answer.promise });
    const view = renderScreen(AccountMenuScreen, { params: PARAMS, name: 'HomeScreen' });
    await settle();
    // Unmounting while the request is open is the point here: the answer then arrives for a screen
    // that no longer exists, and it must not start a timer.
    view.unmount();
    answer.resolve({ body: userInfo() });
    await settle();
    expect(jest.getTimerCount()).toBe(0);
  });
});
