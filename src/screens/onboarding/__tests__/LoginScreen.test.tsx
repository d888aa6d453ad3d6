import { act, fireEvent, screen } from '@testing-library/react-native';
import { inspect } from 'node:util';

import { alerts, devices, renderScreen, type Device } from '../../../../jest/render';
import type { LoginParams } from '../../routes';
import { LoginScreen } from '../LoginScreen';

const PARAMS: LoginParams = {
  url: 'http://service.test',
  device_id: 7,
  auth_token: 'Basic bG9naW4tY2xpZW50OmxvZ2luLXNlY3JldA==',
  uuid: 'view-1',
};
const EMAIL = 'Ann.Lee@Example.COM';
const PASSWORD = ' S3cret pass ';
const TOKEN = {
  access_token: 'access-0123456789abcdef',
  token_type: 'Bearer',
  expires_in: 7200,
  refresh_token: 'refresh-fedcba9876543210',
  created_at: 1700000000,
};
const SECRETS = [
  PASSWORD.trim(),
  TOKEN.access_token,
  TOKEN.refresh_token,
  PARAMS.auth_token.slice(6),
];
const web: Device = { platform: 'web', width: 360, height: 640 };

const answer = (status: number, body: unknown) =>
  Promise.resolve(new Response(JSON.stringify(body), { status }));
const success = () => answer(200, TOKEN);
const refusal = () => answer(401, { error: 'invalid_grant', error_description: 'Bad grant' });
const rejection = () => Promise.reject(new TypeError('Network request failed'));

/** Lets the request and its answer run to the end. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Opens the login screen, with the console log captured. The service answers through `reply` once `release()` is called, so that
 * what the screen shows while it waits can be looked at.
 */
function setup(device: Device = devices.android) {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  let release: (reply: () => Promise<Response>) => void = () => undefined;
  const overlayAtFetch: boolean[] = [];
  const fetchMock = jest.spyOn(globalThis, 'fetch').mockImplementation(() => {
    overlayAtFetch.push(screen.queryByTestId('loading-overlay') !== null);
    return new Promise<Response>((resolve, reject) => {
      release = (reply) => reply().then(resolve, reject);
    });
  });
  const view = renderScreen(LoginScreen, {
    params: PARAMS,
    name: 'LoginScreen',
    routes: ['ForgotPasswordScreen'],
    device,
  });
  const submit = (email: string, password: string) => {
    fireEvent.changeText(screen.getByTestId('login-email'), email);
    fireEvent.changeText(screen.getByTestId('login-password'), password);
    fireEvent.press(screen.getByTestId('login-submit'));
  };
  const respond = async (reply: () => Promise<Response>) => {
    await settle();
    release(reply);
    await settle();
  };
  const overlay = () => screen.queryByTestId('loading-overlay');
  return { ...view, log, fetchMock, overlayAtFetch, submit, respond, overlay };
}

const alertOf = (message: string) => [{ title: 'Alert', message, buttons: [] }];

afterEach(() => jest.restoreAllMocks());

describe('checks before the request', () => {
  it.each([
    ['both fields empty', '', '', 'Email or Password is empty!'],
    [
      'the password empty, the rule not applied',
      'not an e-mail',
      '',
      'Email or Password is empty!',
    ],
    ['the e-mail empty', '', 'secret', 'Email or Password is empty!'],
    ['a malformed e-mail', 'ann@example', 'secret', 'Email is invalid.'],
  ])('%s: one alert, no request, fields kept', (_case, email, password, message) => {
    const { submit, fetchMock, overlay } = setup();
    submit(email, password);
    expect(alerts).toEqual(alertOf(message));
    expect(fetchMock).not.toHaveBeenCalled();
    expect(overlay()).toBeNull();
    expect(screen.getByTestId('login-email')).toHaveProp('value', email);
    expect(screen.getByTestId('login-password')).toHaveProp('value', password);
  });
});

describe('the token request', () => {
  it('starts once the overlay is shown, with the texts as typed and the client credential', async () => {
    const { submit, fetchMock, overlayAtFetch, respond } = setup();
    submit(EMAIL, PASSWORD);
    await respond(success);
    expect(overlayAtFetch).toEqual([true]);
    const [address, init] = fetchMock.mock.calls[0];
    expect(address).toBe('http://service.test/oauth/token');
    expect(init?.method).toBe('POST');
    expect((init?.headers as Record<string, string>).Authorization).toBe(PARAMS.auth_token);
    expect(Array.from(init?.body as unknown as Iterable<[string, string]>)).toEqual([
      ['username', EMAIL],
      ['password', PASSWORD],
      ['device_id', '7'],
      ['grant_type', 'password'],
    ]);
  });

  it.each([
    [
      'invalid_grant, whatever else it says',
      401,
      { error: 'invalid_grant', error_description: 'Grant revoked', message: 'Nope' },
      'Invalid username or password',
    ],
    [
      'another error with a description',
      400,
      { error: 'invalid_request', error_description: 'Missing field', message: 'Ignored' },
      'Missing field',
    ],
    ['another error with a message only', 422, { error: 'locked', message: 'Locked' }, 'Locked'],
    ['an error with neither', 500, { error: 'server_error' }, ''],
    ['a 200 that carries an error', 200, { error: 'server_error', message: 'Later' }, 'Later'],
    ['a 200 without an access token', 200, { message: 'ok' }, ''],
    ['a 200 with a list', 200, [], ''],
  ])('a refusal (%s) shows its alert and signs nobody in', async (_case, status, body, message) => {
    const { submit, respond, host, overlay } = setup();
    submit(EMAIL, PASSWORD);
    await respond(() => answer(status, body));
    expect(alerts).toEqual(alertOf(message));
    expect(host).toEqual([]);
    expect(overlay()).toBeNull();
  });

  const texts = [
    'access-0123456789abcdef',
    'Bearer',
    '7200',
    'refresh-fedcba9876543210',
    '1700000000',
  ];
  const androidCall = { kind: 'android', method: 'onLoginSuccess', args: texts };
  it.each([
    [
      'iOS',
      devices.iPhone8,
      {
        kind: 'event',
        name: 'loginSucceeded',
        params: TOKEN,
        uuid: 'view-1',
        callback: expect.any(Function),
      },
    ],
    ['Android', devices.android, androidCall],
    ['another platform', web, androidCall],
  ])('a success on %s hands the token to the host', async (_platform, device, call) => {
    const { submit, respond, host, overlay } = setup(device);
    submit(EMAIL, PASSWORD);
    await respond(success);
    expect(host).toEqual([call]);
    expect(alerts).toEqual([]);
    expect(overlay()).toBeNull();
  });
});

describe('while the request runs', () => {
  it.each([
    ['a success', success],
    ['a refusal', refusal],
    ['a rejection', rejection],
  ])('the overlay stays until %s, and no log line holds a credential', async (_case, reply) => {
    const { log, submit, respond, overlay } = setup();
    submit(EMAIL, PASSWORD);
    await settle();
    expect(overlay()).not.toBeNull();
    await respond(reply);
    expect(overlay()).toBeNull();
    const lines = log.mock.calls.map((args) =>
      args.map((arg) => (typeof arg === 'string' ? arg : inspect(arg, { depth: null }))).join(' '),
    );
    expect(lines.length).toBeGreaterThan(0);
    for (const secret of SECRETS) expect(lines.join('\n')).not.toContain(secret);
  });

  it('logs a rejection and shows nothing', async () => {
    const { log, submit, respond, host } = setup();
    submit(EMAIL, PASSWORD);
    await respond(rejection);
    expect(log).toHaveBeenCalledWith('login failed', expect.anything());
    expect(alerts).toEqual([]);
    expect(host).toEqual([]);
  });

  it.each([
    ['a success still signs in', success, 1],
    ['a refusal shows no alert', refusal, 0],
  ])('after the screen has closed, %s', async (_case, reply, hostCalls) => {
    const { submit, respond, host, unmount } = setup();
    submit(EMAIL, PASSWORD);
    await settle();
    unmount();
    await respond(reply);
    expect(host).toHaveLength(hostCalls);
    expect(alerts).toEqual([]);
  });
});

describe('the form', () => {
  it.each([
    ['an iPhone SE', devices.iPhoneSE, 320, 'default'],
    ['an Android phone', devices.android, 360, 'visible-password'],
  ])('on %s: picture W × (W − 150), form W − 64, e-mail keyboard', (_d, device, W, keyboard) => {
    setup(device);
    expect(screen.getByTestId('login-picture')).toHaveStyle({ width: W, height: W - 150 });
    expect(screen.getByTestId('login-email')).toHaveProp('keyboardType', keyboard);
    expect(screen.getByTestId('login-form')).toHaveStyle({ width: W - 64, marginLeft: 32 });
    expect(screen.getByText('LOGIN')).toBeTruthy();
    expect(screen.getByText('Forgot password?')).toBeTruthy();
  });

  it('the eye button shows and masks the password again, keeping the text', () => {
    setup();
    const password = () => screen.getByTestId('login-password');
    fireEvent.changeText(password(), PASSWORD);
    expect(password()).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByTestId('login-eye'));
    expect(password()).toHaveProp('secureTextEntry', false);
    expect(password()).toHaveProp('value', PASSWORD);
    fireEvent.press(screen.getByTestId('login-eye'));
    expect(password()).toHaveProp('secureTextEntry', true);
  });

  it('the forgot-password link pushes its screen with no parameters', () => {
    const { navigated } = setup();
    fireEvent.press(screen.getByTestId('login-forgot'));
    expect(navigated).toEqual([{ route: 'ForgotPasswordScreen', params: undefined }]);
  });
});
