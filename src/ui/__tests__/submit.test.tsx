/*
 * Exercises the submit hook through two small forms and then the function that picks a refusal's
 * text. Each form draws the hook's loading flag as the word "loading" or "idle", and a press on
 * its button submits, so the tests read the hook's state from the rendered text. Requests are
 * mostly promises that the test settles by hand, which fixes the order of tap, answer, wait and
 * unmount. Fake timers stand in for the waits, so a test moves time itself, after the answer's
 * promise handlers have run inside an async `act`. The refusal tests need no rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Pressable, Text } from 'react-native';

import type { ApiResponse } from '../../api';
import { refusalText, type RefusalKey } from '../refusal';
import { useSubmit, type SubmitHandlers, type SubmitPolicy } from '../submit';

interface FormProps {
  request: () => Promise<string>;
  /**
   * The second type argument has to name the same policy as the `useSubmit` call in `Form`, since
   * these handlers are passed straight to its `submit`.
   */
  handlers: SubmitHandlers<string, 'hostHears'>;
  /** Called on every render with whether the overlay is shown. */
  onRender?: (isLoading: boolean) => void;
}

function Form({ request, handlers, onRender }: FormProps) {
  const { isLoading, submit } = useSubmit('hostHears');
  onRender?.(isLoading);
  return (
    <Pressable accessibilityRole="button" onPress={() => submit(request, handlers)}>
      <Text>{isLoading ? 'loading' : 'idle'}</Text>
    </Pressable>
  );
}

/**
 * A promise settled from outside. The executor runs synchronously inside `new Promise`, so both
 * placeholder functions are already replaced when the object is returned.
 */
function deferred() {
  let resolve: (value: string) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<string>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * `fireEvent` runs inside `act`, so state updates and effects caused by the press are flushed
 * before it returns; tests can therefore check `request` right after a tap. The button is looked
 * up anew each time and must still be mounted.
 */
const tap = () => fireEvent.press(screen.getByRole('button'));

describe('useSubmit, one request at a time', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts the request only once the overlay has been drawn', () => {
    const drawn: boolean[] = [];
    const request = jest.fn(() => {
      // `getByText` throws when nothing matches, so a request started before the overlay is drawn
      // would leave `drawn` empty instead of adding false.
      drawn.push(screen.getByText('loading') !== null);
      return deferred().promise;
    });
    render(<Form request={request} handlers={{ onResult: jest.fn() }} />);
    tap();
    expect(request).toHaveBeenCalledTimes(1);
    expect(drawn).toEqual([true]);
  });

  it('ignores a second tap while a request runs, and applies the answer after the wait', async () => {
    const answer = deferred();
    const request = jest.fn(() => answer.promise);
    const onResult = jest.fn();
    const onArrival = jest.fn();
    render(<Form request={request} handlers={{ onResult, onArrival, delayMs: 1000 }} />);
    tap();
    tap();
    expect(request).toHaveBeenCalledTimes(1);
    // The async `act` lets the promise handlers run, but the fake clock stands still: the arrival
    // is heard while the 1000 ms wait has yet to pass.
    await act(async () => answer.resolve('token'));
    expect(onArrival).toHaveBeenCalledWith('token');
    // Checks both sides of the limit: at 999 ms the result is still held back and the overlay
    // shown, and 1 ms more delivers it.
    act(() => jest.advanceTimersByTime(999));
    expect(onResult).not.toHaveBeenCalled();
    expect(screen.getByText('loading')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(onResult).toHaveBeenCalledWith('token');
    expect(screen.getByText('idle')).toBeTruthy();
    tap();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('clears the overlay on a failure and lets the form be sent again', async () => {
    const onFailure = jest.fn();
    const request = jest.fn(() => Promise.reject(new Error('offline')));
    render(<Form request={request} handlers={{ onResult: jest.fn(), onFailure }} />);
    tap();
    // Nothing is awaited but the microtasks: the rejected promise needs them to reach its handler.
    await act(async () => undefined);
    expect(onFailure).toHaveBeenCalledWith(new Error('offline'));
    expect(screen.getByText('idle')).toBeTruthy();
    tap();
    await act(async () => undefined);
    expect(request).toHaveBeenCalledTimes(2);
  });

  it.each([0, 1000])(
    'drops an answer that comes after the screen has closed (wait %i ms), but not its arrival',
    async (delayMs) => {
      const answer = deferred();
      const handlers = { onResult: jest.fn(), onFailure: jest.fn(), onArrival: jest.fn(), delayMs };
      // Only records: without a mock implementation the spy still calls the real `console.error`.
      const errors = jest.spyOn(console, 'error');
      render(<Form request={() => answer.promise} handlers={handlers} />);
      tap();
      screen.unmount();
      await act(async () => answer.resolve('late'));
      // Runs out any wait still pending, so a result that was merely postponed past the unmount
      // would be caught too.
      act(() => jest.runAllTimers());
      expect(handlers.onArrival).toHaveBeenCalledWith('late');
      expect(handlers.onResult).not.toHaveBeenCalled();
      expect(errors).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['its arrival', 'onArrival'],
    ['its result', 'onResult'],
    ['its failure', 'onFailure'],
  ] as const)(
    'ends a submit whose handler of %s throws, logged, so the next tap sends',
    async (_, name) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const request = jest.fn(() =>
        name === 'onFailure' ? Promise.reject(new Error('offline')) : Promise.resolve('answer'),
      );
      const handlers = {
        onResult: jest.fn(),
        onArrival: jest.fn(),
        onFailure: jest.fn(),
        // The computed key comes last, so it replaces the `jest.fn()` of the same name above and
        // leaves the other two handlers harmless.
        [name]: () => {
          throw new RangeError('Maximum call stack size exceeded');
        },
      };
      render(<Form request={request} handlers={handlers} />);
      tap();
      await act(async () => {
        // Yields several microtask turns, since a throw in a handler passes through more than one
        // promise step before the submit has ended.
        for (let i = 0; i < 5; i++) await Promise.resolve();
      });
      expect(screen.getByText('idle')).toBeTruthy();
      expect(log).toHaveBeenCalledWith('submit handler failed', {
        error: { name: 'RangeError', message: 'Maximum call stack size exceeded' },
      });
      tap();
      expect(request).toHaveBeenCalledTimes(2);
      // The second submit meets the same throwing handler; it is left to settle inside `act`
      // before the test ends.
      await act(async () => {
        for (let i = 0; i < 5; i++) await Promise.resolve();
      });
    },
  );

  it('drops a failure that comes after the screen has closed', async () => {
    const answer = deferred();
    const onFailure = jest.fn();
    render(<Form request={() => answer.promise} handlers={{ onResult: jest.fn(), onFailure }} />);
    tap();
    screen.unmount();
    await act(async () => answer.reject(new Error('late')));
    expect(onFailure).not.toHaveBeenCalled();
  });
});

describe('useSubmit policies', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Each tap submits the next request of `requests`, its answer going to `onResult` with its number. */
  function PolicyForm({ policy, requests }: { policy: SubmitPolicy; requests: Promise<string>[] }) {
    const { isLoading, submit } = useSubmit(policy);
    // Counts taps in a ref, so counting causes no render of its own. A tap the policy ignores uses
    // up a number as well.
    const taps = useRef(0);
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          const tap = taps.current++;
          submit(
            () => {
              // Noted when the request starts, not when the button is pressed, so `sent` shows
              // which taps the policy let through and when.
              sent.push(tap);
              return requests[tap];
            },
            { onResult: (answer) => applied.push(`${tap}:${answer}`) },
          );
        }}
      >
        <Text>{isLoading ? 'loading' : 'idle'}</Text>
      </Pressable>
    );
  }
  let sent: number[] = [];
  let applied: string[] = [];
  // The form's closures read these variables at call time, so assigning new arrays is enough to
  // separate the tests.
  beforeEach(() => {
    sent = [];
    applied = [];
  });

  function open(policy: SubmitPolicy) {
    // Four answers cover the longest test, which taps four times; a further tap would find no
    // promise at its index.
    const answers = [deferred(), deferred(), deferred(), deferred()];
    render(<PolicyForm policy={policy} requests={answers.map((a) => a.promise)} />);
    return answers;
  }

  it.each<[SubmitPolicy, number[]]>([
    ['oneAtATime', [0]],
    ['hostHears', [0]],
    ['everyRequest', [0, 1, 2]],
    ['readAgain', [0]],
  ])('%s: three taps while the first runs send %j at once', (policy, expected) => {
    open(policy);
    tap();
    tap();
    tap();
    expect(sent).toEqual(expected);
    expect(screen.getByText('loading')).toBeTruthy();
  });

  it('everyRequest: each answer is applied on its own, loading until the last', async () => {
    const answers = open('everyRequest');
    tap();
    tap();
    // The answers arrive in reverse order: tap 1 is applied first and the overlay stays, because
    // tap 0 is still running.
    await act(async () => answers[1].resolve('second'));
    expect(applied).toEqual(['1:second']);
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => answers[0].resolve('first'));
    expect(applied).toEqual(['1:second', '0:first']);
    expect(screen.getByText('idle')).toBeTruthy();
  });

  it('readAgain: the calls made during a read coalesce into one read after it, the latest', async () => {
    const answers = open('readAgain');
    tap();
    tap();
    tap();
    await act(async () => answers[0].resolve('old'));
    // The read that answered is applied; the one asked meanwhile starts after it.
    expect(sent).toEqual([0, 2]);
    expect(applied).toEqual(['0:old']);
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => answers[2].resolve('new'));
    expect(applied).toEqual(['0:old', '2:new']);
    expect(screen.getByText('idle')).toBeTruthy();
    tap();
    // The fourth tap has number 3 and is sent at once, as no read is running any more.
    expect(sent).toEqual([0, 2, 3]);
  });

  it('readAgain: a call during a read that fails still reads after it', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const answers = open('readAgain');
    tap();
    tap();
    await act(async () => answers[0].reject(new Error('offline')));
    // Compares the whole list of calls, so a second log line would fail the test as well.
    expect(log.mock.calls).toEqual([
      ['request failed', { error: { name: 'Error', message: 'offline' } }],
    ]);
    expect(sent).toEqual([0, 1]);
    await act(async () => answers[1].resolve('after'));
    // The failed read 0 leaves no entry; only the read that followed it is applied.
    expect(applied).toEqual(['1:after']);
  });
});

describe('refusalText', () => {
  // The body is spread last, so a case can override the status or data as well as add the text
  // members.
  const refusal = (body: Partial<ApiResponse>): ApiResponse => ({
    status: 422,
    data: null,
    ...body,
  });

  it.each<[string, Partial<ApiResponse>, readonly RefusalKey[], string]>([
    [
      'the first key that has a text',
      { error_description: 'bad', message: 'm' },
      ['error_description', 'message'],
      'bad',
    ],
    [
      'past an empty text',
      { error_description: '', message: 'm' },
      ['error_description', 'message'],
      'm',
    ],
    ['in the order the screen gives', { error: 'e', message: 'm' }, ['error', 'message'], 'e'],
    ['an error that is not a text', { error: { code: 1 }, message: '' }, ['error'], 'fallback'],
    ['none of the keys', { message: 'm' }, ['error'], 'fallback'],
    ['past a text of blanks', { error: ' \n ', message: 'm' }, ['error', 'message'], 'm'],
  ])('takes %s', (_, body, keys, expected) => {
    // For example, the error " \n " trims to nothing, so the search moves on to `message` and
    // gives "m"; `{ code: 1 }` is no string, and with no other key listed the fallback is
    // returned.
    expect(refusalText(refusal(body), keys, 'fallback')).toBe(expected);
  });

  it('gives an empty text when the service gave none: the alert shows its title alone', () => {
    expect(refusalText(refusal({}), ['message'])).toBe('');
    // Both keys are passed over, the list for not being a string and the blanks for trimming to
    // nothing, which leaves the default fallback.
    expect(refusalText(refusal({ error: ['d'], message: '  ' }), ['error', 'message'])).toBe('');
  });
});
