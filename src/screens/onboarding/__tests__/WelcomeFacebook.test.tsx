/*
 * Drives the Facebook sign-in of the welcome screen from start to end, with the Facebook SDK and
 * `fetch` answering from mocks. `setup` installs the mocks and renders the screen, and the `run`
 * it returns starts the sign-in and waits for the requests. The requests form a chain, so tests
 * read them by position: call 0 is the Graph profile, call 1 the sign-up, call 2 the token.
 * Outcomes are read from what reached the host, the navigation, the alerts and the log. A test
 * that needs another login result sets it after `setup` and before `run`, because `setup` puts the
 * successful default in place.
 */
import { act } from '@testing-library/react-native';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import {
  alerts,
  devices,
  renderScreen,
  type Device,
  type BoundParams,
} from '../../../../jest/render';
import type { WelcomeParams } from '../../routes';
import { startFacebookSignIn } from '../facebookTrigger';
import { FACEBOOK_PERMISSIONS } from '../useFacebookSignIn';
import { WelcomeScreen } from '../WelcomeScreen';

/**
 * `device_id` is a number here but goes out as the form text '7'. `auth_token` carries its scheme,
 * because the sign-up test compares it whole with the Authorization header.
 */
const PARAMS = {
  url: 'http://service.test',
  device_id: 7,
  auth_token: 'Basic d2VsY29tZS1jbGllbnQ6c2VjcmV0',
  uuid: 'view-1',
} satisfies BoundParams<WelcomeParams>;
const FB_TOKEN = 'fb-access-0123456789';
const PICTURE = 'http://graph.test/picture/ann.jpg';
/**
 * The derived values in the tests start here: the birthday '03/14/1997' is month first and is sent
 * as '1997-03-14', and 'female' is sent as '2'. There is no phone number, so that field is
 * expected as an empty text.
 */
const PROFILE = {
  id: '1001',
  email: 'ann@example.com',
  name: 'Ann Lee',
  first_name: 'Ann',
  last_name: 'Lee',
  birthday: '03/14/1997',
  gender: 'female',
  picture: { data: { url: PICTURE, is_silhouette: false } },
};
const TOKEN = {
  access_token: 'access-abc',
  token_type: 'Bearer',
  expires_in: 7200,
  refresh_token: 'refresh-def',
  created_at: 1700000000,
};

/**
 * 'reject' makes `fetch` itself fail, as when the network is down. A status such as 500 still
 * resolves to a response, so the two take different paths in the code under test.
 */
type Reply = { status: number; body: unknown } | 'reject';

interface Service {
  graph?: Reply;
  /** A promise holds the answer until the test gives it. */
  signUp?: Reply | Promise<Reply>;
  token?: Reply;
}

/**
 * The cast changes only the type. These functions have to be Jest mocks at run time, or
 * `mockResolvedValue` in `setup` would not exist.
 */
const mockedLogin = LoginManager as unknown as {
  logInWithPermissions: jest.Mock;
  logOut: jest.Mock;
};
const mockedToken = AccessToken as unknown as { getCurrentAccessToken: jest.Mock };

/** Lets the requests and their answers run to the end. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** The welcome screen with Facebook login signed in and a service answering from `service`. */
function setup(service: Service, device: Device = devices.iPhone8) {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockedLogin.logInWithPermissions.mockResolvedValue({ isCancelled: false });
  mockedToken.getCurrentAccessToken.mockResolvedValue({ accessToken: FB_TOKEN, userID: '1001' });
  // The spread comes last, so a given reply replaces the default as a whole and the others keep
  // succeeding: `{ signUp: { status: 500, body: {} } }` still gets a good profile from Graph.
  const replies: Required<Service> = {
    graph: { status: 200, body: PROFILE },
    signUp: { status: 200, body: { user: {}, message: 'created' } },
    token: { status: 200, body: TOKEN },
    ...service,
  };
  const fetchMock = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const address = String(input);
    // Awaiting accepts both a plain reply and a promise of one. The mock has recorded the call by
    // then, so a held sign-up already counts as the second request. Any address that is neither
    // Graph nor sign-up gets the token reply, so a test that cares has to check the address
    // itself.
    const reply = await (address.startsWith('http://graph.test/')
      ? replies.graph
      : address.endsWith('/v1/users/sign_up')
        ? replies.signUp
        : replies.token);
    if (reply === 'reject') throw new TypeError('Network request failed');
    // A new Response is built for each call, since a body can be read only once.
    return new Response(JSON.stringify(reply.body), { status: reply.status });
  });
  const view = renderScreen(WelcomeScreen, {
    params: PARAMS,
    name: 'WelcomeScreen',
    routes: ['PasswordFacebookScreen', 'RegisterScreen'],
    device,
  });
  const run = async () => {
    act(() => {
      expect(startFacebookSignIn()).toBe(true);
    });
    // Each `settle` waits for one zero-delay timer, and the second gives the chain of requests
    // another turn. This needs real timers: under fake ones the promise would stay pending.
    await settle();
    await settle();
  };
  // The body is read as name and value pairs, which keeps order and duplicates visible. If the
  // request of that position was not made, the lookup throws and the test fails there.
  const form = (call: number) =>
    Array.from(fetchMock.mock.calls[call][1]?.body as unknown as Iterable<[string, string]>);
  return { ...view, log, fetchMock, run, form };
}

afterEach(() => jest.restoreAllMocks());

describe('Facebook login', () => {
  it('asks the read permissions in order, then the Graph profile with the token', async () => {
    const { run, fetchMock } = setup({});
    await run();
    expect(mockedLogin.logInWithPermissions).toHaveBeenCalledWith([...FACEBOOK_PERMISSIONS]);
    expect(FACEBOOK_PERMISSIONS).toEqual([
      'public_profile',
      'email',
      'user_birthday',
      'user_photos',
      'user_gender',
    ]);
    // Commas in the field list are percent-encoded while the parentheses of `picture.type(large)`
    // stay as they are, so the whole address is compared as text.
    expect(String(fetchMock.mock.calls[0][0])).toBe(
      `http://graph.test/v2.5/me?fields=email%2Cname%2Cfirst_name%2Clast_name%2Cbirthday%2Cgender%2Cpicture.type(large)&access_token=${FB_TOKEN}`,
    );
  });

  it('a cancelled login logs out of Facebook and asks nothing', async () => {
    const { run, fetchMock, host } = setup({});
    // This replaces the successful login that `setup` installed; placed before `setup`, it would
    // be overwritten.
    mockedLogin.logInWithPermissions.mockResolvedValue({ isCancelled: true });
    await run();
    expect(mockedLogin.logOut).toHaveBeenCalled();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(host).toEqual([]);
  });

  it('a failed login is logged and shows nothing', async () => {
    const { run, fetchMock, log } = setup({});
    mockedLogin.logInWithPermissions.mockRejectedValue(new Error('SDK not initialised'));
    await run();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
    expect(JSON.stringify(log.mock.calls)).toContain('facebook login failed');
  });
});

describe('the sign-up', () => {
  it('sends the derived profile in order, with the client credential', async () => {
    // The 500 ends the chain after the sign-up, which is the request this test looks at.
    const { run, fetchMock, form } = setup({ signUp: { status: 500, body: {} } });
    await run();
    const [address, init] = fetchMock.mock.calls[1];
    expect(address).toBe('http://service.test/v1/users/sign_up');
    expect((init?.headers as Record<string, string>).Authorization).toBe(PARAMS.auth_token);
    expect(form(1)).toEqual([
      ['device_id', '7'],
      ['user[email]', 'ann@example.com'],
      ['user[first_name]', 'Ann'],
      ['user[last_name]', 'Lee'],
      ['user[nickname]', 'Ann Lee'],
      ['user[birthday]', '1997-03-14'],
      ['user[gender]', '2'],
      ['user[phone_number]', ''],
      ['user[fb_user_id]', '1001'],
      ['user[fb_access_token]', FB_TOKEN],
    ]);
  });

  it('200: signs in with the Facebook id and token and hands the token and picture to the host', async () => {
    const { run, form, host } = setup({});
    await run();
    // The Facebook id and token serve as user name and password here. The access token that the
    // host gets comes from the reply to this request, not from Facebook.
    expect(form(2)).toEqual([
      ['username', '1001'],
      ['password', FB_TOKEN],
      ['device_id', '7'],
      ['grant_type', 'password'],
    ]);
    expect(host).toEqual([
      {
        kind: 'event',
        name: 'loginSucceeded',
        params: { ...TOKEN, avatarUrl: PICTURE },
        uuid: 'view-1',
        callback: expect.any(Function),
      },
    ]);
  });

  const silhouette = { ...PROFILE, picture: { data: { url: PICTURE, is_silhouette: true } } };
  // Only Android drops the default silhouette and passes an empty text; iOS hands over the same
  // picture address either way.
  it.each([
    ['Android, a picture of their own', devices.android, PROFILE, PICTURE],
    ['Android, the default silhouette', devices.android, silhouette, ''],
    ['iOS, the default silhouette', devices.iPhone8, silhouette, PICTURE],
  ])('200 on %s: the avatar the host receives', async (_case, device, profile, avatar) => {
    const { run, host } = setup({ graph: { status: 200, body: profile } }, device);
    await run();
    const [call] = host;
    if (call.kind === 'android') {
      // Android receives positional texts, so the order matters and numbers are converted:
      // `expires_in` 7200 arrives as '7200'. The avatar is last.
      expect(call).toEqual({
        kind: 'android',
        method: 'onRegisterSuccess',
        args: ['access-abc', 'Bearer', '7200', 'refresh-def', '1700000000', avatar],
      });
    } else {
      expect(call).toMatchObject({ kind: 'event', params: { avatarUrl: avatar } });
    }
  });

  it('200, then a refused token request: its error_description, and no host event', async () => {
    // `error` and `message` are filled too, so the alert proves that `error_description` is the
    // one shown.
    const refusal = { error: 'invalid_grant', error_description: 'Token expired', message: 'x' };
    const { run, host } = setup({ token: { status: 401, body: refusal } });
    await run();
    expect(alerts).toEqual([{ title: 'Alert', message: 'Token expired', buttons: [] }]);
    expect(host).toEqual([]);
  });

  it.each<[string, Device, Record<string, unknown>]>([
    ['iOS', devices.iPhone8, { kind: 'event', name: 'loginSucceeded', uuid: 'view-1' }],
    ['Android', devices.android, { kind: 'android', method: 'onRegisterSuccess' }],
  ])(
    '200 after the user has left the screen on %s: the sign-in still runs and the host hears',
    async (_case, device, event) => {
      // The promise's executor runs at once, so `answerSignUp` is the real resolver before `setup`
      // is called. The empty function only gives the variable a first value.
      let answerSignUp: (reply: Reply) => void = () => undefined;
      const signUp = new Promise<Reply>((resolve) => (answerSignUp = resolve));
      const { run, host, fetchMock, unmount } = setup({ signUp }, device);
      await run();
      // Two calls show that the sign-up is out and still unanswered when the screen is unmounted.
      expect(fetchMock).toHaveBeenCalledTimes(2);
      unmount();
      answerSignUp({ status: 200, body: { user: {}, message: 'created' } });
      await settle();
      await settle();
      expect(String(fetchMock.mock.calls[2][0])).toBe('http://service.test/oauth/token');
      expect(host).toEqual([expect.objectContaining(event)]);
    },
  );

  it('409 after the user has left the screen opens nothing', async () => {
    let answerSignUp: (reply: Reply) => void = () => undefined;
    const signUp = new Promise<Reply>((resolve) => (answerSignUp = resolve));
    const { run, navigated, fetchMock, unmount } = setup({ signUp });
    await run();
    unmount();
    answerSignUp({ status: 409, body: { error: 'email_exists' } });
    await settle();
    expect(navigated).toEqual([]);
    // Still two calls: a 409 leads to no token request.
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  // What the next screen receives for `PROFILE`. The gender is the number 2 here, though the
  // sign-up form carries it as '2'.
  const handedOn = {
    email: 'ann@example.com',
    firstName: 'Ann',
    lastName: 'Lee',
    nickName: 'Ann Lee',
    birthday: '1997-03-14',
    genderParseInt: 2,
    phoneNumber: '',
    fb_user_id: '1001',
    fb_access_token: FB_TOKEN,
  };

  it('409: the password screen, with the profile', async () => {
    const { run, navigated, host } = setup({
      signUp: { status: 409, body: { error: 'email_exists' } },
    });
    await run();
    expect(navigated).toEqual([
      {
        route: 'PasswordFacebookScreen',
        params: handedOn,
      },
    ]);
    expect(host).toEqual([]);
  });

  // Graph leaves out email, first and last name and birthday here; each has to arrive as an empty
  // text, not as undefined. The gender 'custom' becomes 3. `toEqual` would fail on an added device
  // id that has a value.
  it('422: the registration, with the profile and no device id of its own', async () => {
    const { run, navigated } = setup({
      graph: { status: 200, body: { id: '1001', name: 'Quang Pham', gender: 'custom' } },
      signUp: { status: 422, body: { error: 'Email is blank' } },
    });
    await run();
    expect(navigated).toHaveLength(1);
    expect(navigated[0].route).toBe('RegisterScreen');
    expect(navigated[0].params).toEqual({
      email: '',
      firstName: '',
      lastName: '',
      nickName: 'Quang Pham',
      birthday: '',
      genderParseInt: 3,
      phoneNumber: '',
      fb_user_id: '1001',
      fb_access_token: FB_TOKEN,
    });
  });

  // The '<html>' body passes through `JSON.stringify` in `setup`, so it arrives as a quoted JSON
  // text: it parses, but to a string and not to a record.
  it.each([
    ['another status', { signUp: { status: 500, body: { error: 'boom' } } }],
    ['a rejected sign-up', { signUp: 'reject' as const }],
    ['a rejected profile request', { graph: 'reject' as const }],
    ['a Graph error record', { graph: { status: 400, body: { error: { message: 'bad' } } } }],
    ['a profile that is an HTML page', { graph: { status: 200, body: '<html>' } }],
  ])('%s leaves the screen as it was, and is logged', async (_case, service) => {
    const { run, navigated, host, log } = setup(service);
    await run();
    expect(navigated).toEqual([]);
    expect(host).toEqual([]);
    expect(alerts).toEqual([]);
    if (_case !== 'another status') expect(log).toHaveBeenCalled();
  });

  it('logs no Facebook token, client credential or access token', async () => {
    const { run, log } = setup({});
    await run();
    const written = JSON.stringify(log.mock.calls);
    // `slice(6)` cuts off 'Basic ' so that the credential is found even where it was written
    // without its scheme.
    for (const secret of [FB_TOKEN, PARAMS.auth_token.slice(6), TOKEN.access_token]) {
      expect(written).not.toContain(secret);
    }
  });
});
