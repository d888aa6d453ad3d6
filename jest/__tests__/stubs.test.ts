/*
 * Tests the request and clock stubs that other tests lean on. Held requests are answered by hand,
 * and `settle` lets the answers travel through `apiRequest` under real and fake timers alike.
 */
import { apiRequest } from '../../src/api';
import { configure, resetSettings } from '../../src/settings';
import { TEST_SETTINGS } from '../render';
import { holdRequests, settle, startFakeClock, wait } from '../stubs';

beforeEach(() => {
  configure(TEST_SETTINGS);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  resetSettings();
  jest.useRealTimers();
});

describe.each([
  ['real timers', () => undefined],
  ['the fake clock', startFakeClock],
])('settle with %s', (_clock, setClock) => {
  it('brings held answers through the request core, oldest first', async () => {
    setClock();
    const requests = holdRequests();
    const seen: unknown[] = [];
    apiRequest('http://service.test/a', 'GET').then((r) => seen.push(r.data));
    apiRequest('http://service.test/b', 'GET').then((r) => seen.push(r.data));
    await settle();
    expect(requests.pending().map((r) => r.url)).toEqual([
      'http://service.test/a',
      'http://service.test/b',
    ]);
    // Neither call names a request: the oldest waiting one is taken, so "a" gets the plain body
    // and "b" the full Response.
    requests.answer({ page: 'a' });
    requests.reply(new Response(JSON.stringify({ page: 'b' }), { status: 200 }));
    await settle();
    expect(seen).toEqual([{ page: 'a' }, { page: 'b' }]);
    expect(requests.pending()).toEqual([]);
  });
});

it('does not move the fake clock', async () => {
  startFakeClock();
  const fired = jest.fn();
  // One millisecond is the smallest step, so any move of the clock inside `settle` would fire it.
  setTimeout(fired, 1);
  await settle();
  expect(fired).not.toHaveBeenCalled();
  wait(1);
  expect(fired).toHaveBeenCalledTimes(1);
});

it('says so when no request waits for the answer given', () => {
  const requests = holdRequests();
  // A surplus answer has to throw, or a test could answer a request that was never sent.
  expect(() => requests.answer({})).toThrow('no request is waiting');
});
