/*
 * Drives the opened coin shop through its buttons and checks what reaches the host, the service
 * and the screen. Each test stubs the service first, opens the shop, waits for the load, then
 * presses a control. For a video the path is longer: the press adds a call to `host`, the test
 * calls back with a signature, a request then waits in `pending`, and its answer changes the
 * counters after a delay on the fake clock. The remaining tests cover copying, the contact link,
 * package purchases and the heading levels.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import { fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Linking } from 'react-native';

import { devices, type HostCall } from '../../../../jest/render';
import { loaded, openShop, settle, SHOP, shopAnswers, textOf, wait } from './coinShop';
import { fakeClockInEachTest } from '../../../../jest/stubs';

// The tests move time by exact milliseconds and count the timers left over, so they need the fake
// clock.
fakeClockInEachTest();

/**
 * `getByTestId` throws when the button is gone, so a press also proves that a video is still on
 * offer.
 */
const watch = () => fireEvent.press(screen.getByTestId('coin-watch-video'));
/**
 * Reads the count out of the English message as a string, hence comparisons with '20' and not 20;
 * a text that doesn't match gives undefined.
 */
const today = () => textOf('coin-video-message').match(/earned (\d+) coins/)?.[1];

/** Calls the host back as a watched video does. */
function reward(call: HostCall | undefined, signature: string) {
  // On iOS the callback belongs to the recorded event; on Android it is the second argument of
  // `onOpenAd`, after the timestamp.
  if (call?.kind === 'event') call.callback(signature);
  else if (call?.kind === 'android') (call.args[1] as (s: string) => void)(signature);
  else throw new Error('no video was asked for');
}

describe('rewarded videos', () => {
  it.each([
    ['iOS', devices.iPhone8],
    ['Android', devices.android],
  ])(
    'on %s sends the timestamp to the host and records the signature it calls back with',
    async (_, device) => {
      // The stub has to be in place before the shop opens, because opening it starts the load. The
      // load is answered automatically and never enters `pending`, so index 0 there is the first
      // request after it.
      const service = shopAnswers(SHOP);
      const { host } = openShop({ device });
      await loaded();
      watch();
      if (device.platform === 'ios') {
        expect(host).toEqual([
          expect.objectContaining({
            kind: 'event',
            name: 'watchVideo',
            params: { timestamp: '1766400000' },
            uuid: 'view-3',
          }),
        ]);
      } else {
        // The record holds the timestamp as a number, but both hosts receive it as a string.
        expect(host).toEqual([
          { kind: 'android', method: 'onOpenAd', args: ['1766400000', expect.any(Function)] },
        ]);
      }
      reward(host[0], 'sig-1');
      await settle();
      expect(service.pending).toHaveLength(1);
      expect(service.pending[0].url).toBe(
        'http://service.test/v1/coins/shop/create_google_rewarded_ad',
      );
      expect(service.pending[0].fields.get('signature')).toBe('sig-1');
      expect(service.pending[0].fields.get('access_token')).toBe('token-1');
    },
  );

  it('takes the button away about one second after today reaches the limit', async () => {
    // With 20 earned of 25 the button shows, as 20 < 25; an answer of 25 makes that false and
    // removes it.
    const service = shopAnswers({
      ...SHOP,
      google_rewarded_ad: { coin: 5, max: 25, today: 20, timestamp: 7 },
    });
    const { host } = openShop();
    await loaded();
    watch();
    reward(host[0], 'sig-7');
    await settle();
    service.answer(0, { timestamp: 8, today: 25 });
    await settle();
    // The two waits pin the delay to its edge: at 999 ms the old count and the button still stand,
    // and the one further millisecond changes both together.
    wait(999);
    expect(today()).toBe('20');
    expect(screen.queryByTestId('coin-watch-video')).not.toBeNull();
    wait(1);
    expect(today()).toBe('25');
    expect(screen.queryByTestId('coin-watch-video')).toBeNull();
  });

  it('keeps the count shown when an impression answers without one', async () => {
    const service = shopAnswers({
      ...SHOP,
      google_rewarded_ad: { coin: 5, max: 25, today: 20, timestamp: 7 },
    });
    const { host } = openShop();
    await loaded();
    watch();
    reward(host[0], 'sig-7');
    await settle();
    // The answer has a timestamp but no `today`, so after the full delay the count must still be
    // 20 rather than fall to 0, and the button must stay.
    service.answer(0, { timestamp: 8 });
    await settle();
    wait(1000);
    expect(today()).toBe('20');
    expect(screen.queryByTestId('coin-watch-video')).not.toBeNull();
  });

  it('applies two impressions in flight in the order their answers arrive', async () => {
    const service = shopAnswers(SHOP);
    const { host } = openShop();
    await loaded();
    watch();
    watch();
    // A second press is not held back while the first video is unanswered; each gets its own host
    // call and callback.
    expect(host).toHaveLength(2);
    reward(host[0], 'sig-a');
    reward(host[1], 'sig-b');
    await settle();
    expect(service.pending).toHaveLength(2);
    // The later request is answered first. Its 20 is due at 1000 ms, while the 15 answered at 300
    // ms is due at 1300 ms. So the count reads 20 after 300 + 700, and 15 after another 300: each
    // answer keeps its own delay, and the last to arrive wins even with a lower count.
    service.answer(1, { timestamp: 30, today: 20 });
    await settle();
    wait(300);
    service.answer(0, { timestamp: 31, today: 15 });
    await settle();
    wait(700);
    expect(today()).toBe('20');
    wait(300);
    expect(today()).toBe('15');
    // The next video carries the timestamp of the answer that arrived last.
    watch();
    // Calls 0 and 1 were the two earlier videos. The 31 came with the answer to the first request,
    // which arrived second.
    expect(host[2]).toMatchObject({ params: { timestamp: '31' } });
  });

  it.each([
    ['a refusal', { body: { error: 'daily_limit_reached' }, status: 422 }],
    ['a failure', new TypeError('Network request failed')],
  ])('leaves the counters and the button as they were after %s', async (_, answer) => {
    const service = shopAnswers(SHOP);
    const { host } = openShop();
    await loaded();
    watch();
    reward(host[0], 'sig-1');
    await settle();
    // An Error goes straight to `resolve`, which the stub turns into a rejected fetch; `answer`
    // would wrap it as a response body instead.
    if (answer instanceof Error) service.pending[0].resolve(answer);
    else service.answer(0, answer.body, answer.status);
    await settle();
    wait(1000);
    expect(today()).toBe('15');
    expect(textOf('coin-balance')).toBe('12500');
    // Pressing again shows that the button survived, and that the next video still carries the
    // timestamp from the load.
    watch();
    expect(host[1]).toMatchObject({ params: { timestamp: '1766400000' } });
  });

  it('leaves the balance as loaded after a video, even when the answer names one', async () => {
    const service = shopAnswers(SHOP);
    const onNewCoin = jest.fn();
    const { host } = openShop({ callbacks: { onNewCoin } });
    await loaded();
    watch();
    reward(host[0], 'sig-1');
    await settle();
    service.answer(0, { timestamp: 9, today: 20, user_coin: 12505 });
    // Used here for its waiting alone: it settles the answer and passes the 1000 ms after which
    // the count changes. Nothing is loaded again.
    await loaded();
    expect(today()).toBe('20');
    expect(textOf('coin-balance')).toBe('12500');
    expect(onNewCoin).not.toHaveBeenCalled();
  });

  it.each([
    ['iOS', devices.iPhone8],
    ['Android', devices.android],
  ])('on %s records nothing when the host calls back without a signature', async (_, device) => {
    const service = shopAnswers(SHOP);
    const { host } = openShop({ device });
    await loaded();
    for (const signature of [undefined, null, '']) {
      watch();
      // Each pass of the loop adds a host call, so the newest one is last.
      const call = host[host.length - 1];
      if (call.kind === 'event') call.callback(signature);
      else if (call.kind === 'android') (call.args[1] as (s: unknown) => void)(signature);
    }
    await settle();
    // The load never enters `pending`, so an empty list means that none of the three callbacks led
    // to a request.
    expect(service.pending).toHaveLength(0);
    expect(screen.queryByTestId('coin-watch-video')).not.toBeNull();
  });

  it('offers a video when the record does not say what today earned, counting it as 0', async () => {
    shopAnswers({ ...SHOP, google_rewarded_ad: { coin: 5, max: 25, timestamp: 7 } });
    openShop();
    await loaded();
    expect(today()).toBe('0');
    expect(screen.queryByTestId('coin-watch-video')).not.toBeNull();
  });

  it('still records a video watched while the screen closed, and drops the answer', async () => {
    const service = shopAnswers(SHOP);
    const view = openShop();
    await loaded();
    watch();
    // The screen closes before the host calls back, so the request expected below is sent by a
    // callback that outlives it.
    view.unmount();
    reward(view.host[0], 'sig-1');
    await settle();
    expect(service.pending).toHaveLength(1);
    service.answer(0, { timestamp: 9, today: 20 });
    await settle();
    // One millisecond short of the usual delay on purpose: a timer started by the answer would
    // still be waiting and be counted. After 1000 ms it would have fired, and the count would be 0
    // either way.
    wait(999);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the other controls', () => {
  it('copies the referral link and shows nothing', async () => {
    shopAnswers(SHOP);
    openShop();
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    expect(Clipboard.setString).toHaveBeenCalledWith('http://service.test/invite/MAI');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('says to a screen reader that the link was copied', async () => {
    shopAnswers(SHOP);
    openShop({ language: 'vi' });
    await loaded();
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // Clears announcements made before the press, so that the exact list below holds the copy's
    // message alone.
    announce.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Chép' }));
    expect(announce.mock.calls).toEqual([['Đã chép liên kết']]);
  });

  it('on Android hands the Facebook link to the host', async () => {
    shopAnswers(SHOP);
    const { host } = openShop({ device: devices.android });
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Contact us' }));
    expect(host).toEqual([
      { kind: 'android', method: 'onOpenLink', args: ['http://fb.test/page'] },
    ]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('on iOS opens the link itself when the system can (%s)', async (can, opened) => {
    shopAnswers(SHOP);
    // Stands in for the system's reply; with false, the link must be logged and not opened.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(can);
    // React Native's Jest setup already mocks Linking: its calls outlive a test unless cleared.
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
    const { host } = openShop();
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Contact us' }));
    await settle();
    expect(open).toHaveBeenCalledTimes(opened);
    expect(host).toEqual([]);
    if (!can)
      expect(console.log).toHaveBeenCalledWith("Don't know how to open URI: http://fb.test/page");
  });

  it.each([
    'fb://page/123456',
    'javascript:alert(document.cookie)',
    'intent://scan/#Intent;scheme=zxing;end',
    '',
  ])('on Android hands the link to the host as the record gives it: %j', async (link) => {
    shopAnswers({ ...SHOP, facebook: { message: 'Contact us', link } });
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
    const { host } = openShop({ device: devices.android });
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Contact us' }));
    await settle();
    expect(host).toEqual([{ kind: 'android', method: 'onOpenLink', args: [link] }]);
    expect(open).not.toHaveBeenCalled();
  });

  it.each<[string, boolean]>([
    ['fb://page/123456', true],
    ['https://fb.test/page', true],
    ['tel:+84123456789', true],
    ['javascript:alert(document.cookie)', false],
    ['JavaScript:alert(1)', false],
    ['\tjavascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///var/mobile/Containers/Data/token.plist', false],
    ['blob:https://fb.test/1', false],
    ['about:blank', false],
    ['', false],
  ])('on iOS opens %j when the system can: %s', async (link, opens) => {
    shopAnswers({ ...SHOP, facebook: { message: 'Contact us', link } });
    // The system agrees to every link here, so one that stays closed was refused by the app's own
    // check, whatever its letter case or leading tab.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
    const { host } = openShop({ device: devices.iPhone8 });
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Contact us' }));
    await settle();
    expect(host).toEqual([]);
    if (opens) {
      expect(open).toHaveBeenCalledWith(link);
    } else {
      expect(open).not.toHaveBeenCalled();
      // This message differs from the one logged when the system cannot open a link, so it shows
      // which of the two checks stopped it.
      expect(console.log).toHaveBeenCalledWith('contact link: not opened', { link });
    }
  });

  // The iOS event names the product, while the Android call carries no arguments.
  it.each([
    ['Android', devices.android, [{ kind: 'android', method: 'buyCoin', args: [] }]],
    [
      'iOS',
      devices.iPhone8,
      [
        expect.objectContaining({
          kind: 'event',
          name: 'buyInAppPurchase',
          params: { identifier: 'coins.300' },
          uuid: 'view-3',
        }),
      ],
    ],
  ])('a package tap on %s asks the host for the store purchase', async (_, device, expected) => {
    shopAnswers(SHOP);
    const { host } = openShop({ device });
    await loaded();
    // The label joins the packet's 300 coins with the price listed for `coins.300` in the host's
    // parameters.
    fireEvent.press(screen.getByRole('button', { name: '300 coins, $4.99' }));
    expect(host).toEqual(expected);
    // Asking for a purchase does not change the balance shown.
    expect(textOf('coin-balance')).toBe('12500');
  });
});

describe('the outline of the shop', () => {
  it('has one title heading and its sections below it', async () => {
    shopAnswers(SHOP);
    openShop();
    await loaded();
    const headings = screen.getAllByRole('header');
    // A heading without an `aria-level` counts as level 1, so a section title that lost its level
    // would fail the check for a single top heading.
    const levels = headings.map((node) => node.props['aria-level'] ?? 1);
    expect(levels.filter((level) => level === 1)).toHaveLength(1);
    expect(levels[0]).toBe(1);
    expect(levels.slice(1)).toEqual(headings.slice(1).map(() => 2));
    // Without this, a page with the title alone would pass, since the comparison above would be
    // between two empty lists.
    expect(headings.length).toBeGreaterThan(2);
  });
});
