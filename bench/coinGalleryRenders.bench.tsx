// How often the coin shop's and the gallery's sections render: while they scroll (goal: none), and,
// in the shop, when a recorded video moves the counters and the balance (goal: the balance and the
// video section only). Prints figures only.
// Run with `npx jest --config bench/jest.config.js bench/coinGalleryRenders`.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement, memo, type ComponentType, type NamedExoticComponent } from 'react';

import { devices, renderScreen, type HostCall } from '../jest/render';
import { CoinShopScreen } from '../src/screens/coin';
import { GalleryScreen } from '../src/screens/gallery';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * only if the names start with "mock", so the prefix here and on the two helpers must stay. The
 * factories can run before this line does; that works because the helpers are hoisted function
 * declarations and this record is touched only when a component renders.
 */
const mockRenders: Record<string, number> = {};

/** A memoised twin of the memoised `component` that counts the renders of the real one. */
function mockCounted<P extends object>(component: NamedExoticComponent<P>, name: string) {
  // React.memo keeps the component it wraps as `type`.
  const Inner = (component as unknown as { type: ComponentType<P> }).type;
  // The outer memo compares props shallowly, and the bare inner component renders whenever this
  // wrapper does. A render that starts inside the component, from its own state or a context it
  // reads, does not pass through the wrapper and is not counted.
  return memo(function Counted(props: P) {
    mockRenders[name] = (mockRenders[name] ?? 0) + 1;
    return createElement(Inner, props);
  });
}

/**
 * Replaces one export of the module and keeps the rest as they are. The export must be a memo
 * component, since the twin is built from its inner type.
 */
function mockSection(path: string, name: string) {
  const actual = jest.requireActual<Record<string, NamedExoticComponent<object>>>(path);
  return { ...actual, [name]: mockCounted(actual[name], name) };
}

jest.mock('../src/screens/coin/BalancePanel', () =>
  mockSection('../src/screens/coin/BalancePanel', 'BalancePanel'),
);
jest.mock('../src/screens/coin/PackagesSection', () =>
  mockSection('../src/screens/coin/PackagesSection', 'PackagesSection'),
);
jest.mock('../src/screens/coin/ReferralSection', () =>
  mockSection('../src/screens/coin/ReferralSection', 'ReferralSection'),
);
jest.mock('../src/screens/coin/RewardedVideoSection', () =>
  mockSection('../src/screens/coin/RewardedVideoSection', 'RewardedVideoSection'),
);
jest.mock('../src/screens/coin/ContactSection', () =>
  mockSection('../src/screens/coin/ContactSection', 'ContactSection'),
);
jest.mock('../src/screens/gallery/GalleryProfile', () =>
  mockSection('../src/screens/gallery/GalleryProfile', 'GalleryProfile'),
);
jest.mock('../src/screens/gallery/SendersRow', () =>
  mockSection('../src/screens/gallery/SendersRow', 'SendersRow'),
);
jest.mock('../src/screens/gallery/GiftGrid', () =>
  mockSection('../src/screens/gallery/GiftGrid', 'GiftGrid'),
);

const SCROLL_EVENTS = 200;

/**
 * Reports the renders since the previous call and sets the counts back to zero, so each call
 * closes one phase. Two renders of BalancePanel and one of GiftGrid read as "3 (BalancePanel 2,
 * GiftGrid 1)"; no renders read as "0".
 */
const take = () => {
  const counts = Object.entries(mockRenders).filter(([, n]) => n > 0);
  for (const key of Object.keys(mockRenders)) mockRenders[key] = 0;
  const total = counts.reduce((sum, [, n]) => sum + n, 0);
  return `${total}${counts.length ? ` (${counts.map(([k, n]) => `${k} ${n}`).join(', ')})` : ''}`;
};

const json = (body: unknown) => new Response(JSON.stringify(body), { status: 200 });

/**
 * Each round lets pending promises run, then fires the timers that are due at once, and the next
 * round picks up what those started. Time does not move, so timers with a real delay stay pending
 * and the coin test advances the clock itself.
 */
async function settle() {
  for (let round = 0; round < 3; round++) {
    await act(async () => {
      for (let i = 0; i < 20; i++) await Promise.resolve();
      jest.advanceTimersByTime(0);
    });
  }
}

function scroll(testID: string) {
  const view = screen.getByTestId(testID);
  for (let i = 1; i <= SCROLL_EVENTS; i++) {
    fireEvent.scroll(view, { nativeEvent: { contentOffset: { x: 0, y: i * 3 } } });
  }
}

beforeEach(() => {
  // Real ticks: the body reader of `Response` needs them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
  // Silences console.log; the figures are written straight to process.stdout and still appear.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('counts the renders of the coin shop', async () => {
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) =>
    String(input).includes('create_google_rewarded_ad')
      ? json({ timestamp: 2, today: 10, user_coin: 505 })
      : json({
          user_coin: 500,
          packets: [{ identifier: 'coins.60', coin: 60 }],
          referral: { message: 'Invite', link: 'http://service.test/invite/A' },
          google_rewarded_ad: { coin: 5, max: 25, today: 5, timestamp: 1 },
          facebook: { message: 'Talk to us', link: 'http://fb.test' },
        }),
  );
  const { host } = renderScreen(CoinShopScreen, {
    params: { url: 'http://service.test', iapPackages: { 'coins.60': { price: '$0.99' } } },
    name: 'CoinHome',
    device: devices.iPhoneXR,
  });
  await settle();
  // Lets delayed work of the first second finish before the count is taken, so its renders belong
  // to mounting and not to the scroll phase.
  act(() => jest.advanceTimersByTime(1000));
  process.stdout.write(`coin shop: mount renders ${take()}\n`);

  scroll('coin-scroll');
  process.stdout.write(`coin shop: renders during ${SCROLL_EVENTS} scroll events ${take()}\n`);

  fireEvent.press(screen.getByTestId('coin-watch-video'));
  // The press must be the first call to the host, as entry 0 is taken to be its event. Calling
  // back with a signature plays the host's part once the video has been watched.
  const video = host[0] as Extract<HostCall, { kind: 'event' }>;
  video.callback('signature');
  await settle();
  act(() => jest.advanceTimersByTime(1000));
  process.stdout.write(`coin shop: renders for one recorded video ${take()}\n`);
  // Only the answer to the recorded video carries 505 (the shop loads with 500), so this proves
  // that the measured phase did update the balance.
  expect(screen.getByTestId('coin-balance')).toHaveTextContent('505');
});

it('counts the renders of the gallery', async () => {
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) =>
    String(input).includes('gifts_collection')
      ? json({
          top_senders: [{ profile_photo: { file_key: 'a' } }],
          total_senders: 9,
          gifts: [{ sticker: { key: 'rose' }, display_name: 'Rose', count: 2 }],
        })
      : json({ profile: { id: 7, nickname: 'mai' }, app_setting: { media_url: 'http://m/' } }),
  );
  renderScreen(GalleryScreen, {
    params: { url: 'http://service.test' },
    name: 'GalleryHome',
    device: devices.iPhoneXR,
  });
  await settle();
  process.stdout.write(`gallery: mount renders ${take()}\n`);

  scroll('gallery-scroll');
  process.stdout.write(`gallery: renders during ${SCROLL_EVENTS} scroll events ${take()}\n`);
  expect(screen.getByTestId('gallery-more-senders')).toHaveTextContent('+2');
});
