/** @jest-environment node */
import { body, setUpEmulator, type Json, type TestClient } from './testClient';

/**
 * Both are functions and are called inside the tests, not while the file loads.
 */
const { client, emulator } = setUpEmulator();

/**
 * The token is a parameter and not taken from the client, so a test can say which one it spends.
 * The field names keep their brackets, as the request expects a nested user.
 */
function changePassword(c: TestClient, token: string, current: string, next: string) {
  return c.post('/v1/users/change_password_and_revoke_token', {
    ...c.signedIn(token),
    'user[password]': current,
    'user[new_password]': next,
  });
}

/**
 * Returns the ids in the order served, so comparing two results also compares their order. The
 * status is checked here, which makes a refused request fail at once.
 */
async function blockedIds(c: TestClient, page: number): Promise<number[]> {
  const reply = await c.get('/v1/users/blocked_list', { ...c.signedIn(), page });
  expect(reply.status).toBe(200);
  return (body(reply).blocked_list as Json[]).map((person) => person.id as number);
}

describe('access token', () => {
  // The unknown token has 64 hex digits, the same shape that the next suite asks of a real one, so
  // it is refused for being unknown and not for its form.
  it.each([
    ['an unknown token', { access_token: 'f'.repeat(64), device_id: 1 }],
    ['no token', { device_id: 1 }],
  ])('answers 401 invalid_token for %s', async (_case, query) => {
    const reply = await client().get('/v1/users/info', query);
    expect(reply.status).toBe(401);
    expect(body(reply)).toMatchObject({ error: 'invalid_token', message: expect.any(String) });
  });
});

describe('password change', () => {
  it('revokes the old token and hands out a new one that works with the new password', async () => {
    const c = client();
    const old = c.seed.accessToken;
    const reply = await changePassword(c, old, c.seed.user.password, 'brand-new-pass');
    expect(reply.status).toBe(200);
    const fresh = body(reply).new_access_token as string;
    expect(fresh).toMatch(/^[0-9a-f]{64}$/);

    // All four combinations matter: the old token and the old password must stop working, and the
    // new ones must work.
    expect((await c.get('/v1/users/info', c.signedIn(old))).status).toBe(401);
    expect((await c.get('/v1/users/info', c.signedIn(fresh))).status).toBe(200);
    expect((await c.login(c.seed.user.email, c.seed.user.password)).status).toBe(400);
    expect((await c.login(c.seed.user.email, 'brand-new-pass')).status).toBe(200);
  });

  it.each([
    ['a wrong current password', 'not-my-password', 'brand-new-pass'],
    ['a new password under 8 characters', 'playground1', 'short'],
  ])('answers 422 with an error text for %s and keeps the token', async (_case, current, next) => {
    const c = client();
    const reply = await changePassword(c, c.seed.accessToken, current, next);
    expect(reply.status).toBe(422);
    expect(typeof body(reply).error).toBe('string');
    // A refused change must have no side effect, so the token in use before it still opens the
    // account.
    expect((await c.get('/v1/users/info', c.signedIn())).status).toBe(200);
  });
});

describe('block list', () => {
  it('asks page 0 and page 1 alike, and unblocking removes the user from the list', async () => {
    const c = client();
    const before = await blockedIds(c, 1);
    // The test removes the second entry, so the list needs enough others to show that they stay,
    // and in the same order.
    expect(before.length).toBeGreaterThan(3);
    expect(await blockedIds(c, 0)).toEqual(before);

    const reply = await c.post(`/v1/users/${before[1]}/unblock`, c.signedIn());
    expect(reply.status).toBe(200);
    expect(await blockedIds(c, 0)).toEqual(before.filter((id) => id !== before[1]));

    // The user is no longer on the list, so a second unblock finds nothing and is not treated as a
    // success.
    const again = await c.post(`/v1/users/${before[1]}/unblock`, c.signedIn());
    expect(again.status).toBe(404);
  });

  it('comes back after a reset', async () => {
    const c = client();
    const before = await blockedIds(c, 1);
    await c.post(`/v1/users/${before[0]}/unblock`, c.signedIn());
    await c.control('reset', {});
    // The same client goes on after the reset, so the seeded token has to be valid again or still.
    expect(await blockedIds(c, 1)).toEqual(before);
  });
});

// The two paths differ only at the next sign-in: a deactivated account lets its owner back in with
// 200, while a deleted one answers 400.
describe('deactivation and deletion', () => {
  it.each([
    ['/v1/users/deactivate', 200],
    ['/v1/users/delete_account', 400],
  ])('%s disables the token; signing in again then answers %i', async (path, loginStatus) => {
    const c = client();
    expect((await c.post(path, c.signedIn())).status).toBe(200);
    expect((await c.get('/v1/users/info', c.signedIn())).status).toBe(401);
    expect((await c.login(c.seed.user.email, c.seed.user.password)).status).toBe(loginStatus);
  });
});

describe('feedback', () => {
  it('keeps the message as sent and refuses an empty one', async () => {
    const c = client();
    // The outer spaces would show a trim, and the ampersand and the hash would cut the text short
    // if the query were not encoded.
    const sent = await c.send('POST', '/v1/feedbacks', {
      query: { ...c.signedIn(), message: '  more stickers & a dark mode #please  ' },
    });
    expect(sent.status).toBe(200);
    // Reads what the emulator stored instead of its reply. The list must hold exactly this one
    // message, so the outbox has to be empty when the test starts.
    expect(
      emulator()
        .outbox()
        .feedbacks.map((f) => f.message),
    ).toEqual(['  more stickers & a dark mode #please  ']);
    const empty = await c.send('POST', '/v1/feedbacks', {
      query: { ...c.signedIn(), message: '' },
    });
    expect(empty.status).toBe(422);
  });
});
