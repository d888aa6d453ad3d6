// How often the account menu's parts render while the page scrolls (goal: never; the headers
// follow an animated value), and how often the block list's rows render when a reload after an
// unblock replaces the list. Prints figures only.
// Run with `npx jest --config bench/jest.config.js bench/accountRenders`.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { createElement, memo, type ComponentType, type NamedExoticComponent } from 'react';

import { devices, renderScreen } from '../jest/render';
import { AccountMenuScreen, BlockListScreen } from '../src/screens/more';

const mockRenders = { card: 0, rows: 0, tiles: 0, blocked: 0 };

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

jest.mock('../src/ui/ProfileCard', () => {
  const actual =
    jest.requireActual<typeof import('../src/ui/ProfileCard')>('../src/ui/ProfileCard');
  return { ...actual, ProfileCard: mockCounted(actual.ProfileCard, 'card') };
});
jest.mock('../src/screens/more/MenuRow', () => {
  const actual = jest.requireActual<typeof import('../src/screens/more/MenuRow')>(
    '../src/screens/more/MenuRow',
  );
  return { ...actual, MenuRow: mockCounted(actual.MenuRow, 'rows') };
});
jest.mock('../src/screens/more/MenuTiles', () => {
  const actual = jest.requireActual<typeof import('../src/screens/more/MenuTiles')>(
    '../src/screens/more/MenuTiles',
  );
  return { ...actual, MenuTiles: mockCounted(actual.MenuTiles, 'tiles') };
});
jest.mock('../src/screens/more/BlockedUserRow', () => {
  const actual = jest.requireActual<typeof import('../src/screens/more/BlockedUserRow')>(
    '../src/screens/more/BlockedUserRow',
  );
  return { ...actual, BlockedUserRow: mockCounted(actual.BlockedUserRow, 'blocked') };
});

const SCROLL_EVENTS = 200;
const SERVICE = { url: 'http://service.test', access_token: 'token', device_id: 1 };

const take = () => {
  const counts = { ...mockRenders };
  for (const key of Object.keys(mockRenders) as (keyof typeof mockRenders)[]) mockRenders[key] = 0;
  return counts;
};

const json = (body: unknown) => new Response(JSON.stringify(body), { status: 200 });

/** Lets answers arrive and the renders they cause run, one act at a time. */
async function flush() {
  for (let i = 0; i < 6; i++) {
    await act(async () => {
      await new Promise<void>((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(0);
    });
  }
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('counts the renders of the account menu', async () => {
  jest.spyOn(globalThis, 'fetch').mockImplementation(async () =>
    json({
      profile: { nickname: 'mai', first_name: 'Mai', last_name: 'Le', coin: 5, gallery_count: 2 },
      app_setting: { media_url: 'http://media.test/', assets_url: 'http://assets.test' },
      premium_features: { is_premium_user: false },
      achieve_level_icons: ['a.png', 'b.png'],
    }),
  );
  renderScreen(AccountMenuScreen, {
    params: SERVICE,
    name: 'HomeScreen',
    device: devices.iPhoneXR,
  });
  await flush();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  const mount = take();
  process.stdout.write(
    `account menu: mount renders card ${mount.card}, rows ${mount.rows}, tiles ${mount.tiles}\n`,
  );
  const scrollView = screen.getByTestId('menu-scroll');
  for (let i = 1; i <= SCROLL_EVENTS; i++) {
    fireEvent.scroll(scrollView, { nativeEvent: { contentOffset: { x: 0, y: i * 3 } } });
  }
  const scrolled = take();
  process.stdout.write(
    `account menu: renders during ${SCROLL_EVENTS} scroll events ${scrolled.card + scrolled.rows + scrolled.tiles} ` +
      `(card ${scrolled.card}, rows ${scrolled.rows}, tiles ${scrolled.tiles})\n`,
  );
});

it('counts the block list rows rendered when a reload replaces the list', async () => {
  const users = (count: number) =>
    Array.from({ length: count }, (_, i) => ({
      id: i + 1,
      nickname: `user${i + 1}`,
      profile_photo: { file_key: `k${i + 1}` },
    }));
  let listAnswers = 0;
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    if (String(input).includes('/unblock')) return json({});
    listAnswers += 1;
    return json({ blocked_list: users(listAnswers === 1 ? 20 : 19) });
  });
  renderScreen(BlockListScreen, { params: SERVICE, name: 'BlockListScreen' });
  // After the render helper, which installs its own recorder of alerts.
  let confirm: (() => void) | undefined;
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
    confirm = buttons?.[1]?.onPress;
  });
  await flush();
  const mount = take();
  process.stdout.write(`block list: mount renders rows ${mount.blocked}\n`);
  fireEvent.press(screen.getByTestId('blocked-0-unblock'));
  act(() => confirm?.());
  await flush();
  expect(listAnswers).toBe(2);
  const reload = take();
  process.stdout.write(
    `block list: row renders for an unblock and a reload of 19 rows ${reload.blocked}\n`,
  );
});
