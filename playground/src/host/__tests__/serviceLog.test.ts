/*
 * Checks the text shown for a logged request, worked out from its record and the page's current
 * time. The cases count in milliseconds from one fixed start, so the moment the waiting ends can
 * be tested exactly.
 */
import type { RequestRecord } from '../emulatorControl';
import { outcome } from '../ServiceLog';

const at = '2026-03-01T10:00:00.000Z';
const started = Date.parse(at);
/**
 * Without changes this is a request still awaited: no status, no duration, and not marked as
 * unanswered. The change is spread last, so its fields win.
 */
const record = (change: Partial<RequestRecord>): RequestRecord => ({
  id: 1,
  at,
  method: 'GET',
  path: '/v1/users/me',
  page: 'page-1',
  operation: 'getUserInfo',
  query: [],
  form: [],
  status: null,
  answered: true,
  durationMs: null,
  ...change,
});

describe('the outcome of a logged request', () => {
  // The page's clock decides only while no end is recorded: 29,999 ms still waits, 30,000 has
  // given up. A recorded duration sets the time instead, whatever the clock says: 1,530 ms after
  // 10:00:00 gives 10:00:01.530 and 1.5 s.
  it.each<[string, Partial<RequestRecord>, number, string]>([
    ['an answer', { status: 200, durationMs: 12 }, started + 50, '200 · 12 ms'],
    ['one still awaited', {}, started + 29_999, '…'],
    [
      'one the package gave up on',
      {},
      started + 30_000,
      'no answer: the package stopped waiting at 10:00:30.000 (30 s)',
    ],
    [
      'one the package gave up on, after the emulator saw the connection close',
      { answered: false, durationMs: 30_004 },
      started + 31_000,
      'no answer: the package stopped waiting at 10:00:30.004 (30 s)',
    ],
    [
      "the same, read before the page's own clock reached the limit",
      { answered: false, durationMs: 30_004 },
      started + 29_000,
      'no answer: the package stopped waiting at 10:00:30.004 (30 s)',
    ],
    [
      'a connection closed early without an answer',
      { answered: false, durationMs: 1_530 },
      started + 2_000,
      'no answer: the package stopped waiting at 10:00:01.530 (1.5 s)',
    ],
    ['a connection closed at a time not recorded', { answered: false }, started + 10, 'no answer'],
  ])('%s', (_case, change, now, shown) => {
    expect(outcome(record(change), now)).toBe(shown);
  });
});
