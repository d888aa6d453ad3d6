// How often the premium offer's parts render while the page scrolls and while the weeks are
// stepped. Scrolling should render nothing (the bar follows an animated value); stepping only the
// stepper and the price. Prints figures only.
// Run with `npx jest --config bench/jest.config.js bench/premiumRenders`.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement, memo, type ComponentType, type NamedExoticComponent } from 'react';

import { devices, renderScreen } from '../jest/render';
import { PremiumOfferScreen } from '../src/screens/premium';

// Filled in as the counted parts render (the mock factories run before this module's body).
const mockRenders: Record<string, number> = {};

/** A memoised twin of the memoised `component` that counts the renders of the real one. */
function mockCounted<P extends object>(component: NamedExoticComponent<P>, name: string) {
  // React.memo keeps the component it wraps as `type`.
  const Inner = (component as unknown as { type: ComponentType<P> }).type;
  return memo(function Counted(props: P) {
    mockRenders[name] = (mockRenders[name] ?? 0) + 1;
    return createElement(Inner, props);
  });
}

/** A twin of the plain function component `component` that counts its renders. */
function mockCountedPlain<P extends object>(
  component: (props: P) => React.ReactNode,
  name: string,
) {
  return function Counted(props: P) {
    mockRenders[name] = (mockRenders[name] ?? 0) + 1;
    return component(props);
  };
}

jest.mock('../src/screens/premium/PremiumPage', () => {
  const actual = jest.requireActual<typeof import('../src/screens/premium/PremiumPage')>(
    '../src/screens/premium/PremiumPage',
  );
  return { ...actual, PremiumPage: mockCountedPlain(actual.PremiumPage, 'screen') };
});

jest.mock('../src/screens/premium/StorePackages', () => {
  const actual = jest.requireActual<typeof import('../src/screens/premium/StorePackages')>(
    '../src/screens/premium/StorePackages',
  );
  return { ...actual, StorePackages: mockCounted(actual.StorePackages, 'packages') };
});

jest.mock('../src/screens/premium/CoinPurchase', () => {
  const actual = jest.requireActual<typeof import('../src/screens/premium/CoinPurchase')>(
    '../src/screens/premium/CoinPurchase',
  );
  return { ...actual, CoinPurchase: mockCounted(actual.CoinPurchase, 'coin section') };
});

jest.mock('../src/screens/premium/GradientButton', () => {
  const actual = jest.requireActual<typeof import('../src/screens/premium/GradientButton')>(
    '../src/screens/premium/GradientButton',
  );
  return { ...actual, GradientButton: mockCounted(actual.GradientButton, 'BUY buttons') };
});

jest.mock('../src/screens/premium/WeekStepper', () => {
  const actual = jest.requireActual<typeof import('../src/screens/premium/WeekStepper')>(
    '../src/screens/premium/WeekStepper',
  );
  return {
    ...actual,
    WeekStepper: mockCounted(actual.WeekStepper, 'stepper'),
    CoinPrice: mockCounted(actual.CoinPrice, 'price'),
  };
});

jest.mock('../src/screens/premium/BenefitRow', () => {
  const actual = jest.requireActual<typeof import('../src/screens/premium/BenefitRow')>(
    '../src/screens/premium/BenefitRow',
  );
  return { ...actual, BenefitRow: mockCounted(actual.BenefitRow, 'benefit rows') };
});

const SCROLL_EVENTS = 200;
const STEPS = 20;

const take = () => {
  const counts = Object.entries(mockRenders).filter(([, count]) => count > 0);
  const total = counts.reduce((sum, [, count]) => sum + count, 0);
  for (const name of Object.keys(mockRenders)) mockRenders[name] = 0;
  const detail = counts.map(([name, count]) => `${name} ${count}`).join(', ');
  return `${total}${detail ? ` (${detail})` : ''}`;
};

const benefits = {
  benefits: Array.from({ length: 6 }, (_, i) => ({
    icon_url: `http://media.test/benefit-${i}.png`,
    title: `Benefit ${i + 1}`,
    sub_title: 'What it gives.',
  })),
};

beforeEach(() => {
  // Real ticks: the body reader of `Response` needs them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('counts the renders of the premium offer', async () => {
  jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () => new Response(JSON.stringify(benefits), { status: 200 }));

  renderScreen(PremiumOfferScreen, {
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
  await act(async () => {
    for (let i = 0; i < 20; i++) await new Promise<void>((resolve) => process.nextTick(resolve));
  });
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('Benefit 6')).toBeTruthy();
  process.stdout.write(`premium offer: mount and benefits renders ${take()}\n`);

  const scrollView = screen.getByTestId('premium-offer-scroll');
  for (let i = 1; i <= SCROLL_EVENTS; i++) {
    fireEvent.scroll(scrollView, { nativeEvent: { contentOffset: { x: 0, y: i * 3 } } });
  }
  process.stdout.write(`premium offer: renders during ${SCROLL_EVENTS} scroll events ${take()}\n`);

  for (let i = 0; i < STEPS; i++) fireEvent.press(screen.getByTestId('week-sum'));
  expect(screen.getByTestId('week-price')).toHaveTextContent(`${200 * (STEPS + 1)} coins`);
  process.stdout.write(`premium offer: renders during ${STEPS} week steps ${take()}\n`);
});
