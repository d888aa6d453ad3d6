/**
 * Reads whose screen has closed give their connections back at once: a phone's HTTP client (and a
 * browser) keeps only a few per host, and reads that waited for their time limit would hold them
 * from the screens that follow. The requests the host must hear of run to their end.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { devices, openRoot, pressAlertButton, pressBackKey } from '../../../jest/render';
import {
  fakeClockInEachTest,
  holdRequests,
  settle,
  wait,
  type StubRequest,
} from '../../../jest/stubs';
import type { RootName } from '../../app';
import { userInfo } from '../more/__tests__/service';

fakeClockInEachTest();

const SIGNED_IN = { domain: 'http://service.test', token: 'token-1', deviceId: 42, levelId: 2 };

const pathOf = (request: StubRequest) => new URL(request.url).pathname;
const isAborted = (request: StubRequest) => request.init?.signal?.aborted === true;

describe('a root that closes', () => {
  it.each<[RootName, string]>([
    ['ReputationHome', '/v1/reputations/levels'],
    ['MoreHome', '/v1/users/info'],
    ['CoinHome', '/v1/coins/shop'],
    ['GalleryHome', '/v1/users/info'],
    ['NonSubscriptionHome', '/v1/premium/benefits'],
  ])('%s aborts its screens’ reads at once', async (root, path) => {
    const held = holdRequests();
    const view = openRoot(root, SIGNED_IN);
    await settle();
    const reads = held.pending();
    expect(reads.map(pathOf)).toContain(path);
    expect(reads.filter(isAborted)).toEqual([]);

    view.unmount();
    await settle();
    expect(reads.map(isAborted)).toEqual(reads.map(() => true));
    // Nothing of the reads is left waiting: no time limit, no screen's delay (the status bar's
    // update on leaving runs first).
    wait(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('a screen popped off its stack', () => {
  it('aborts its reads, and the screen under it reads on', async () => {
    const held = holdRequests();
    openRoot('MoreHome', SIGNED_IN, { device: devices.android });
    await settle();
    const [menuRead] = held.pending();
    held.answer(userInfo());
    await settle();
    wait(1_000);
    await settle();

    fireEvent.press(screen.getByTestId('menu-row-blockList'));
    await settle();
    const [listRead] = held.pending();
    expect(pathOf(listRead)).toBe('/v1/users/blocked_list');
    expect(isAborted(listRead)).toBe(false);

    expect(pressBackKey()).toBe(true);
    await settle();
    wait(1_000);
    await settle();
    expect(isAborted(listRead)).toBe(true);
    expect(isAborted(menuRead)).toBe(false);
    expect(screen.getByTestId('menu-row-blockList')).toBeTruthy();
  });
});

describe('a request the host must hear of', () => {
  it('runs on after its root has closed, and the host hears of its answer', async () => {
    const held = holdRequests();
    const view = openRoot('MoreHome', SIGNED_IN, { device: devices.android });
    await settle();
    held.answer(userInfo());
    await settle();
    wait(1_000);
    await settle();
    fireEvent.press(screen.getByTestId('menu-row-settings'));
    await settle();
    wait(1_000);
    await settle();

    fireEvent.press(screen.getByTestId('settings-delete'));
    pressAlertButton('Deactivate');
    await settle();
    const [deactivation] = held.pending();
    expect(pathOf(deactivation)).toBe('/v1/users/deactivate');

    view.unmount();
    await settle();
    expect(isAborted(deactivation)).toBe(false);
    held.answer({ message: 'deactivated' });
    await settle();
    expect(view.host).toContainEqual({ kind: 'android', method: 'onDeactivate', args: [] });
  });
});
