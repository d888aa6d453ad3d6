/** @jest-environment node */
import { startEmulator, type Emulator } from '../server';

let emulator: Emulator;
// One emulator serves both tests without a reset between them, which works because each request is
// refused and neither test relies on changed data.
beforeAll(async () => {
  emulator = await startEmulator({ quiet: true });
});
afterAll(() => emulator.close());

it('names the Basic scheme when it refuses a client', async () => {
  const reply = await fetch(`${emulator.url}/oauth/token`, {
    method: 'POST',
    body: new FormData(),
  });
  expect(reply.status).toBe(401);
  expect(reply.headers.get('www-authenticate')).toMatch(/^Basic /);
});

it('answers a malformed percent-encoding in a path id as a bad request', async () => {
  // The request is properly signed in, so the malformed id is the only thing left to refuse.
  const query = `access_token=${emulator.seed.accessToken}&device_id=${emulator.seed.deviceId}`;
  // `%A` lacks its second hex digit, so `decodeURIComponent` throws on this id; the answer must
  // still be a 400 and not a server error.
  const reply = await fetch(`${emulator.url}/v1/users/%E0%A4%A/unblock?${query}`, {
    method: 'POST',
    body: new FormData(),
  });
  expect(reply.status).toBe(400);
  expect(await reply.json()).toMatchObject({ error: 'invalid_request' });
});
