// How often the reputation map's page renders: while it mounts and loads, and while it scrolls.
// Scrolling should render nothing (the headers follow an animated value). Prints figures only.
// Run with `npx jest --config bench/jest.config.js bench/mapRenders`.
import { fireEvent, screen } from '@testing-library/react-native';
import { createElement, memo, type ComponentType, type NamedExoticComponent } from 'react';

import { devices, renderScreen } from '../jest/render';
import { answerWith, settle, startFakeClock, wait } from '../jest/stubs';
import type { LevelRecord } from '../src/api';
import { ReputationMapScreen } from '../src/screens/reputation';

const mockRenders = { page: 0, items: 0 };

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

jest.mock('../src/screens/reputation/MapPage', () => {
  const actual = jest.requireActual<typeof import('../src/screens/reputation/MapPage')>(
    '../src/screens/reputation/MapPage',
  );
  return { ...actual, MapPage: mockCounted(actual.MapPage, 'page') };
});

jest.mock('../src/screens/reputation/LevelItem', () => {
  const actual = jest.requireActual<typeof import('../src/screens/reputation/LevelItem')>(
    '../src/screens/reputation/LevelItem',
  );
  return { ...actual, LevelItem: mockCounted(actual.LevelItem, 'items') };
});

const SCROLL_EVENTS = 200;

const levels: LevelRecord[] = Array.from({ length: 13 }, (_, i) => ({
  level: i + 1,
  display_name: `Level ${i + 1}`,
  description: '',
  required_reputation: (i + 1) * 1000,
  icon_url: `http://media.test/level-${i + 1}.png`,
}));

const take = () => {
  const counts = { ...mockRenders };
  mockRenders.page = 0;
  mockRenders.items = 0;
  return `${counts.page + counts.items} (page ${counts.page}, level items ${counts.items})`;
};

beforeEach(() => {
  startFakeClock();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('counts the renders of the map page', async () => {
  answerWith(levels);

  renderScreen(ReputationMapScreen, {
    params: { url: 'http://service.test', access_token: 'token', device_id: 1, levelId: 4 },
    name: 'HomeScreen',
    device: devices.iPhoneXR,
  });
  await settle();
  wait(1000);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  process.stdout.write(`map: mount renders ${take()}\n`);

  const scrollView = screen.getByTestId('reputation-scroll');
  for (let i = 1; i <= SCROLL_EVENTS; i++) {
    fireEvent.scroll(scrollView, { nativeEvent: { contentOffset: { x: 0, y: i * 3 } } });
  }
  process.stdout.write(`map: renders during ${SCROLL_EVENTS} scroll events ${take()}\n`);
  expect(screen.getByTestId('header-white')).toBeTruthy();
});
