// How often the welcome screen's parts render while its carousel advances by itself through 20
// slides. Only the dots (and, inside the carousel library, the slide that moves) should follow the
// active slide; the panel and the slides themselves should not render again. Prints figures only.
// Run with `npx jest --config bench/jest.config.js bench/welcomeRenders`.
import { act, screen } from '@testing-library/react-native';
import { createElement, memo, type ComponentType, type NamedExoticComponent } from 'react';

import { devices, renderScreen } from '../jest/render';
import { WelcomeScreen } from '../src/screens/onboarding';

const mockRenders = { carousel: 0, slides: 0, dots: 0, panel: 0 };

/** A memoised twin of the memoised `component` that counts the renders of the real one. */
function mockCounted<P extends object>(
  component: NamedExoticComponent<P>,
  counter: keyof typeof mockRenders,
) {
  // React.memo keeps the component it wraps as `type`.
  const Inner = (component as unknown as { type: ComponentType<P> }).type;
  return memo(function Counted(props: P) {
    mockRenders[counter] += 1;
    return createElement(Inner, props);
  });
}

jest.mock('../src/screens/onboarding/WelcomeSlide', () => {
  const actual = jest.requireActual<typeof import('../src/screens/onboarding/WelcomeSlide')>(
    '../src/screens/onboarding/WelcomeSlide',
  );
  return { ...actual, WelcomeSlide: mockCounted(actual.WelcomeSlide, 'slides') };
});

jest.mock('../src/screens/onboarding/WelcomeCarousel', () => {
  const actual = jest.requireActual<typeof import('../src/screens/onboarding/WelcomeCarousel')>(
    '../src/screens/onboarding/WelcomeCarousel',
  );
  return {
    ...actual,
    WelcomeCarousel: mockCounted(actual.WelcomeCarousel, 'carousel'),
    PageDots: mockCounted(actual.PageDots, 'dots'),
  };
});

jest.mock('../src/screens/onboarding/WelcomePanel', () => {
  const actual = jest.requireActual<typeof import('../src/screens/onboarding/WelcomePanel')>(
    '../src/screens/onboarding/WelcomePanel',
  );
  return { ...actual, WelcomePanel: mockCounted(actual.WelcomePanel, 'panel') };
});

const ADVANCES = 20;
const PICTURES = Array.from({ length: 5 }, (_, i) => `http://media.test/${i + 1}.png`);

const take = () => {
  const counts = { ...mockRenders };
  for (const key of Object.keys(mockRenders) as (keyof typeof mockRenders)[]) mockRenders[key] = 0;
  const total = counts.carousel + counts.slides + counts.dots + counts.panel;
  return `${total} (carousel ${counts.carousel}, slides ${counts.slides}, dots ${counts.dots}, panel ${counts.panel})`;
};

const activeLabel = () => String(screen.getByTestId('welcome-dots').props.accessibilityLabel);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('counts the renders of the welcome screen while its pictures advance', async () => {
  renderScreen(WelcomeScreen, {
    params: {
      url: 'http://service.test',
      device_id: 1,
      auth_token: 'Basic Y2xpZW50OnNlY3JldA==',
      onboardingImageURLs: PICTURES,
    },
    name: 'WelcomeScreen',
    device: devices.iPhoneXR,
  });
  process.stdout.write(`welcome: renders of the first frame ${take()}\n`);
  // The carousel replaces the first picture once the first frame is drawn.
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  process.stdout.write(`welcome: renders as the carousel mounts ${take()}\n`);

  let advanced = 0;
  for (let waited = 0; advanced < ADVANCES && waited < ADVANCES * 10_000; waited += 100) {
    const before = activeLabel();
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    if (activeLabel() !== before) advanced += 1;
  }
  process.stdout.write(`welcome: renders while ${advanced} slides advance ${take()}\n`);
  expect(advanced).toBe(ADVANCES);
});
