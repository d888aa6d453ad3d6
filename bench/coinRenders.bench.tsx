// How often the coin shop's sections render: while the shop scrolls (goal: none), and when a recorded
// video moves the counters and the balance (goal: the balance and the video section only). Prints
// figures only. Run with `npx jest --config bench/jest.config.js bench/coinRenders`.
import { fireEvent, screen } from '@testing-library/react-native';

import { devices, renderScreen, type HostCall } from '../jest/render';
import { CoinShopScreen } from '../src/screens/coin';
import { fakeClockInEachTest, json, wait } from '../jest/stubs';
import { SCROLL_EVENTS, scrollDown, settleAll, takeCounts } from './renders';

// The factory requires the renders module itself because Jest lifts this call above the imports,
// where an imported name would not be ready. It is the same module instance that takeCounts is
// imported from, so both work on the same counts. The path appears twice, and the two must agree.
jest.mock('../src/screens/coin/BalancePanel', () =>
  (require('./renders') as typeof import('./renders')).countedModule(
    '../src/screens/coin/BalancePanel',
    'BalancePanel',
  ),
);
jest.mock('../src/screens/coin/PackagesSection', () =>
  (require('./renders') as typeof import('./renders')).countedModule(
    '../src/screens/coin/PackagesSection',
    'PackagesSection',
  ),
);
jest.mock('../src/screens/coin/ReferralSection', () =>
  (require('./renders') as typeof import('./renders')).countedModule(
    '../src/screens/coin/ReferralSection',
    'ReferralSection',
  ),
);
jest.mock('../src/screens/coin/RewardedVideoSection', () =>
  (require('./renders') as typeof import('./renders')).countedModule(
    '../src/screens/coin/RewardedVideoSection',
    'RewardedVideoSection',
  ),
);
jest.mock('../src/screens/coin/ContactSection', () =>
  (require('./renders') as typeof import('./renders')).countedModule(
    '../src/screens/coin/ContactSection',
    'ContactSection',
  ),
);

fakeClockInEachTest();

it('counts the renders of the coin shop', async () => {
  // The recorded video is answered with new counters but no user_coin, and any other request gets
  // the whole shop with a balance of 500.
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) =>
    String(input).includes('create_google_rewarded_ad')
      ? json({ timestamp: 2, today: 10 })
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
  await settleAll();
  wait(1000);
  // Taking the counts also ends the phase, so the next figure holds only what scrolling caused.
  process.stdout.write(`coin shop: mount renders ${takeCounts()}\n`);

  scrollDown(screen, 'coin-scroll');
  process.stdout.write(
    `coin shop: renders during ${SCROLL_EVENTS} scroll events ${takeCounts()}\n`,
  );

  fireEvent.press(screen.getByTestId('coin-watch-video'));
  // The press has to be the first host call of the test, since entry 0 is read as its event. The
  // callback then reports the video as watched.
  const video = host[0] as Extract<HostCall, { kind: 'event' }>;
  video.callback('signature');
  await settleAll();
  wait(1000);
  process.stdout.write(`coin shop: renders for one recorded video ${takeCounts()}\n`);
  // The balance is still 500 because the video's answer carried only timestamp and today; the
  // check shows that a missing user_coin does not clear it.
  expect(screen.getByTestId('coin-balance')).toHaveTextContent('500');
});
