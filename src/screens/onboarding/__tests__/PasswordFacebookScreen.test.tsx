import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  alerts,
  devices,
  renderScreen,
  type Device,
  type BoundParams,
} from '../../../../jest/render';
import type { PasswordFacebookParams } from '../../routes';
import { PasswordFacebookScreen } from '../PasswordFacebookScreen';
import { GENERIC_FAILURE } from '../../../../jest/texts';

const PARAMS: BoundParams<PasswordFacebookParams> = {
  url: 'http://service.test',
  device_id: 7,
  auth_token: 'Basic ZmItY2xpZW50OnNlY3JldA==',
  uuid: 'view-1',
  minAge: 17,
  email: 'ann@example.com',
  firstName: 'Ann',
  lastName: 'Lee',
  nickName: 'Ann Lee',
  birthday: '1997-03-14',
  genderParseInt: 2,
  phoneNumber: '',
  fb_user_id: '1001',
  fb_access_token: 'fb-access-0123456789',
};
const TOKEN = {
  access_token: 'access-abc',
  token_type: 'Bearer',
  expires_in: 7200,
  refresh_token: 'refresh-def',
  created_at: 1700000000,
};

/**
 * 'reject' stands for a request that fails without any response, as opposed to a response with an
 * error status.
 */
type Reply = { status: number; body: unknown } | 'reject';

/**
 * A timer callback runs after the promise callbacks already queued, so one call clears a whole
 * chain of them, with React updates applied by `act`.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Passing undefined for `token` selects the successful default, which the tables below use when
 * only the sign-up matters.
 */
function setup(signUp: Reply, token: Reply = { status: 200, body: TOKEN }, device?: Device) {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Already resolved, so answers normally come without delay. The stub reads this variable when it
  // is called, so `holdAnswers` has to run before the button is pressed.
  let hold: Promise<void> = Promise.resolve();
  const overlayAtFetch: boolean[] = [];
  const fetchMock = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    await hold;
    // Two entries cover both requests. Once the list is full the screen is not queried, which the
    // closed-screen test uses by filling it beforehand.
    if (overlayAtFetch.length < 2) {
      overlayAtFetch.push(screen.queryByTestId('loading-overlay') !== null);
    }
    // Any address other than the sign-up gets the token answer, so tests of the sequence check the
    // addresses themselves.
    const reply = String(input).endsWith('/v1/users/sign_up') ? signUp : token;
    if (reply === 'reject') throw new TypeError('Network request failed');
    return new Response(JSON.stringify(reply.body), { status: reply.status });
  });
  const view = renderScreen(PasswordFacebookScreen, {
    params: PARAMS,
    name: 'PasswordFacebookScreen',
    device,
  });
  // Several turns leave room for two requests, one started by the other's answer, and for the
  // updates that follow.
  const submit = async (password: string) => {
    fireEvent.changeText(screen.getByTestId('fb-password'), password);
    fireEvent.press(screen.getByTestId('fb-password-submit'));
    await settle();
    await settle();
    await settle();
  };
  // `call` counts from 0 in the order sent: 0 is the sign-up and 1 the token request.
  const form = (call: number) =>
    Array.from(fetchMock.mock.calls[call][1]?.body as unknown as Iterable<[string, string]>);
  const holdAnswers = () => {
    let release = () => undefined as void;
    // The promise runs its function at once, so `release` already holds the real resolver when the
    // caller gets its arrow function.
    hold = new Promise<void>((resolve) => (release = resolve));
    return () => release();
  };
  const overlay = () => screen.queryByTestId('loading-overlay');
  return { ...view, log, fetchMock, overlayAtFetch, submit, form, holdAnswers, overlay };
}

afterEach(() => jest.restoreAllMocks());

describe('the password field', () => {
  it('keeps the button grey and disabled while empty; one character enables it', () => {
    setup({ status: 200, body: {} });
    const button = () => screen.getByTestId('fb-password-submit');
    expect(button()).toBeDisabled();
    expect(button()).toHaveStyle({ backgroundColor: '#DEDEDE' });
    fireEvent.changeText(screen.getByTestId('fb-password'), 'x');
    expect(button()).toBeEnabled();
    expect(button()).toHaveStyle({ backgroundColor: '#1A7AB8' });
  });

  it('is masked; the eye shows it in clear and masks it again, keeping the text', () => {
    setup({ status: 200, body: {} });
    const field = () => screen.getByTestId('fb-password');
    fireEvent.changeText(field(), 'secret');
    expect(field()).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByTestId('fb-password-eye'));
    expect(field()).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByTestId('fb-password-eye'));
    expect(field()).toHaveProp('secureTextEntry', true);
    expect(field()).toHaveProp('value', 'secret');
  });
});

describe('_submit', () => {
  it('connects with the Facebook data and the password, then signs in with the route e-mail', async () => {
    const { submit, form, fetchMock, overlayAtFetch, host } = setup({
      status: 200,
      body: { user: {}, message: 'ok' },
    });
    // One character is enough: the screen sets no minimum length of its own before sending.
    await submit('p');
    // The overlay is up at the second request too, so it is in place for both steps.
    expect(overlayAtFetch).toEqual([true, true]);
    expect(fetchMock.mock.calls.map(([address]) => address)).toEqual([
      'http://service.test/v1/users/sign_up',
      'http://service.test/oauth/token',
    ]);
    expect(form(0)).toEqual([
      ['device_id', '7'],
      ['user[email]', 'ann@example.com'],
      ['user[first_name]', 'Ann'],
      ['user[last_name]', 'Lee'],
      ['user[nickname]', 'Ann Lee'],
      ['user[birthday]', '1997-03-14'],
      ['user[gender]', '2'],
      ['user[phone_number]', ''],
      ['user[fb_user_id]', '1001'],
      ['user[fb_access_token]', 'fb-access-0123456789'],
      ['user[password]', 'p'],
    ]);
    expect(form(1)).toEqual([
      ['username', 'ann@example.com'],
      ['password', 'p'],
      ['device_id', '7'],
      ['grant_type', 'password'],
    ]);
    for (const [, init] of fetchMock.mock.calls) {
      expect((init?.headers as Record<string, string>).Authorization).toBe(PARAMS.auth_token);
    }
    expect(host).toEqual([
      {
        kind: 'event',
        name: 'loginSucceeded',
        params: TOKEN,
        uuid: 'view-1',
        callback: expect.any(Function),
      },
    ]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it.each([
    ['holds an empty record', {}],
    ['holds no record', ['connected']],
  ])('a 200 connection that %s goes on to the sign-in', async (_case, body) => {
    const { submit, host, fetchMock } = setup({ status: 200, body });
    await submit('secret');
    expect(String(fetchMock.mock.calls[1][0])).toBe('http://service.test/oauth/token');
    expect(alerts).toEqual([]);
    expect(host).toEqual([expect.objectContaining({ kind: 'event', name: 'loginSucceeded' })]);
  });

  it('on Android hands the token fields to onLoginSuccess as texts', async () => {
    const { submit, host } = setup({ status: 200, body: {} }, undefined, devices.android);
    await submit('secret');
    expect(host).toEqual([
      {
        kind: 'android',
        method: 'onLoginSuccess',
        args: ['access-abc', 'Bearer', '7200', 'refresh-def', '1700000000'],
      },
    ]);
  });

  it.each([
    [
      'a refused connection: its short error',
      { status: 422, body: { error: 'Wrong password', error_description: 'Longer text' } },
      undefined,
      'Wrong password',
    ],
    [
      'a 200 connection that carries an error: that error, and no sign-in',
      { status: 200, body: { error: 'Already connected' } },
      undefined,
      'Already connected',
    ],
    [
      'a refused connection without an error text: an empty message',
      { status: 422, body: { message: 'm' } },
      undefined,
      '',
    ],
    [
      'a token refused with invalid_grant',
      { status: 200, body: {} },
      { status: 401, body: { error: 'invalid_grant', error_description: 'Grant revoked' } },
      'Invalid username or password',
    ],
    [
      'a token refused otherwise: its description',
      { status: 200, body: {} },
      { status: 400, body: { error: 'invalid_request', error_description: 'Missing field' } },
      'Missing field',
    ],
    [
      'a 200 token answer without an access token',
      { status: 200, body: {} },
      { status: 200, body: { message: 'ok' } },
      GENERIC_FAILURE,
    ],
  ])('%s shows one alert; nobody is signed in', async (_case, signUp, token, message) => {
    const { submit, host, overlay } = setup(signUp, token);
    await submit('secret');
    expect(alerts).toEqual([{ title: 'Alert', message, buttons: [] }]);
    expect(host).toEqual([]);
    expect(overlay()).toBeNull();
    expect(screen.getByTestId('fb-password')).toHaveProp('value', 'secret');
  });

  // A failure at either step ends the attempt in the same way. `as const` keeps 'reject' a literal
  // type, which `Reply` requires; a plain string would not compile.
  it.each([
    ['the sign-up', 'reject' as const, undefined],
    ['the token request', { status: 200, body: {} }, 'reject' as const],
  ])(
    'a rejected %s removes the overlay, shows nothing and is logged',
    async (_c, signUp, token) => {
      const { submit, host, overlay, log } = setup(signUp, token);
      await submit('secret');
      expect(alerts).toEqual([]);
      expect(host).toEqual([]);
      expect(overlay()).toBeNull();
      expect(log).toHaveBeenCalled();
    },
  );

  it('a success after the screen has closed still signs in, and shows nothing', async () => {
    const { holdAnswers, host, unmount, overlayAtFetch } = setup({ status: 200, body: {} });
    // No screen to look at once it has closed.
    overlayAtFetch.push(true, true);
    const release = holdAnswers();
    fireEvent.changeText(screen.getByTestId('fb-password'), 'secret');
    fireEvent.press(screen.getByTestId('fb-password-submit'));
    // Gives the sign-up time to start and wait on the held promise, so the screen closes in
    // mid-request.
    await settle();
    unmount();
    release();
    // One turn for the sign-up's answer and one for the token request that follows it, both
    // running with no screen left.
    await settle();
    await settle();
    expect(host).toHaveLength(1);
    expect(alerts).toEqual([]);
  });

  it('logs neither password nor tokens', async () => {
    const { submit, log } = setup({ status: 200, body: {} });
    await submit('pass-9876');
    // Serialising all calls at once searches nested arguments as well as plain texts.
    const written = JSON.stringify(log.mock.calls);
    for (const secret of ['pass-9876', 'fb-access-0123456789', TOKEN.access_token]) {
      expect(written).not.toContain(secret);
    }
  });
});
