// How often the reputation map renders: while it mounts and loads, and while it scrolls. Scrolling
// should render nothing of the page: the bars follow an animated value, and render only when one
// of them starts or stops taking touches or being read out. Prints figures only. Run with `npx jest --config bench/jest.config.js bench/mapRenders`.
import { render, type RenderResult } from '@testing-library/react-native';

import { devices, screenElement } from '../jest/render';
import { answerWith, settle, startFakeClock, wait } from '../jest/stubs';
import type { LevelRecord } from '../src/api';
import { ReputationMapScreen } from '../src/screens/reputation';
import { measure, printPhase, SCROLL_EVENTS, scrollDown, takeCounts } from './renders';

jest.mock('../src/screens/reputation/MapPage', () =>
  (require('./renders') as typeof import('./renders')).countedModule(
    '../src/screens/reputation/MapPage',
    'MapPage',
  ),
);

jest.mock('../src/screens/reputation/LevelItem', () =>
  (require('./renders') as typeof import('./renders')).countedModule(
    '../src/screens/reputation/LevelItem',
    'LevelItem',
  ),
);

const levels: LevelRecord[] = Array.from({ length: 13 }, (_, i) => ({
  level: i + 1,
  display_name: `Level ${i + 1}`,
  description: '',
  required_reputation: (i + 1) * 1000,
  icon_url: `http://media.test/level-${i + 1}.png`,
}));

beforeEach(() => {
  startFakeClock();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const load = async () => {
  await settle();
  wait(1000);
};

const scroll = (view: RenderResult) => scrollDown(view, 'reputation-scroll');

it('measures the renders of the map', async () => {
  answerWith(levels);
  const { element } = screenElement(ReputationMapScreen, {
    params: { url: 'http://service.test', access_token: 'token', device_id: 1, levelId: 4 },
    name: 'HomeScreen',
    device: devices.iPhoneXR,
  });

  const loaded = await measure('map: mount and load', element, load);
  const scrolled = await measure(
    `map: mount, load and ${SCROLL_EVENTS} scroll events`,
    element,
    async (view) => {
      await load();
      scroll(view);
    },
  );
  // In Jest the animated opacities are moved from JS, and Animated re-renders the two bar views for
  // each offset; on a device the native driver moves them without React.
  printPhase(
    `map: commits of ${SCROLL_EVENTS} scroll events (JS-driven bar opacities)`,
    loaded,
    scrolled,
  );

  // The page's own components, in one run of each phase.
  takeCounts();
  const view = render(element);
  await load();
  process.stdout.write(`map: page renders while mounting and loading ${takeCounts()}\n`);
  scroll(view);
  process.stdout.write(`map: page renders during ${SCROLL_EVENTS} scroll events ${takeCounts()}\n`);
  expect(view.getByTestId('header-white')).toBeTruthy();
});
