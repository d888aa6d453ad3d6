/** @jest-environment node */
import { setUpEmulator } from './testClient';

const { client } = setUpEmulator();

/**
 * `query` and `form` are lists of pairs, which keep the order and any repeated name, as an object
 * would not. `operation` is null for a path that matches no operation, and `status` is null for a
 * request that got no answer.
 */
interface Logged {
  id: number;
  method: string;
  path: string;
  operation: string | null;
  query: [string, string][];
  form: [string, string][];
  status: number | null;
  answered: boolean;
}

/**
 * `after` is exclusive: only records with a higher id come back, so passing the last id seen gives
 * just what is new.
 */
async function logged(after = 0): Promise<Logged[]> {
  const reply = await client().get('/__control/requests', { after });
  return (reply.json as { requests: Logged[] }).requests;
}

describe('the request log', () => {
  it('keeps each service request with its query, form fields and status, and nothing else', async () => {
    const c = client();
    // Takes the newest id as the starting point, so that earlier records do not disturb the
    // comparison; an empty log gives 0, which lets everything through.
    const [last] = (await logged()).slice(-1);
    const since = last?.id ?? 0;
    await c.get('/v1/reputations/levels', c.signedIn());
    await c.post('/v1/users/forgot_password', { email: 'nobody@example.test' });
    await c.get('/v1/nowhere');
    // This control call must leave no record, and it must not empty the log either: the three
    // requests made before it are still expected below.
    await c.control('reset', {});
    const requests = await logged(since);
    expect(
      requests.map(({ method, path, operation, status }) => [method, path, operation, status]),
    ).toEqual([
      ['GET', '/v1/reputations/levels', 'getLevel', 200],
      ['POST', '/v1/users/forgot_password', 'forgotPassword', expect.any(Number)],
      ['GET', '/v1/nowhere', null, 404],
    ]);
    expect(requests[0].query).toContainEqual(['device_id', String(c.seed.deviceId)]);
    expect(requests[1].form).toEqual([['email', 'nobody@example.test']]);
    expect(await logged(requests[2].id)).toEqual([]);
  });

  it('holds a look that waits until a request arrives, and answers an idle one with none', async () => {
    const c = client();
    const [last] = (await logged()).slice(-1);
    const since = last?.id ?? 0;
    // Not awaited, because the reply is held back until a request arrives. The wait of 10 seconds
    // is longer than Jest's default limit for a test, so a look that missed the request would fail
    // by timeout.
    const look = c.get('/__control/requests', { after: since, wait: 10_000 });
    // Gives the look time to reach the server first. Otherwise the request might already be
    // logged, and the look would return at once without having waited.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await c.get('/v1/reputations/levels', c.signedIn());
    const { requests } = (await look).json as { requests: Logged[] };
    expect(requests.map(({ path }) => path)).toEqual(['/v1/reputations/levels']);

    // Starts after the newest record and nothing follows, so the wait of 50 milliseconds runs out
    // and the answer is an empty list, not an error.
    const idle = await c.get('/__control/requests', { after: requests[0].id, wait: 50 });
    expect((idle.json as { requests: Logged[] }).requests).toEqual([]);
  });

  it('marks a request that was never answered', async () => {
    const c = client();
    await c.control('faults', { operation: 'getLevel', fault: { hang: true, times: 1 } });
    const abort = new AbortController();
    // The `catch` absorbs the rejection that the abort causes, so `pending` can be awaited simply
    // to know that the client side has ended.
    const pending = c
      .send('GET', '/v1/reputations/levels', { query: c.signedIn(), signal: abort.signal })
      .catch(() => undefined);
    // The request has to reach the server before it is aborted, or there would be no record to
    // mark.
    await new Promise((resolve) => setTimeout(resolve, 50));
    abort.abort();
    await pending;
    // The server learns of the closed connection a little after the client has given up, so the
    // log is read only after another pause.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const [last] = (await logged()).filter((r) => r.operation === 'getLevel').slice(-1);
    expect(last).toMatchObject({ status: null, answered: false });
  });
});
