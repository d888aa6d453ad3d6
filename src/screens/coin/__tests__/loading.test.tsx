/*
 * Checks what the shop shows for each kind of load answer, and where its back button leads. Most
 * tests fix the answer with `shopAnswers`, open the screen and call `loaded`, which settles the
 * promises and passes the second for which a successful load is held back. Tests about that
 * second, a failure or an early close step through it by hand. The last group opens whole
 * navigation roots instead of the screen alone, since the way back depends on what lies beneath
 * the shop.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { CoinShop } from '../../../api';
import { devices, openRoot } from '../../../../jest/render';
import {
  loaded,
  openShop,
  PARAMS,
  settle,
  SHOP,
  shopAnswers,
  stubService,
  textOf,
  wait,
} from './coinShop';
import { fakeClockInEachTest } from '../../../../jest/stubs';

// Without a controlled clock the 999 and 1 ms steps and the timer counts below would mean nothing.
fakeClockInEachTest();

/**
 * The query form gives null for a missing element instead of throwing, so absence can be asserted.
 */
const overlay = () => screen.queryByTestId('loading-overlay');
/**
 * The result follows the order of this list, not the order on the screen, so expectations must be
 * written in the same order.
 */
const sections = () =>
  ['coin-packages', 'coin-referral', 'coin-video', 'coin-contact'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );
/**
 * The closing hyphen in the pattern keeps the section's own id, `coin-packages`, out of the tiles.
 */
const tileIds = () =>
  screen.queryAllByTestId(/^coin-package-/).map((tile) => tile.props.testID as string);

describe('loading the shop', () => {
  // The screen tests for Android alone, so any other platform, here web, asks as ios.
  it.each([
    ['iOS', devices.iPhone8, 'ios'],
    ['Android', devices.android, 'android'],
    ['another platform', { ...devices.iPhone8, platform: 'web' }, 'ios'],
  ])(
    'asks once on %s, naming the platform, and keeps the overlay a full second',
    async (_, device, platform) => {
      const { fetch } = shopAnswers(SHOP);
      openShop({ device });
      await settle();
      expect(fetch).toHaveBeenCalledTimes(1);
      expect(String(fetch.mock.calls[0][0])).toBe(
        `http://service.test/v1/coins/shop?access_token=token-1&device_id=42&platform=${platform}`,
      );
      // The balance panel is missing at 999 ms although the answer is in: content is built when
      // loading ends, not when data arrives.
      wait(999);
      expect(overlay()).not.toBeNull();
      expect(screen.queryByTestId('coin-balance-panel')).toBeNull();
      wait(1);
      expect(overlay()).toBeNull();
      expect(textOf('coin-balance')).toBe('12500');
    },
  );

  // The null body comes with status 200, so it shows that a good status without data is handled
  // like a refusal.
  it.each([
    ['a refusal', () => shopAnswers({ error: 'invalid_token' }, 401)],
    ['an HTML page', () => shopAnswers('<html>oops</html>', 502)],
    ['a null body', () => shopAnswers(null)],
  ])('after %s shows an empty balance and the packages title only', async (_, answer) => {
    answer();
    openShop();
    await loaded();
    expect(overlay()).toBeNull();
    expect(textOf('coin-balance')).toBe('');
    // With no record the screen keeps the packages title, while the other sections need their own
    // block of the record.
    expect(sections()).toEqual(['coin-packages']);
    expect(tileIds()).toEqual([]);
    expect(screen.getByText('Packages')).toBeTruthy();
  });

  it('removes the overlay at once when the request fails, and logs it', async () => {
    // The stub turns a returned Error into a rejected request, which takes the screen's failure
    // path.
    stubService(() => new TypeError('Network request failed'));
    openShop();
    // No wait follows: a failure ends the loading at once, unlike an answer, which is held for the
    // second.
    await settle();
    expect(overlay()).toBeNull();
    expect(sections()).toEqual(['coin-packages']);
    expect(console.log).toHaveBeenCalledWith(
      'getCoin failed',
      expect.objectContaining({ message: 'Network request failed' }),
    );
  });

  it('drops a late answer once the screen has closed, leaving no timer behind', async () => {
    // With no automatic answer the load itself stays pending, so the test can unmount first and
    // answer afterwards.
    const service = stubService();
    const view = openShop();
    await settle();
    view.unmount();
    service.answer(0, SHOP);
    await settle();
    // The navigator's own short timers after unmounting run out well within the wait.
    wait(999);
    // A one-second delay started by the late answer would still have 1 ms to run here and be
    // counted.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the sections', () => {
  const { referral, google_rewarded_ad, facebook, packets } = SHOP;
  // Missing and empty packets differ: a record without `packets` hides the title, an empty list
  // keeps it with no tiles.
  it.each<[string, CoinShop, string[]]>([
    ['every block', SHOP, ['coin-packages', 'coin-referral', 'coin-video', 'coin-contact']],
    ['only a balance', { user_coin: 3 }, []],
    ['an empty packet list', { user_coin: 3, packets: [] }, ['coin-packages']],
    ['a referral', { user_coin: 3, referral }, ['coin-referral']],
    [
      'videos and Facebook',
      { user_coin: 3, google_rewarded_ad, facebook },
      ['coin-video', 'coin-contact'],
    ],
    [
      'packets and Facebook',
      { user_coin: 3, packets, facebook },
      ['coin-packages', 'coin-contact'],
    ],
  ])('with %s', async (_, record, expected) => {
    shopAnswers(record);
    openShop();
    await loaded();
    expect(sections()).toEqual(expected);
  });

  it('skips a packet without a store offer and keeps the order of the others', async () => {
    shopAnswers(SHOP);
    openShop({ language: 'vi' });
    await loaded();
    // `coins.130` is in the record but has no entry in the host's offers, so there is no price to
    // show and no tile.
    expect(tileIds()).toEqual([
      'coin-package-coins.60',
      'coin-package-coins.300',
      'coin-package-coins.1280',
    ]);
    expect(textOf('coin-package-coins.300')).toBe('300 xu$4.99');
  });

  it('drops malformed packets and members, and stays usable', async () => {
    // Damage is contained member by member: numbers written as strings, '300' and '5', still
    // count, while 'lots' leaves the balance empty and 'many' counts as nothing earned, which
    // keeps the video on offer. A numeric identifier drops its packet, and a referral that is
    // plain text drops the section.
    shopAnswers({
      user_coin: 'lots',
      packets: [null, { identifier: 'coins.300', coin: '300' }, { identifier: 60, coin: 60 }, 'x'],
      referral: 'join us',
      google_rewarded_ad: { coin: '5', max: 25, today: 'many', timestamp: 1 },
    });
    openShop();
    await loaded();
    expect(textOf('coin-balance')).toBe('');
    expect(tileIds()).toEqual(['coin-package-coins.300']);
    expect(sections()).toEqual(['coin-packages', 'coin-video']);
    expect(screen.getByText('Watch a video to earn 5 coins')).toBeTruthy();
    expect(screen.getByTestId('coin-watch-video')).toBeTruthy();
  });

  it('builds no tile when the host passed no store offers', async () => {
    shopAnswers(SHOP);
    // The title depends on the service's packets and the tiles on the host's offers, so one can
    // appear without the other.
    openShop({ params: { ...PARAMS, iapPackages: undefined } });
    await loaded();
    expect(sections()).toContain('coin-packages');
    expect(tileIds()).toEqual([]);
  });

  it('writes the balance and the video texts without separators', async () => {
    shopAnswers({
      ...SHOP,
      user_coin: 1234567,
      google_rewarded_ad: { coin: 1000, max: 5000, today: 2000, timestamp: 1 },
    });
    openShop();
    await loaded();
    expect(textOf('coin-balance')).toBe('1234567');
    expect(screen.getByText('Watch a video to earn 1000 coins')).toBeTruthy();
    expect(textOf('coin-video-message')).toContain('up to 5000 coins per day');
    expect(textOf('coin-video-message')).toContain('earned 2000 coins');
  });

  // The limit itself counts as reached: 25 < 25 and 30 < 25 fail, 20 < 25 holds. The offer's title
  // stays in all three cases.
  it.each([
    [25, false],
    [30, false],
    [20, true],
  ])('with %i coins of 25 earned today the watch button shows: %s', async (today, shown) => {
    shopAnswers({ ...SHOP, google_rewarded_ad: { ...SHOP.google_rewarded_ad, today } });
    openShop();
    await loaded();
    expect(screen.getByText('Watch a video to earn 5 coins')).toBeTruthy();
    expect(screen.queryByTestId('coin-watch-video') !== null).toBe(shown);
  });
});

describe('back', () => {
  it('leaves the root through onGoBack under CoinHome', async () => {
    shopAnswers(SHOP);
    // The shop is the first screen of this root, so there is nothing to go back to inside it and
    // the host is told to leave.
    const { host } = openRoot('CoinHome', {
      domain: 'http://service.test',
      token: 't',
      deviceId: 4,
      uuid: 'v-9',
    });
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(host).toEqual([
      expect.objectContaining({ kind: 'event', name: 'exitToHost', uuid: 'v-9' }),
    ]);
  });

  it('returns to the account menu inside MoreHome, whose balance a video leaves alone', async () => {
    // Menu and shop loads are answered at once; the impression matches neither address and becomes
    // pending request 0.
    const service = stubService((url) =>
      url.includes('/v1/users/info')
        ? { body: { profile: { id: 7, coin: 12500 } } }
        : url.includes('/v1/coins/shop?')
          ? { body: SHOP }
          : undefined,
    );
    const view = openRoot('MoreHome', { domain: 'http://service.test', token: 't', deviceId: 4 });
    await loaded();
    expect(textOf('menu-coin-value')).toBe('12500');
    fireEvent.press(view.getByTestId('menu-coin'));
    await loaded();
    fireEvent.press(screen.getByTestId('coin-watch-video'));
    const video = view.host[0];
    if (video?.kind !== 'event') throw new Error('no video was asked for');
    video.callback('sig-1');
    await settle();
    service.answer(0, { timestamp: 9, today: 20, user_coin: 12505 });
    await loaded();
    expect(textOf('coin-balance')).toBe('12500');
    // The menu's card lies under the shop, hidden from accessibility: one back button is reachable.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Lets the navigator finish closing the shop before its absence is checked.
    wait(1000);
    expect(screen.queryByTestId('coin-balance')).toBeNull();
    expect(textOf('menu-coin-value')).toBe('12500');
    // The video request remains the single host call, so going back stayed inside the navigator.
    expect(view.host).toHaveLength(1);
  });
});
