// How often the account menu renders while it scrolls (goal: none of its own parts; the bars follow
// an animated value), and how often the block list renders when the reload after an unblock
// replaces its list. Prints figures only.
// Run with `npx jest --config bench/jest.config.js bench/accountRenders`.
import { act, fireEvent, render, type RenderResult } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { devices, screenElement } from '../jest/render';
import { json, settle, startFakeClock, stubFetch, wait } from '../jest/stubs';
import { AccountMenuScreen, BlockListScreen } from '../src/screens/more';
import { measure, printPhase, SCROLL_EVENTS, scrollDown, takeCounts } from './renders';

jest.mock('../src/ui/ProfileCard', () =>
  (require('./renders') as typeof import('./renders')).countedModule(
    '../src/ui/ProfileCard',
    'ProfileCard',
  ),
);
jest.mock('../src/screens/more/MenuRow', () =>
  (require('./renders') as typeof import('./renders')).countedModule(
    '../src/screens/more/MenuRow',
    'MenuRow',
  ),
);
jest.mock('../src/screens/more/MenuTiles', () =>
  (require('./renders') as typeof import('./renders')).countedModule(
    '../src/screens/more/MenuTiles',
    'MenuTiles',
  ),
);
jest.mock('../src/screens/more/BlockedUserRow', () =>
  (require('./renders') as typeof import('./renders')).countedModule(
    '../src/screens/more/BlockedUserRow',
    'BlockedUserRow',
  ),
);

const SERVICE = { url: 'http://service.test', access_token: 'token', device_id: 1 };

const ACCOUNT = {
  profile: { nickname: 'mai', first_name: 'Mai', last_name: 'Le', coin: 5, gallery_count: 2 },
  app_setting: { media_url: 'http://media.test/', assets_url: 'http://assets.test' },
  premium_features: { is_premium_user: false },
  achieve_level_icons: ['a.png', 'b.png'],
};

const blocked = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    nickname: `user${i + 1}`,
    profile_photo: { file_key: `k${i + 1}` },
  }));

/** Answers, with the zero-length waits they start, round after round. */
async function load() {
  for (let i = 0; i < 4; i++) {
    await settle();
    wait(0);
  }
}

beforeEach(() => {
  startFakeClock();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('measures the renders of the account menu', async () => {
  stubFetch(() => json(ACCOUNT));
  const { element } = screenElement(AccountMenuScreen, {
    params: SERVICE,
    name: 'HomeScreen',
    device: devices.iPhoneXR,
  });
  const scroll = (view: RenderResult) => scrollDown(view, 'menu-scroll');

  const loaded = await measure('account menu: mount and load', element, load);
  const scrolled = await measure(
    `account menu: mount, load and ${SCROLL_EVENTS} scroll events`,
    element,
    async (view) => {
      await load();
      scroll(view);
    },
  );
  // In Jest the animated opacities are moved from JS; on a device the native driver moves them.
  printPhase(
    `account menu: commits of ${SCROLL_EVENTS} scroll events (JS-driven bar opacities)`,
    loaded,
    scrolled,
  );

  takeCounts();
  const view = render(element);
  await load();
  expect(view.queryByTestId('loading-overlay')).toBeNull();
  process.stdout.write(`account menu: renders while mounting and loading ${takeCounts()}\n`);
  scroll(view);
  process.stdout.write(
    `account menu: renders during ${SCROLL_EVENTS} scroll events ${takeCounts()}\n`,
  );
});

it('measures the renders of the block list when a reload replaces it', async () => {
  let lists = 0;
  stubFetch(({ url }) => {
    if (url.includes('/unblock')) return json({});
    lists += 1;
    return json({ blocked_list: blocked(lists % 2 === 1 ? 20 : 19) });
  });
  const { element } = screenElement(BlockListScreen, { params: SERVICE, name: 'BlockListScreen' });
  // After the render helper, which installs its own recorder of alerts: confirm at once.
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
    buttons?.[1]?.onPress?.();
  });
  const unblock = async (view: RenderResult) => {
    await load();
    await act(async () => {
      fireEvent.press(view.getByTestId('blocked-0-unblock'));
    });
    await load();
  };

  const loaded = await measure('block list: mount and load', element, load);
  const reloaded = await measure('block list: mount, load, unblock and reload', element, unblock);
  printPhase('block list: commits of an unblock and its reload', loaded, reloaded);

  takeCounts();
  const view = render(element);
  await load();
  process.stdout.write(`block list: rows rendered while mounting and loading ${takeCounts()}\n`);
  await unblock(view);
  process.stdout.write(`block list: rows rendered by an unblock and its reload ${takeCounts()}\n`);
});
