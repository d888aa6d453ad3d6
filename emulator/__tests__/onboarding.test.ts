/** @jest-environment node */
import { body, setUpEmulator, type TestClient } from './testClient';

const { client } = setUpEmulator();

/**
 * Compared as a whole with `toEqual`, so a change of a single character in the emulator's text
 * fails the sign-in tests.
 */
const INVALID_GRANT =
  'The provided authorization grant is invalid, expired, revoked, does not match the redirection URI used in the authorization request, or was issued to another client.';

/**
 * The plain form sends the birthday with the day first, so 21/03/1999 is 21 March. `extra` is
 * spread last so that a test can replace one field and keep the rest valid.
 */
function signUpFields(email: string, extra: Record<string, string> = {}) {
  return {
    device_id: 7,
    'user[email]': email,
    'user[password]': 'secret1',
    'user[first_name]': 'Hoa',
    'user[last_name]': 'Pham',
    'user[nickname]': 'hoa.p',
    'user[birthday]': '21/03/1999',
    'user[gender]': '2',
    'user[phone_number]': '',
    referral_code: '',
    ...extra,
  };
}

/**
 * Unlike the plain form, this one sends the birthday as year-month-day and has no password unless
 * `extra` adds one. An empty `email` drops the field altogether instead of sending it blank, as
 * for a profile that gives no address.
 */
function facebookFields(email: string, extra: Record<string, string> = {}) {
  return {
    device_id: 7,
    ...(email === '' ? {} : { 'user[email]': email }),
    'user[first_name]': 'Hoa',
    'user[last_name]': 'Pham',
    'user[nickname]': 'Hoa Pham',
    'user[birthday]': '1999-03-21',
    'user[gender]': '2',
    'user[phone_number]': '',
    'user[fb_user_id]': 'fb-777',
    'user[fb_access_token]': 'fb-token-777',
    ...extra,
  };
}

/**
 * Checks the status itself, so callers can compare the returned flag directly and a refused
 * request is not mistaken for a taken address.
 */
async function emailIsAvailable(c: TestClient, email: string) {
  const reply = await c.get('/v1/users/email_is_available', { device_id: 7, email }, c.clientAuth);
  expect(reply.status).toBe(200);
  return body(reply).is_available;
}

describe('token request', () => {
  it('gives the five token fields for the seeded user', async () => {
    const c = client();
    const reply = await c.login(c.seed.user.email, c.seed.user.password);
    expect(reply.status).toBe(200);
    const token = body(reply);
    expect(token.access_token).toMatch(/^[0-9a-f]{64}$/);
    expect(token.token_type).toBe('Bearer');
    expect(typeof token.expires_in).toBe('number');
    expect(typeof token.refresh_token).toBe('string');
    expect(Number.isInteger(token.created_at)).toBe(true);
    // `created_at` counts seconds, hence the division by 1000; a value in milliseconds would miss
    // by far more than the 60 seconds allowed for a slow run.
    expect(Math.abs((token.created_at as number) - Date.now() / 1000)).toBeLessThan(60);
    // The shape of a token does not prove that it works, so the new one is used for a signed-in
    // request.
    const info = await c.get('/v1/users/info', c.signedIn(token.access_token as string));
    expect(info.status).toBe(200);
  });

  // The two rows must get the identical reply, so a caller cannot tell from it whether the user
  // name or the password was wrong.
  it.each([
    ['a wrong password', 'demo@playground.test', 'nope'],
    ['an unknown user', 'nobody@playground.test', 'playground1'],
  ])('refuses %s with invalid_grant', async (_case, username, password) => {
    const reply = await client().login(username, password);
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({ error: 'invalid_grant', error_description: INVALID_GRANT });
  });

  it('refuses another grant type', async () => {
    const c = client();
    // The user name, password and client credential are all valid here, which leaves the grant
    // type as the only reason to refuse.
    const reply = await c.post(
      '/oauth/token',
      {
        username: c.seed.user.email,
        password: c.seed.user.password,
        grant_type: 'client_credentials',
      },
      { headers: c.clientAuth },
    );
    expect(reply.status).toBe(400);
    expect(body(reply).error).toBe('unsupported_grant_type');
  });
});

describe('client credential', () => {
  // The last row holds a Bearer header: a user's token does not stand in for the client's Basic
  // credential.
  it.each([
    ['no Authorization', {}],
    [
      'a wrong secret',
      { Authorization: `Basic ${Buffer.from('playground-client:x').toString('base64')}` },
    ],
    ['a user token', { Authorization: 'Bearer 1234' }],
  ])('is required on the client requests: %s gives 401', async (_case, headers) => {
    const c = client();
    // The credential has to be checked before the content. The pair `a` and `b` belongs to no
    // user, yet the token request must answer 401 `invalid_client` and not the 400 `invalid_grant`
    // of a failed sign-in.
    const replies = await Promise.all([
      c.post('/oauth/token', { username: 'a', password: 'b', grant_type: 'password' }, { headers }),
      c.post('/v1/users/sign_up', signUpFields('x@playground.test'), { headers }),
      c.get('/v1/users/email_is_available', { device_id: 1, email: 'x@playground.test' }, headers),
      c.post('/v1/users/forgot_password', { email: c.seed.user.email, device_id: 1 }, { headers }),
    ]);
    for (const reply of replies) {
      expect(reply.status).toBe(401);
      expect(body(reply).error).toBe('invalid_client');
    }
  });
});

describe('sign-up', () => {
  it('creates an account that can sign in, and the e-mail is then taken', async () => {
    const c = client();
    // The plus sign also tests the encoding: `URLSearchParams` sends it as %2B, and a bare plus in
    // a query would be read as a space. The answer `true` is the starting point that makes the
    // later `false` mean something.
    expect(await emailIsAvailable(c, 'new+one@playground.test')).toBe(true);
    const reply = await c.post('/v1/users/sign_up', signUpFields('new+one@playground.test'), {
      headers: c.clientAuth,
    });
    expect(reply.status).toBe(200);
    // Asked with other capitals than those signed up with, because addresses are compared without
    // regard to case.
    expect(await emailIsAvailable(c, 'New+One@playground.test')).toBe(false);

    const login = await c.login('new+one@playground.test', 'secret1');
    expect(login.status).toBe(200);
    const info = await c.get('/v1/users/info', c.signedIn(body(login).access_token as string));
    // The form sent text, and the profile gives normalised values: 21/03/1999 becomes 1999-03-21
    // and the gender '2' becomes the number 2. `toMatchObject` ignores the other profile fields.
    expect(body(info).profile).toMatchObject({
      nickname: 'hoa.p',
      birthday: '1999-03-21',
      gender: 2,
    });
  });

  // Each row spoils one field of a form that would otherwise be accepted. The five characters of
  // 12345 are too few, while the seven of the default `secret1` pass; 31/02/1999 has the right
  // pattern but is no date in the calendar.
  it.each([
    ['a taken e-mail', signUpFields('demo@playground.test'), 'Email has already been taken'],
    [
      'a short password',
      signUpFields('a@playground.test', { 'user[password]': '12345' }),
      'Password is too short',
    ],
    [
      'a missing nickname',
      signUpFields('a@playground.test', { 'user[nickname]': '' }),
      "Nickname can't be blank",
    ],
    [
      'a bad birthday',
      signUpFields('a@playground.test', { 'user[birthday]': '31/02/1999' }),
      'Birthday is invalid',
    ],
  ])('refuses %s with 422 and a description', async (_case, fields, text) => {
    const c = client();
    const reply = await c.post('/v1/users/sign_up', fields, { headers: c.clientAuth });
    expect(reply.status).toBe(422);
    // A part of the text is enough, so the description may hold more than the one message.
    expect(String(body(reply).error_description)).toContain(text);
  });
});

describe('Facebook sign-up', () => {
  it('answers 409 for an e-mail that has an account, and connects it with the password', async () => {
    const c = client();
    const email = c.seed.user.email;
    // The three requests build on each other. Without a password the answer is 409, which tells
    // the caller that the account exists and a password is needed; the same form is then sent
    // again with one.
    const first = await c.post('/v1/users/sign_up', facebookFields(email), {
      headers: c.clientAuth,
    });
    expect(first.status).toBe(409);

    const wrong = await c.post(
      '/v1/users/sign_up',
      facebookFields(email, { 'user[password]': 'wrong-password' }),
      { headers: c.clientAuth },
    );
    expect(wrong.status).toBe(422);
    // Here the readable text is in `error` itself, whereas the refusals of the plain sign-up put
    // theirs in `error_description`.
    expect(body(wrong).error).toBe('The password is incorrect for this account.');

    const connect = await c.post(
      '/v1/users/sign_up',
      facebookFields(email, { 'user[password]': c.seed.user.password }),
      { headers: c.clientAuth },
    );
    expect(connect.status).toBe(200);
    // The Facebook id and token take the places of user name and password in the ordinary token
    // request. Success shows that the connection was stored and not merely accepted.
    expect((await c.login('fb-777', 'fb-token-777')).status).toBe(200);
  });

  // The first row leaves the e-mail field out and the second sends an empty birthday; a missing
  // and a blank value are both refused.
  it.each([
    ['no e-mail', facebookFields('')],
    ['no birthday', facebookFields('fresh@playground.test', { 'user[birthday]': '' })],
  ])('answers 422 when the profile has %s', async (_case, fields) => {
    const c = client();
    const reply = await c.post('/v1/users/sign_up', fields, { headers: c.clientAuth });
    expect(reply.status).toBe(422);
  });

  it('creates a new account for a complete profile, which then signs in with the Facebook pair', async () => {
    const c = client();
    const first = await c.post('/v1/users/sign_up', facebookFields('fresh@playground.test'), {
      headers: c.clientAuth,
    });
    expect(first.status).toBe(200);
    expect((await c.login('fb-777', 'fb-token-777')).status).toBe(200);
    // The address is taken by now and no password is sent, yet the answer is 200 and not 409,
    // because the same Facebook user already belongs to that account. Repeating the sign-up is
    // therefore harmless.
    const again = await c.post('/v1/users/sign_up', facebookFields('fresh@playground.test'), {
      headers: c.clientAuth,
    });
    expect(again.status).toBe(200);
  });
});

describe('password reset', () => {
  it('sends instructions to a known address and refuses an unknown one with an error text', async () => {
    const c = client();
    const known = await c.post(
      '/v1/users/forgot_password',
      { email: c.seed.user.email, device_id: 7 },
      { headers: c.clientAuth },
    );
    expect(known.status).toBe(200);
    expect(String(body(known).message)).toContain(c.seed.user.email);

    const unknown = await c.post(
      '/v1/users/forgot_password',
      { email: 'ghost@playground.test', device_id: 7 },
      { headers: c.clientAuth },
    );
    // An unknown address is answered openly with 404. Only the type of `error` is checked, so its
    // wording can change freely.
    expect(unknown.status).toBe(404);
    expect(typeof body(unknown).error).toBe('string');
  });
});
