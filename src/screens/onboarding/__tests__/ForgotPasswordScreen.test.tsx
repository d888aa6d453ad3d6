/*
 * Drives the forgotten-password screen from the typed address to the closing alert, with `fetch`
 * stubbed and the clock faked. `setup` mounts the screen and returns helpers that type, submit and
 * look for the overlay; the tests then advance the clock by hand, because an answer that can be
 * read is shown only after a wait of 1000 ms. The `alerts` list holds what the user was told. The
 * test of the success alert's "OK" opens the app's root instead, since it needs the welcome screen
 * underneath to return to.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  alerts,
  openRoot,
  pressAlertButton,
  renderScreen,
  type BoundParams,
} from '../../../../jest/render';
import type { ForgotPasswordParams } from '../../routes';
import { _toLowerCase } from '../firstLetter';
import { ForgotPasswordScreen } from '../ForgotPasswordScreen';

const PARAMS: BoundParams<ForgotPasswordParams> = {
  url: 'http://service.test',
  device_id: 7,
  auth_token: 'Basic Zm9yZ290LWNsaWVudDpzZWNyZXQ=',
};

/**
 * A string body goes out as it stands, so that an HTML page or an empty body reaches the screen as
 * something that is not JSON; other bodies are serialised.
 */
const answer = (status: number, body: unknown) =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });

/** Lets pending promises run, with fake timers standing still. */
const flush = () =>
  act(async () => {
    // Each turn lets a promise chain go one step further, so a single one would not carry a reply
    // through its awaits. A chain longer than ten turns would still be pending afterwards.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

/** The screen over a first screen of its stack, so that "OK" has somewhere to return to. */
function setup(reply: () => Promise<Response>) {
  // Installed before the render, so that the timers the screen sets are fake ones. `nextTick` and
  // `queueMicrotask` stay real: promise work that relies on them would otherwise stall until a
  // test advanced the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const overlayAtFetch: boolean[] = [];
  const fetchMock = jest.spyOn(globalThis, 'fetch').mockImplementation(() => {
    // Looked up at the moment of the call, so an expected `[true]` proves two things: one request
    // was made, and the overlay was already on screen.
    overlayAtFetch.push(screen.queryByTestId('loading-overlay') !== null);
    return reply();
  });
  const view = renderScreen(ForgotPasswordScreen, { params: PARAMS, name: 'ForgotPasswordScreen' });
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('forgot-email'), text);
  const submit = async () => {
    fireEvent.press(screen.getByTestId('forgot-submit'));
    await flush();
    // Runs timers that are due at once without moving the clock on, so a test still has the full
    // 1000 ms to measure. The flush before it lets the press's promises run; the one after it lets
    // the reply be read.
    act(() => jest.advanceTimersByTime(0));
    await flush();
  };
  const overlay = () => screen.queryByTestId('loading-overlay');
  return { ...view, log, fetchMock, overlayAtFetch, type, submit, overlay };
}

// The spies sit on globals, so a stubbed `fetch` or a silenced log would otherwise carry over into
// the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the e-mail field', () => {
  it.each([
    ['Ann.Lee@Example.com', 'ann.Lee@Example.com'],
    ['ANN@EXAMPLE.COM', 'aNN@EXAMPLE.COM'],
    ['ann@example.com', 'ann@example.com'],
    ['Ä@example.com', 'ä@example.com'],
    ['', ''],
  ])('%j is stored as %j', (typed, stored) => {
    setup(() => Promise.resolve(answer(200, {})));
    fireEvent.changeText(screen.getByTestId('forgot-email'), typed);
    expect(screen.getByTestId('forgot-email')).toHaveProp('value', stored);
  });

  // A value that is not a text gives the empty string instead of throwing; the number 7 does not
  // become "7".
  it.each([null, undefined, 7])('_toLowerCase(%j) gives ""', (value) => {
    expect(_toLowerCase(value)).toBe('');
  });

  it('keeps the button grey and disabled while empty; one character enables it', () => {
    const { type } = setup(() => Promise.resolve(answer(200, {})));
    const button = () => screen.getByTestId('forgot-submit');
    expect(button()).toBeDisabled();
    expect(button()).toHaveStyle({ backgroundColor: '#DEDEDE' });
    type('a');
    expect(button()).toBeEnabled();
    expect(button()).toHaveStyle({ backgroundColor: '#1A7AB8' });
    type('');
    expect(button()).toBeDisabled();
  });
});

describe('_submit', () => {
  // One character is enough to enable the button, so a malformed address can be submitted and has
  // to be caught here. "ann@example" has no dot in its domain.
  it('refuses a malformed address with no request', async () => {
    const { type, submit, fetchMock } = setup(() => Promise.resolve(answer(200, {})));
    type('ann@example');
    await submit();
    expect(alerts).toEqual([{ title: 'Alert', message: 'Email is invalid.', buttons: [] }]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('asks once the overlay shows, and holds the answer 1000 ms behind it', async () => {
    const { type, submit, fetchMock, overlay, overlayAtFetch } = setup(() =>
      Promise.resolve(answer(200, { message: 'Sent to ann@example.com.' })),
    );
    type('Ann@example.com');
    await submit();
    expect(overlayAtFetch).toEqual([true]);
    const [address, init] = fetchMock.mock.calls[0];
    expect(address).toBe('http://service.test/v1/users/forgot_password');
    expect((init?.headers as Record<string, string>).Authorization).toBe(PARAMS.auth_token);
    expect(Array.from(init?.body as unknown as Iterable<[string, string]>)).toEqual([
      ['email', 'ann@example.com'],
      ['device_id', '7'],
    ]);
    expect(overlay()).not.toBeNull();
    // Stepping 999 ms and then 1 ms pins the wait at exactly 1000: nothing may change before the
    // last millisecond, and on it the overlay goes and the alert comes.
    act(() => jest.advanceTimersByTime(999));
    expect(overlay()).not.toBeNull();
    expect(alerts).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(overlay()).toBeNull();
    expect(alerts).toEqual([
      {
        title: 'Alert',
        message: 'Sent to ann@example.com.',
        buttons: [{ text: 'OK', onPress: expect.any(Function) }],
      },
    ]);
  });

  it('returns to the welcome screen only through the success alert\'s "OK"', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(() => Promise.resolve(answer(200, { message: 'Sent.' })));
    openRoot('OnboardingHome', {});
    fireEvent.press(screen.getByTestId('welcome-forgot'));
    // Runs the timers now waiting, but not those they set in turn, so a timer that keeps renewing
    // itself cannot hang the test.
    act(() => jest.runOnlyPendingTimers());
    fireEvent.changeText(screen.getByTestId('forgot-email'), 'ann@example.com');
    fireEvent.press(screen.getByTestId('forgot-submit'));
    await flush();
    act(() => jest.advanceTimersByTime(1000));
    await flush();
    expect(alerts).toHaveLength(1);
    // The alert is up and the screen still stands: success alone does not leave it, pressing "OK"
    // does.
    expect(screen.getByTestId('forgot-email')).toBeTruthy();
    pressAlertButton('OK');
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('forgot-email')).toBeNull();
    expect(screen.getByTestId('welcome-panel')).toBeTruthy();
  });

  // `error` wins over `error_description` and `message`. When it is not a text the alert stays
  // empty rather than falling back to "Blank", and its presence makes even a 200 a refusal. The
  // empty `buttons` list sets a refusal apart from a success, which carries an "OK".
  it.each([
    [
      'the short error, not the description',
      404,
      { error: 'No account', error_description: 'No account uses this address', message: 'm' },
      'No account',
    ],
    [
      'an empty message for an error that is not a text',
      422,
      { error: { email: ['blank'] }, message: 'Blank' },
      '',
    ],
    ['a 200 that carries an error', 200, { error: 'Try later' }, 'Try later'],
  ])('a refusal shows %s, after the wait, and keeps the field', async (_c, status, body, text) => {
    const { type, submit, overlay } = setup(() => Promise.resolve(answer(status, body)));
    type('ann@example.com');
    await submit();
    act(() => jest.advanceTimersByTime(1000));
    expect(overlay()).toBeNull();
    expect(alerts).toEqual([{ title: 'Alert', message: text, buttons: [] }]);
    expect(screen.getByTestId('forgot-email')).toHaveProp('value', 'ann@example.com');
  });

  // Without an `error`, a 200 counts as a success whatever its shape; a message that is missing or
  // not a text is shown as an empty one.
  it.each([
    ['a list', ['sent']],
    ['a message that is no text', { message: 5 }],
  ])('a 200 holding %s is a success: the alert with its "OK"', async (_c, body) => {
    const { type, submit } = setup(() => Promise.resolve(answer(200, body)));
    type('ann@example.com');
    await submit();
    act(() => jest.advanceTimersByTime(1000));
    expect(alerts).toEqual([
      { title: 'Alert', message: '', buttons: [{ text: 'OK', onPress: expect.any(Function) }] },
    ]);
  });

  // The last two replies do arrive but cannot be parsed as JSON, so they end like the network
  // failure, whatever their status. `submit` advances the clock by 0 ms, so finding no overlay
  // afterwards shows that the 1000 ms wait is skipped.
  it.each([
    ['a network failure', () => Promise.reject(new TypeError('Network request failed'))],
    ['an HTML page', () => Promise.resolve(answer(502, '<html>Bad gateway</html>'))],
    ['an empty body', () => Promise.resolve(answer(200, ''))],
  ])('%s removes the overlay at once, shows nothing and is logged', async (_case, reply) => {
    const { type, submit, overlay, log } = setup(reply);
    type('ann@example.com');
    await submit();
    expect(overlay()).toBeNull();
    expect(alerts).toEqual([]);
    expect(log).toHaveBeenCalled();
    expect(screen.getByTestId('forgot-email')).toHaveProp('value', 'ann@example.com');
  });

  it('a success after the screen has closed shows nothing and leaves no timer', async () => {
    // Does nothing until the stubbed `fetch` is called and puts the promise's `resolve` here. The
    // press, flush and 0 ms advance must therefore come before `release`, or no reply would arrive
    // and the test would prove nothing.
    let release: (response: Response) => void = () => undefined;
    const { type, unmount } = setup(() => new Promise<Response>((resolve) => (release = resolve)));
    type('ann@example.com');
    fireEvent.press(screen.getByTestId('forgot-submit'));
    await flush();
    act(() => jest.advanceTimersByTime(0));
    unmount();
    release(answer(200, { message: 'Sent.' }));
    await flush();
    // Gives a late alert the time it would need to appear, so that the empty list means something.
    act(() => jest.advanceTimersByTime(1000));
    expect(alerts).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
