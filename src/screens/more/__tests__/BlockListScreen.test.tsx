/*
 * Checks the blocked users screen: its first load, the confirmed unblock, the reload that follows
 * and how each step copes with failures. `openList` scripts the list answers in the order they are
 * asked for, `unblockFirst` opens the confirmation dialog for the top row, and the test then
 * presses one of its buttons. The first load asks for page 1 and reloads ask for page 0, so the
 * recorded page numbers show which loads ran. Tests with overlapping or late answers stub the
 * service themselves to control when each reply arrives.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { alerts, devices, pressAlertButton, renderScreen } from '../../../../jest/render';
import { fakeClockInEachTest } from '../../../../jest/stubs';
import type { BlockedUser } from '../../../api';
import type { BlockListParams } from '../../routes';
import { BlockListScreen } from '../BlockListScreen';
import { deferred, SERVICE, settle, stubService, userInfo, type Reply } from './service';

/**
 * The first user has a photo and the second has none, so a list of both covers the filled and the
 * empty avatar.
 */
const ANN: BlockedUser = { id: 11, nickname: 'ann', profile_photo: { file_key: 'a1' } };
const BAO: BlockedUser = { id: 12, nickname: 'bao' };

const listOf = (...users: BlockedUser[]): Reply => ({ body: { blocked_list: users } });

const clock = fakeClockInEachTest();

/** Opens the list; `pages` answers the list requests in turn, `unblock` the unblock request. */
function openList(
  pages: (Reply | Promise<Reply>)[],
  options: { unblock?: Reply; params?: Partial<BlockListParams> } = {},
) {
  // Requests beyond the script repeat its last entry: with two pages, the first request gets page
  // one of the script and the second and third both get the other. A reload in a test with a
  // single entry therefore sees the same list again.
  let asked = 0;
  const service = stubService({
    '/v1/users/blocked_list': () => pages[Math.min(asked++, pages.length - 1)],
    '/v1/users/11/unblock': () => options.unblock ?? { body: {} },
  });
  // `options.params` is spread last, so a test can take the account record away by passing
  // `userInfo: undefined`.
  const view = renderScreen(BlockListScreen, {
    params: { ...SERVICE, userInfo: userInfo(), ...options.params },
    name: 'BlockListScreen',
    device: devices.iPhoneSE,
  });
  const pagesAsked = () =>
    service.requests.filter((r) => r.path === '/v1/users/blocked_list').map((r) => r.query.page);
  return { ...view, service, pagesAsked };
}

/**
 * The anchored pattern counts rows only; ids such as `blocked-0-avatar` and `blocked-0-unblock` do
 * not match.
 */
const rows = () => screen.queryAllByTestId(/^blocked-\d+$/);

/**
 * Leaves the dialog open: the caller must press "No" or "Unblock" next. It reads the last alert
 * because earlier ones stay in the list.
 */
const unblockFirst = () => {
  fireEvent.press(screen.getByTestId('blocked-0-unblock'));
  expect(alerts[alerts.length - 1]).toMatchObject({
    title: 'Alert',
    message: 'Are you sure you want to unblock this account?',
  });
  expect(alerts[alerts.length - 1].buttons.map((b) => b.text)).toEqual(['No', 'Unblock']);
};

it('asks page 1 behind the overlay, then shows the rows with their avatars', async () => {
  const first = deferred<Reply>();
  const { pagesAsked } = openList([first.promise]);
  await settle();
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  // The text for an empty list must not flash up while the first answer is still pending.
  expect(screen.queryByTestId('blocklist-empty')).toBeNull();
  first.resolve(listOf(ANN, BAO));
  await settle();
  expect(pagesAsked()).toEqual(['1']);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(rows()).toHaveLength(2);
  expect(screen.getByText('ann')).toBeTruthy();
  expect(screen.getByTestId('blocked-0-avatar').props.source).toEqual({
    uri: 'http://media.test/a1_normal.jpg',
  });
  // Without a photo the circle stays empty.
  expect(screen.queryByTestId('blocked-1-avatar')).toBeNull();
  expect(screen.getByRole('button', { name: 'Unblock ann' })).toBeTruthy();
});

it('draws no pictures without the account record', async () => {
  // The avatar address needs the media base from the account record, so even a user with a photo
  // gets no picture here.
  openList([listOf(ANN)], { params: { userInfo: undefined } });
  await settle();
  expect(rows()).toHaveLength(1);
  expect(screen.queryByTestId('blocked-0-avatar')).toBeNull();
});

// Failures look the same as an empty list: the text is shown and no alert is raised.
it.each<[string, Reply]>([
  ['an empty list', listOf()],
  ['a 200 without a list', { body: {} }],
  ['a refusal', { status: 401, body: { error: 'unauthorized' } }],
  ['a failed request', 'reject'],
])('after %s says that nobody is blocked', async (_, reply) => {
  openList([reply]);
  await settle();
  expect(screen.getByText("You don't block anyone.")).toBeTruthy();
  expect(alerts).toEqual([]);
});

it('makes no request after "No"', async () => {
  const { service } = openList([listOf(ANN)]);
  await settle();
  unblockFirst();
  pressAlertButton('No');
  await settle();
  expect(service.paths()).toEqual(['/v1/users/blocked_list']);
});

it('unblocks, then reloads page 0 behind the overlay, header included', async () => {
  const reload = deferred<Reply>();
  const { service, pagesAsked } = openList([listOf(ANN, BAO), reload.promise]);
  await settle();
  unblockFirst();
  pressAlertButton('Unblock');
  await settle();
  expect(service.requests[1]).toMatchObject({
    method: 'POST',
    path: '/v1/users/11/unblock',
    form: { access_token: 'token-1', device_id: '42' },
  });
  // The reload asks for page 0 although the first load asked for page 1. While it is pending the
  // rows are gone, and they come back from the answer.
  expect(pagesAsked()).toEqual(['1', '0']);
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  expect(rows()).toHaveLength(0);
  reload.resolve(listOf(BAO));
  await settle();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(rows()).toHaveLength(1);
  expect(screen.getByText('bao')).toBeTruthy();
});

it('reads the list again after every unblock, also one answered while a reload runs', async () => {
  const firstUnblock = deferred<Reply>();
  const reload = deferred<Reply>();
  // The handler reads `lists`, which is declared further down. That works because no request is
  // made before the screen is rendered.
  const service = stubService({
    '/v1/users/blocked_list': (request) =>
      request.query.page === '1' ? listOf(ANN, BAO) : (lists.shift() ?? listOf()),
    '/v1/users/11/unblock': () => firstUnblock.promise,
    '/v1/users/12/unblock': () => ({ body: {} }),
  });
  // The service removed bao first: its reload still lists ann, whose unblock is not answered yet.
  const lists: (Reply | Promise<Reply>)[] = [reload.promise, listOf()];
  renderScreen(BlockListScreen, {
    params: { ...SERVICE, userInfo: userInfo() },
    name: 'BlockListScreen',
  });
  await settle();
  unblockFirst();
  pressAlertButton('Unblock');
  // Row 1 is bao, still in place because ann's unblock has not been answered. Only bao's is
  // answered in this round, and it starts the first reload.
  fireEvent.press(screen.getByTestId('blocked-1-unblock'));
  pressAlertButton('Unblock');
  await settle();
  const pages = () =>
    service.requests.filter((r) => r.path === '/v1/users/blocked_list').map((r) => r.query.page);
  expect(pages()).toEqual(['1', '0']);
  // Ann's unblock succeeds while that reload is still pending. The reload then delivers a list
  // that still names ann, so a second reload of page 0 is needed to end on the empty list.
  firstUnblock.resolve({ body: {} });
  await settle();
  reload.resolve(listOf(ANN));
  await settle();
  expect(pages()).toEqual(['1', '0', '0']);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(screen.queryByText('ann')).toBeNull();
  expect(screen.getByText("You don't block anyone.")).toBeTruthy();
});

it('ends on the no-data text after unblocking the only user', async () => {
  openList([listOf(ANN), listOf()]);
  await settle();
  unblockFirst();
  pressAlertButton('Unblock');
  await settle();
  expect(screen.getByText("You don't block anyone.")).toBeTruthy();
});

it.each<[string, Reply]>([
  ['another status', { status: 500, body: { error: 'down' } }],
  ['a failed request', 'reject'],
])('keeps the list when the reload meets %s', async (_, reply) => {
  openList([listOf(ANN, BAO), reply]);
  await settle();
  unblockFirst();
  pressAlertButton('Unblock');
  await settle();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  // The rows hidden during a reload must come back when it fails, so the earlier list has to be
  // kept until a new one arrives.
  expect(rows()).toHaveLength(2);
});

it.each<[string, Reply]>([
  ['another status', { status: 404, body: { error: 'gone' } }],
  ['a 200 with an error record', { body: { error: 'not_blocked' } }],
  ['a failed request', 'reject'],
])('neither reloads nor changes after an unblock with %s', async (_, unblock) => {
  const { pagesAsked } = openList([listOf(ANN)], { unblock });
  await settle();
  unblockFirst();
  pressAlertButton('Unblock');
  await settle();
  expect(pagesAsked()).toEqual(['1']);
  expect(rows()).toHaveLength(1);
  // The one alert is the confirmation itself; the failed unblock adds none.
  expect(alerts).toHaveLength(1);
});

it('drops malformed entries and keeps a row without identifier inert', async () => {
  const { pagesAsked } = openList([
    { body: { blocked_list: [null, 5, 'x', { nickname: 'no id' }, ANN] } },
  ]);
  await settle();
  // Of the five entries, null, 5 and the string are dropped. The object without an id and ann
  // remain, so the inert row is number 0, and pressing it does not even open the dialog.
  expect(rows()).toHaveLength(2);
  fireEvent.press(screen.getByTestId('blocked-0-unblock'));
  expect(alerts).toEqual([]);
  expect(pagesAsked()).toEqual(['1']);
});

it('shows every entry of a list naming a user twice, each once, in the order received', async () => {
  const errors = jest.spyOn(console, 'error');
  // Ann's id 11 appears twice and the last entry has no id, so an id alone cannot serve as a
  // unique row key.
  openList([listOf(ANN, BAO, ANN, { nickname: 'no id' })]);
  await settle();
  expect(screen.getAllByText(/^(ann|bao|no id)$/).map((node) => node.props.children)).toEqual([
    'ann',
    'bao',
    'ann',
    'no id',
  ]);
  // React names a repeated key on the console.
  expect(errors).not.toHaveBeenCalled();
});

it('drops an unblock answered after the screen has closed: no reload, no timer', async () => {
  const unblocked = deferred<Reply>();
  // Counts list requests: one for the first load, and it must still be one after the late unblock
  // answer.
  let lists = 0;
  stubService({
    '/v1/users/blocked_list': () => {
      lists += 1;
      return listOf(ANN);
    },
    '/v1/users/11/unblock': () => unblocked.promise,
  });
  const view = renderScreen(BlockListScreen, {
    params: { ...SERVICE, userInfo: userInfo() },
    name: 'BlockListScreen',
  });
  await settle();
  unblockFirst();
  pressAlertButton('Unblock');
  await settle();
  view.unmount();
  unblocked.resolve({ body: {} });
  await settle();
  expect(lists).toBe(1);
  expect(jest.getTimerCount()).toBe(0);
});

it('writes no token to the log when an answer echoes it', async () => {
  // Recording starts before the screen is opened, so whatever the first request logs is caught.
  const log = clock.log();
  openList([
    {
      status: 422,
      body: { error: 'bad', message: 'token-1 is not valid', error_description: 'token-1' },
    },
  ]);
  await settle();
  const written = JSON.stringify(log.mock.calls);
  // Proves that the failed request was logged at all; without it the check for the token would
  // also pass on an empty log.
  expect(written).toContain('getBlockedList');
  expect(written).not.toContain('token-1');
});
