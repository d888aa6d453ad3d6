/*
 * Follows one request for the levels from opening the map to the removal of the loading overlay,
 * on a fake clock. `settle()` lets the pending answer or failure reach the screen and `wait()`
 * moves the clock, so the order of the two decides which moment is examined. An answer of any kind
 * holds the overlay for 1000 ms, while a failed request removes it at once. The last cases unmount
 * the screen on either side of the answer.
 */
import { screen } from '@testing-library/react-native';

import { alerts } from '../../../../jest/render';
import {
  answerWith,
  failEveryRequest,
  holdRequests,
  settle,
  fakeClockInEachTest,
  wait,
} from '../../../../jest/stubs';
import { itemIds, levelList, openMap } from './mapScreen';

const { log } = fakeClockInEachTest();

const overlay = () => screen.queryByTestId('loading-overlay');

describe('loading the levels', () => {
  it('asks once and keeps the overlay the full second after a fast answer', async () => {
    const fetch = answerWith(levelList(13));
    openMap();
    await settle();

    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch.mock.calls[0][0]).toBe(
      'http://service.test/v1/reputations/levels?access_token=token-1&device_id=42',
    );
    // 999 and then 1 pin the limit from both sides: the overlay still covers an empty map at 999
    // ms, and at 1000 ms it gives way to all 13 levels.
    wait(999);
    expect(overlay()).not.toBeNull();
    expect(itemIds()).toEqual([]);
    wait(1);
    expect(overlay()).toBeNull();
    expect(itemIds()).toHaveLength(13);
  });

  it('removes the overlay at once when the request fails, and logs the failure', async () => {
    failEveryRequest();
    openMap();
    await settle();

    // There is no `wait()` before this check, so an overlay held for the usual second would fail
    // it.
    expect(overlay()).toBeNull();
    expect(log()).toHaveBeenCalledWith(
      'getLevel failed',
      expect.objectContaining({ name: 'TypeError' }),
    );
    expect(itemIds()).toEqual([]);
    expect(screen.queryByTestId('level-badge')).toBeNull();
    expect(alerts).toEqual([]);
  });

  // The second body wraps a good list in an object. It is not itself an array, so no level is
  // drawn even with status 200.
  it.each([
    ['an error answer', { error: 'invalid_token', message: 'The token has expired.' }, 401],
    ['an answer without a list', { levels: levelList(13) }, 200],
  ])('after %s the overlay goes after the wait, leaving the map bare', async (_, body, status) => {
    answerWith(body, status);
    openMap();
    await settle();
    wait(999);
    expect(overlay()).not.toBeNull();
    wait(1);

    expect(overlay()).toBeNull();
    expect(itemIds()).toEqual([]);
    expect(screen.queryByTestId('level-badge')).toBeNull();
    expect(alerts).toEqual([]);
  });

  it.each([
    ['before the answer', ['close', 'answer']],
    ['during the wait', ['answer', 'close']],
  ])('a screen closed %s drops the answer and leaves no timer', async (_, steps) => {
    // The request stays open until `answer` is called, which lets the table put the answer before
    // or after the unmount.
    const { answer } = holdRequests();
    const view = openMap();
    await settle();
    for (const step of steps) {
      if (step === 'close') view.unmount();
      else answer(levelList(13));
      await settle();
    }
    // The navigator's own short timers after unmounting run out well within the wait.
    wait(999);

    // The 999 ms above stop short of the screen's 1000 ms, so a wait timer that outlived the
    // unmount would still be pending and be counted here.
    expect(jest.getTimerCount()).toBe(0);
    expect(view.host).toEqual([]);
  });
});
