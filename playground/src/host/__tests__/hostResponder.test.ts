/*
 * Drives the host responder with hand-made messages and watches its three outlets: the log lines,
 * the view's closing and the reply callback. `setUp` builds a fresh responder over a fake fetch,
 * and `settle` then runs the asynchronous work. An expectation about a reply or a close therefore
 * comes after `settle`, while the log line of the message itself can be read at once.
 */
import type { HostMessage } from '../../shared/phoneApi';
import { createHostResponder, type LogLine } from '../hostResponder';

const SIGNATURE = '9f86d081884c7d659a2feaa0c55ad015a3bf4f1b2b0b822cd15d6c15b0f00a08';

/**
 * By default the view closes on leave and the emulator signs with status 200; a test overrides
 * only what it is about.
 */
function setUp({
  closeOnLeave = true,
  answer = { status: 200, body: { signature: SIGNATURE } },
} = {}) {
  const lines: LogLine[] = [];
  const closeView = jest.fn();
  // Only what the responder reads of an answer; a real Response needs real ticks to read its body.
  const fetch = jest.fn(
    async () =>
      ({
        ok: answer.status < 300,
        status: answer.status,
        json: async () => answer.body,
      }) as Response,
  );
  const respond = createHostResponder({
    emulatorUrl: 'http://emulator.test',
    log: (line) => lines.push(line),
    closeView,
    closeOnLeave: () => closeOnLeave,
    fetch,
    // With no action found, the exact comparison of a log line still holds, since `toEqual`
    // ignores keys whose value is undefined.
    actionOf: () => undefined,
  });
  return { lines, closeView, fetch, respond };
}

const ios = (
  name: string,
  params: Record<string, unknown> = {},
  reply = jest.fn(),
): HostMessage => ({
  kind: 'ios',
  name,
  params,
  uuid: 'view-1',
  reply,
});

/** Lets the fetch promise chain and the deferred close run. */
async function settle() {
  // Each await lets the promise chain advance a step, through the fetch and the reading of its
  // body. The timers come last, so one set during those steps runs too.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
  jest.runOnlyPendingTimers();
}

// Faked timers hold a deferred close until `settle` runs it, which lets a test look at the moment
// before.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('the host responder', () => {
  it('logs an iOS event with its masked parameters and uuid', () => {
    const { lines, respond } = setUp();
    respond(ios('restartApp', { new_access_token: SIGNATURE }));
    // The mask keeps the last four characters: a signature ending in `0a08` is logged as
    // `***0a08`.
    expect(lines).toEqual([
      {
        kind: 'ios',
        name: 'restartApp',
        text: 'restartApp {"new_access_token":"***0a08"} · uuid "view-1"',
      },
    ]);
  });

  it.each(['exitToHost', 'dismissReputation', 'goBack'])(
    'closes the view after the iOS event %s, outside the press that sent it',
    async (name) => {
      const { closeView, respond } = setUp();
      respond(ios(name));
      // Fails if the close happens inside `respond` itself; the single call is expected only after
      // the timers run.
      expect(closeView).not.toHaveBeenCalled();
      await settle();
      expect(closeView).toHaveBeenCalledTimes(1);
    },
  );

  it("closes the view on Android's default back action, unless told to keep it", async () => {
    for (const closeOnLeave of [true, false]) {
      // A new setup for each pass keeps the call counts apart: one close when `closeOnLeave` is
      // true, none when it is false.
      const { closeView, respond, lines } = setUp({ closeOnLeave });
      respond({ kind: 'exitToHost' });
      await settle();
      expect(closeView).toHaveBeenCalledTimes(closeOnLeave ? 1 : 0);
      expect(lines[0]).toMatchObject({ kind: 'exit', name: 'exitToHost' });
    }
  });

  it('answers watchVideo with the signature the emulator gives for its timestamp', async () => {
    const { fetch, respond, lines } = setUp();
    const reply = jest.fn();
    respond(ios('watchVideo', { timestamp: '1700000000' }, reply));
    await settle();
    expect(fetch).toHaveBeenCalledWith('http://emulator.test/__control/ad-signature', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"timestamp":"1700000000"}',
    });
    expect(reply).toHaveBeenCalledWith(SIGNATURE);
    // The app receives the whole signature, but no log line may contain it, so all the lines are
    // joined and searched together.
    expect(lines.map((line) => line.text).join('\n')).not.toContain(SIGNATURE);
  });

  it('answers onOpenAd through the callback among its arguments', async () => {
    const { respond, lines } = setUp();
    const reply = jest.fn();
    // The same callback is both an argument and the message's `reply`. In the log a function
    // argument appears as `[callback]`.
    respond({ kind: 'android', method: 'onOpenAd', args: ['1700000000', reply], reply });
    await settle();
    expect(reply).toHaveBeenCalledWith(SIGNATURE);
    expect(lines[0].text).toBe('onOpenAd("1700000000", "[callback]")');
  });

  it('does not call back when the emulator refuses, and says so in the log', async () => {
    const { respond, lines } = setUp({
      answer: { status: 400, body: { error: 'bad_request' } as never },
    });
    const reply = jest.fn();
    respond(ios('watchVideo', {}, reply));
    await settle();
    expect(reply).not.toHaveBeenCalled();
    // The refusal is the last line because the event's own line is logged before the emulator
    // answers.
    expect(lines[lines.length - 1]).toMatchObject({ kind: 'error', name: 'watchVideo' });
  });
});
