/*
 * Drives the login screen through its checks, the token request, the hand-over to the host and
 * what it shows meanwhile. `setup` mounts the screen with requests held back: a test submits, may
 * look at the overlay, then lets `respond` answer. Results are read from three records: `alerts`
 * for what the user was told, `host` for what was handed over, and the captured log, which must
 * hold no credential. The last test renders the screen directly, because it needs to choose a
 * language.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { inspect } from 'node:util';

import {
  alerts,
  devices,
  renderScreen,
  type Device,
  type BoundParams,
} from '../../../../jest/render';
import { beforeCommit, holdRequests, json, settle, type Reply } from '../../../../jest/stubs';
import type { LoginParams } from '../../routes';
import { LoginScreen } from '../LoginScreen';
import { GENERIC_FAILURE } from '../../../../jest/texts';

/**
 * `satisfies` checks the record against the screen's parameters but keeps its own inferred types,
 * so `auth_token` is plainly a string where `SECRETS` slices it.
 */
const PARAMS = {
  url: 'http://service.test',
  device_id: 7,
  auth_token: 'Basic bG9naW4tY2xpZW50OmxvZ2luLXNlY3JldA==',
  uuid: 'view-1',
} satisfies BoundParams<LoginParams>;
/**
 * The capitals here, and the spaces around and inside the password, would show up in the request
 * body if the screen trimmed or lowered either text.
 */
const EMAIL = 'Ann.Lee@Example.COM';
const PASSWORD = ' S3cret pass ';
const TOKEN = {
  access_token: 'access-0123456789abcdef',
  token_type: 'Bearer',
  expires_in: 7200,
  refresh_token: 'refresh-fedcba9876543210',
  created_at: 1700000000,
};
/**
 * The shortest form of each credential, so that a log line is caught whether it holds the whole
 * value or only this part: the password without its outer spaces, the client credential without
 * the six characters of "Basic ".
 */
const SECRETS = [
  PASSWORD.trim(),
  TOKEN.access_token,
  TOKEN.refresh_token,
  PARAMS.auth_token.slice(6),
];
/**
 * Neither iOS nor Android, to show which of the two hand-overs other platforms get.
 */
const web: Device = { platform: 'web', width: 360, height: 640 };

const answer = (status: number, body: unknown) => json(body, status);
const success = () => answer(200, TOKEN);
const refusal = () => answer(401, { error: 'invalid_grant', error_description: 'Bad grant' });
/**
 * `fetch` rejects with a `TypeError` when the network fails; an HTTP error status resolves
 * instead, as in `refusal`.
 */
const rejection = () => Promise.reject(new TypeError('Network request failed'));

/**
 * Opens the login screen, with the console log captured. Requests wait until `respond` answers
 * them, so that what the screen shows meanwhile can be looked at; `overlayAtFetch` records whether
 * the overlay was on screen as each request reached the network.
 */
function setup(device: Device = devices.android) {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const overlayAtFetch: boolean[] = [];
  const requests = holdRequests(() =>
    overlayAtFetch.push(screen.queryByTestId('loading-overlay') !== null),
  );
  const view = renderScreen(LoginScreen, {
    params: PARAMS,
    name: 'LoginScreen',
    routes: ['ForgotPasswordScreen'],
    device,
  });
  // Kept apart from `submit` so that a test can fill the form first and make the press itself
  // under its own conditions.
  const fill = (email: string, password: string) => {
    fireEvent.changeText(screen.getByTestId('login-email'), email);
    fireEvent.changeText(screen.getByTestId('login-password'), password);
  };
  const submit = (email: string, password: string) => {
    fill(email, password);
    fireEvent.press(screen.getByTestId('login-submit'));
  };
  // The first `settle` lets the press get as far as its request, so that there is one to answer;
  // the second lets the screen deal with the answer before the test looks.
  const respond = async (reply: Reply) => {
    await settle();
    requests.reply(reply);
    await settle();
  };
  const overlay = () => screen.queryByTestId('loading-overlay');
  return {
    ...view,
    log,
    fetchMock: requests.fetch,
    overlayAtFetch,
    fill,
    submit,
    respond,
    overlay,
  };
}

/**
 * The whole expected list, so comparing `alerts` with it also fails on a second alert.
 */
const alertOf = (message: string) => [{ title: 'Alert', message, buttons: [] }];

afterEach(() => jest.restoreAllMocks());

describe('checks before the request', () => {
  // The second row fixes the order of the checks: its e-mail is malformed too, yet the empty
  // password is what gets reported.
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
    // Read straight after the press, with nothing awaited: these checks answer within the press
    // itself.
    expect(alerts).toEqual(alertOf(message));
    expect(fetchMock).not.toHaveBeenCalled();
    expect(overlay()).toBeNull();
    expect(screen.getByTestId('login-email')).toHaveProp('value', email);
    expect(screen.getByTestId('login-password')).toHaveProp('value', password);
  });
});

describe('the token request', () => {
  it('starts once the overlay is shown, with the texts as typed and the client credential', async () => {
    const { fill, fetchMock, overlayAtFetch, respond } = setup();
    fill(EMAIL, PASSWORD);
    // The tap's update reaches the screen only after the work it queued has run, as on a device:
    // a request started in the tap itself would reach the network before the overlay shows.
    await beforeCommit(() => fireEvent.press(screen.getByTestId('login-submit')));
    await respond(success);
    expect(overlayAtFetch).toEqual([true]);
    const [address, init] = fetchMock.mock.calls[0];
    expect(address).toBe('http://service.test/oauth/token');
    expect(init?.method).toBe('POST');
    expect((init?.headers as Record<string, string>).Authorization).toBe(PARAMS.auth_token);
    // Comparing the pairs as a list fixes their order as well, and shows the numeric `device_id`
    // sent as the text "7".
    expect(Array.from(init?.body as unknown as Iterable<[string, string]>)).toEqual([
      ['username', EMAIL],
      ['password', PASSWORD],
      ['device_id', '7'],
      ['grant_type', 'password'],
    ]);
  });

  // `invalid_grant` gets a fixed text, whatever else the answer says. Other errors show
  // `error_description` first, then `message`, then an empty text: "Missing field" wins over
  // "Ignored". An `error` makes even a 200 a refusal, and a 200 with neither an error nor an
  // access token gets the generic text.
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
    ['an error with neither, an empty message', 500, { error: 'server_error' }, ''],
    ['a 200 that carries an error', 200, { error: 'server_error', message: 'Later' }, 'Later'],
    ['a 200 without an access token', 200, { message: 'ok' }, GENERIC_FAILURE],
    ['a 200 with a list', 200, [], GENERIC_FAILURE],
  ])('a refusal (%s) shows its alert and signs nobody in', async (_case, status, body, message) => {
    const { submit, respond, host, overlay } = setup();
    submit(EMAIL, PASSWORD);
    await respond(() => answer(status, body));
    expect(alerts).toEqual(alertOf(message));
    // Nothing at all may reach the host on a refusal.
    expect(host).toEqual([]);
    expect(overlay()).toBeNull();
  });

  // The values of `TOKEN` as texts, in the order the Android call takes them. They are written out
  // rather than computed from `TOKEN`, so that the conversion (7200 to "7200") is itself under
  // test.
  const texts = [
    'access-0123456789abcdef',
    'Bearer',
    '7200',
    'refresh-fedcba9876543210',
    '1700000000',
  ];
  const androidCall = { kind: 'android', method: 'onLoginSuccess', args: texts };
  // iOS gets an event with the token record as it is, its numbers still numbers, addressed by the
  // screen's `uuid`. Android gets positional texts, and a platform that is neither gets the same
  // call as Android.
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

describe('a token record of the wrong shape', () => {
  // Has an access token, which is enough to count as a success, but a number for the type, a text
  // for the lifetime, a null refresh token and no `created_at`.
  const body = {
    access_token: 'access-0123',
    token_type: 7,
    expires_in: '7200',
    refresh_token: null,
  };
  // The iOS record keeps the number 7 and the text "7200" and drops the null. The Android call has
  // five fixed places, so 7 becomes "7", and the null and the missing value each become an empty
  // text, which keeps the others in position.
  it.each([
    [
      'iOS',
      devices.iPhone8,
      {
        kind: 'event',
        name: 'loginSucceeded',
        params: { access_token: 'access-0123', token_type: 7, expires_in: '7200' },
        uuid: 'view-1',
        callback: expect.any(Function),
      },
    ],
    [
      'Android',
      devices.android,
      { kind: 'android', method: 'onLoginSuccess', args: ['access-0123', '7', '7200', '', ''] },
    ],
  ])('on %s hands on what it holds, each value as it was sent', async (_p, device, call) => {
    const { submit, respond, host } = setup(device);
    submit(EMAIL, PASSWORD);
    await respond(() => answer(200, body));
    expect(host).toEqual([call]);
    expect(alerts).toEqual([]);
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
    // The request is still held at this point, so the overlay is seen before any answer exists.
    await settle();
    expect(overlay()).not.toBeNull();
    await respond(reply);
    expect(overlay()).toBeNull();
    // Objects are printed to their full depth: by default `inspect` shortens deeply nested ones to
    // "[Object]", which would hide a token inside them from the search below.
    const lines = log.mock.calls.map((args) =>
      args.map((arg) => (typeof arg === 'string' ? arg : inspect(arg, { depth: null }))).join(' '),
    );
    // With an empty log the loop below would pass without having looked at anything.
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

  // Closing the screen drops the refusal's alert but not the sign-in: a token that arrives late
  // still goes to the host, in one call.
  it.each([
    ['a success still signs in', success, 1],
    ['a refusal shows no alert', refusal, 0],
  ])('after the screen has closed, %s', async (_case, reply, hostCalls) => {
    const { submit, respond, host, unmount } = setup();
    submit(EMAIL, PASSWORD);
    // Lets the request go out before the screen closes, so that the answer arrives with the screen
    // gone.
    await settle();
    unmount();
    await respond(reply);
    expect(host).toHaveLength(hostCalls);
    expect(alerts).toEqual([]);
  });
});

describe('the form', () => {
  // At a width of 320 the picture is 320 × 170 and the form 256 wide; at 360 they are 360 × 210
  // and 296. The 64 taken off the form is a margin of 32 on either side.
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
    // Looked up anew at each use, so every check reads the field as last rendered.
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

describe('what a screen reader finds', () => {
  // `as const` makes each row a tuple of literals, so `language` keeps its exact type and the rest
  // is known to hold four names.
  it.each([
    ['en', 'Login', 'Back', 'Show password', 'Hide password'],
    ['vi', 'Đăng nhập', 'Quay lại', 'Hiện mật khẩu', 'Ẩn mật khẩu'],
  ] as const)(
    'in %s: the title as header, the back and eye buttons named',
    (language, ...names) => {
      const [title, back, show, hide] = names;
      renderScreen(LoginScreen, { params: PARAMS, name: 'LoginScreen', language });
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
      expect(screen.getByRole('button', { name: back })).toBeTruthy();
      // One press is enough to rename the button: its name tells what the next press will do.
      fireEvent.press(screen.getByRole('button', { name: show }));
      expect(screen.getByRole('button', { name: hide })).toBeTruthy();
    },
  );
});
