// How often the premium offer renders: while it mounts and its benefits arrive, while it scrolls,
// and while the weeks are stepped. Scrolling should render none of the screen's own parts (the bar
// follows an animated value); stepping only the stepper and the price. Prints figures only.
// Run with `npx jest --config bench/jest.config.js bench/premiumRenders`.
import { fireEvent, render, type RenderResult } from '@testing-library/react-native';

import { devices, screenElement } from '../jest/render';
import { answerWith, settle, startFakeClock, wait } from '../jest/stubs';
import { PremiumOfferScreen } from '../src/screens/premium';
import { measure, printPhase, SCROLL_EVENTS, scrollDown, takeCounts } from './renders';

jest.mock('../src/screens/premium/StorePackages', () =>
  (require('./renders') as typeof import('./renders')).countedModule(
    '../src/screens/premium/StorePackages',
    'StorePackages',
  ),
);

jest.mock('../src/screens/premium/CoinPurchase', () =>
  (require('./renders') as typeof import('./renders')).countedModule(
    '../src/screens/premium/CoinPurchase',
    'CoinPurchase',
  ),
);

jest.mock('../src/screens/premium/GradientButton', () =>
  (require('./renders') as typeof import('./renders')).countedModule(
    '../src/screens/premium/GradientButton',
    'GradientButton',
  ),
);

jest.mock('../src/screens/premium/WeekStepper', () => {
  const actual = jest.requireActual<typeof import('../src/screens/premium/WeekStepper')>(
    '../src/screens/premium/WeekStepper',
  );
  const { countedMemo } = require('./renders') as typeof import('./renders');
  return {
    ...actual,
    WeekStepper: countedMemo(actual.WeekStepper, 'WeekStepper'),
    CoinPrice: countedMemo(actual.CoinPrice, 'CoinPrice'),
  };
});

jest.mock('../src/screens/premium/BenefitRow', () =>
  (require('./renders') as typeof import('./renders')).countedModule(
    '../src/screens/premium/BenefitRow',
    'BenefitRow',
  ),
);

const STEPS = 20;

const benefits = {
  benefits: Array.from({ length: 6 }, (_, i) => ({
    icon_url: `http://media.test/benefit-${i}.png`,
    title: `Benefit ${i + 1}`,
    sub_title: 'What it gives.',
  })),
};

beforeEach(() => {
  startFakeClock();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The offer's closed sheet mounts once the first frame is drawn.
const load = async () => {
  wait(100);
  await settle();
  wait(1000);
};

const scroll = (view: RenderResult) => scrollDown(view, 'premium-offer-scroll');

const stepWeeks = (view: RenderResult) => {
  for (let i = 0; i < STEPS; i++) fireEvent.press(view.getByTestId('week-sum'));
};

it('measures the renders of the premium offer', async () => {
  answerWith(benefits);
  const { element } = screenElement(PremiumOfferScreen, {
    params: {
      url: 'http://service.test',
      access_token: 'token',
      device_id: 1,
      coins_per_week: 200,
      packages: [
        { name: '1 month', price: '$4.99', price_strikethrough: '$6.99', identifier: 'month' },
        { name: '1 year', price: '$39.99', identifier: 'year' },
      ],
    },
    name: 'HomeScreen',
    device: devices.iPhoneXR,
  });

  const loaded = await measure('premium offer: mount and load', element, load);
  const scrolled = await measure(
    `premium offer: mount, load and ${SCROLL_EVENTS} scroll events`,
    element,
    async (view) => {
      await load();
      scroll(view);
    },
  );
  // In Jest the animated opacity is moved from JS, and Animated re-renders the bar's view for each
  // offset; on a device the native driver moves it without React.
  printPhase(
    `premium offer: commits of ${SCROLL_EVENTS} scroll events (JS-driven bar opacity)`,
    loaded,
    scrolled,
  );
  const stepped = await measure(
    `premium offer: mount, load and ${STEPS} week steps`,
    element,
    async (view) => {
      await load();
      stepWeeks(view);
    },
  );
  printPhase(`premium offer: commits of ${STEPS} week steps`, loaded, stepped);

  // The screen's own parts, in one run of each phase.
  takeCounts();
  const view = render(element);
  await load();
  // In the closed sheet, out of accessibility.
  expect(view.getByText('Benefit 6', { includeHiddenElements: true })).toBeTruthy();
  process.stdout.write(`premium offer: renders while mounting and loading ${takeCounts()}\n`);
  scroll(view);
  process.stdout.write(
    `premium offer: renders during ${SCROLL_EVENTS} scroll events ${takeCounts()}\n`,
  );
  stepWeeks(view);
  expect(view.getByTestId('week-price')).toHaveTextContent(`${200 * (STEPS + 1)} coins`);
  process.stdout.write(`premium offer: renders during ${STEPS} week steps ${takeCounts()}\n`);
});
