/** @jest-environment node */
import { startEmulator, type Fault } from '../server';
import { body, TestClient, setUpEmulator, type Json } from './testClient';

const { client, emulator } = setUpEmulator();

/**
 * Sends the request that the emulator knows as the operation getLevel, which most tests here
 * break. The signal is needed only where the client has to give up on a hanging reply.
 */
function getLevel(c: TestClient, signal?: AbortSignal) {
  return c.send('GET', '/v1/reputations/levels', { query: c.signedIn(), signal });
}

describe('faults set through the control endpoint', () => {
  // Each row gives the fault, then the status, content type and beginning of the reply it must
  // cause. Without a status of its own, the HTML page comes with 500, while null and the empty
  // body come with 200.
  it.each<[string, Fault, number, string, string]>([
    ['an HTML page', { html: true }, 500, 'text/html', '<!DOCTYPE html>'],
    ['a JSON null', { null: true }, 200, 'application/json', 'null'],
    ['an empty body', { empty: true }, 200, 'application/json', ''],
    ['a bare status', { status: 503 }, 503, 'application/json', '{"error":"emulated_failure"'],
    [
      'a chosen body',
      { status: 422, body: { error: 'Nope' } },
      422,
      'application/json',
      '{"error":"Nope"}',
    ],
  ])('answer with %s', async (_case, fault, status, type, start) => {
    const c = client();
    const set = await c.control('faults', { operation: 'getLevel', fault });
    // Checked first, so that a fault the endpoint refused is not mistaken for one that had no
    // effect.
    expect(set.status).toBe(200);
    const reply = await getLevel(c);
    expect(reply.status).toBe(status);
    expect(reply.contentType).toContain(type);
    expect(reply.text.startsWith(start)).toBe(true);
    // Every string starts with the empty string, so the row for the empty body needs an exact
    // comparison.
    if (start === '') expect(reply.text).toBe('');
  });

  it('concern only the named operation, and fault null clears them', async () => {
    const c = client();
    await c.control('faults', { operation: 'getLevel', fault: { status: 500 } });
    // Another operation is called while the fault is set, which shows that the fault is bound to
    // its name and not to the server.
    expect((await c.get('/v1/reputations/transactions', c.signedIn())).status).toBe(200);
    expect((await getLevel(c)).status).toBe(500);
    await c.control('faults', { operation: 'getLevel', fault: null });
    expect((await getLevel(c)).status).toBe(200);
  });

  it.each([
    ['an unknown operation', { operation: 'getEverything', fault: { status: 500 } }],
    ['an unknown fault member', { operation: 'getLevel', fault: { explode: true } }],
    ['a status out of range', { operation: 'getLevel', fault: { status: 99 } }],
  ])('refuse %s with 400', async (_case, request) => {
    expect((await client().control('faults', request)).status).toBe(400);
  });
});

describe('minimal answers', () => {
  const minimal: Fault = { minimal: true };

  it('cut a success to its least, and the operation still happens', async () => {
    const c = client();
    const { seed } = emulator();
    emulator().setFault('oauthToken', minimal);
    const token = await c.login(seed.user.email, seed.user.password);
    expect(token.status).toBe(200);
    // Exact keys, not a subset: the cut answer may hold nothing beside the token. That token is
    // used for the calls below, so it must also be a working one.
    expect(Object.keys(token.json as Json)).toEqual(['access_token']);
    const signedIn = String((token.json as Json).access_token);

    emulator().setFault('subscriptionByCoin', minimal);
    const bought = await c.post('/v1/coins/buy_subscription', {
      ...c.signedIn(signedIn),
      number_of_weeks: 1,
    });
    expect(bought.json).toEqual({});
    // The purchase answered with an empty object, so its effect is read through users/info, which
    // has no fault set.
    const info = await c.get('/v1/users/info', c.signedIn(signedIn));
    expect((info.json as { premium_features: Json }).premium_features.is_premium_user).toBe(true);
  });

  it('keep a refusal whole, and the e-mail check its "taken"', async () => {
    const c = client();
    const { seed } = emulator();
    emulator().setFault('subscriptionByCoin', minimal);
    // The 10,000 weeks are there to get the purchase refused. The same fault is set as in the test
    // above, yet the error text must survive.
    const refused = await c.post('/v1/coins/buy_subscription', {
      ...c.signedIn(),
      number_of_weeks: 10_000,
    });
    expect(refused.status).toBe(422);
    expect(refused.json).toMatchObject({ error: expect.any(String) });
    emulator().setFault('checkEmailExist', minimal);
    const taken = await c.get(
      '/v1/users/email_is_available',
      { device_id: 1, email: seed.user.email },
      c.clientAuth,
    );
    // An empty answer stands for a free address, as the second request shows, so the `false` for a
    // taken one has to stay.
    expect(taken.json).toEqual({ is_available: false });
    const free = await c.get(
      '/v1/users/email_is_available',
      { device_id: 1, email: 'nobody@playground.test' },
      c.clientAuth,
    );
    expect(free.json).toEqual({});
  });
});

describe('faults set through setFault', () => {
  it('keep a request hanging while other requests are answered, until the client aborts', async () => {
    const c = client();
    emulator().setFault('getLevel', { hang: true });
    const controller = new AbortController();
    let settled = false;
    // Not awaited, so that the next request goes out while this one is still open. The flag is set
    // whether the request succeeds or fails.
    const pending = getLevel(c, controller.signal).finally(() => {
      settled = true;
    });
    expect((await c.get('/v1/users/info', c.signedIn())).status).toBe(200);
    // The other request has made a full round trip by now, which gave this one time to settle if
    // it were not held back.
    expect(settled).toBe(false);
    controller.abort();
    await expect(pending).rejects.toThrow(/abort/i);
  });

  it('apply `times` requests and then clear themselves', async () => {
    const c = client();
    emulator().setFault('getLevel', { status: 502, times: 2 });
    const statuses = [];
    // Awaited one at a time, so the replies come in the order in which the count of two is used
    // up; the third request gets the normal answer.
    for (let i = 0; i < 3; i++) statuses.push((await getLevel(c)).status);
    expect(statuses).toEqual([502, 502, 200]);
  });

  it('pass the normal answer through after a latency', async () => {
    const c = client();
    emulator().setFault('getLevel', { latencyMs: 5 });
    const reply = await getLevel(c);
    expect(reply.status).toBe(200);
    // The full list of levels shows that the delay did not replace the body.
    expect(reply.json).toHaveLength(13);
  });

  it('tell the three sign-ups apart', async () => {
    const c = client();
    // Both requests below go to the same path. Only the second carries the Facebook fields, so the
    // emulator has to tell the operation from the body.
    emulator().setFault('signUpFacebook', { status: 500 });
    const plain = await c.post(
      '/v1/users/sign_up',
      {
        device_id: 1,
        'user[email]': 'plain@playground.test',
        'user[password]': 'secret1',
        'user[first_name]': 'A',
        'user[last_name]': 'B',
        'user[nickname]': 'ab',
        'user[birthday]': '01/01/2000',
        'user[gender]': '1',
        'user[phone_number]': '',
        referral_code: '',
      },
      { headers: c.clientAuth },
    );
    expect(plain.status).toBe(200);
    const facebook = await c.post(
      '/v1/users/sign_up',
      { device_id: 1, 'user[fb_user_id]': 'fb-1', 'user[fb_access_token]': 't' },
      { headers: c.clientAuth },
    );
    expect(facebook.status).toBe(500);
  });

  it('come back after a reset when they were given at start-up', async () => {
    // Needs an emulator of its own, because this fault has to be passed when the server starts.
    const own = await startEmulator({ quiet: true, faults: { getLevel: { status: 500 } } });
    try {
      const c = new TestClient(own);
      own.setFault('getLevel', null);
      expect((await getLevel(c)).status).toBe(200);
      // Clearing the fault lasts only until the reset, which brings back the faults given at
      // start-up rather than an empty set.
      own.reset();
      expect((await getLevel(c)).status).toBe(500);
      expect(body(await c.send('GET', '/__control/faults')).faults).toEqual({
        getLevel: { status: 500 },
      });
    } finally {
      // Runs even when an expectation fails, so that the server does not stay open after the test.
      await own.close();
    }
  });
});
