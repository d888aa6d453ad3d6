/** @jest-environment node */
import { startEmulator } from '../server';
import { setUpEmulator } from './testClient';

const { client } = setUpEmulator();

/**
 * With `page` in the query the log gives that page's requests; without it, those of every page and
 * those sent under no prefix.
 */
async function logged(query: Record<string, string | number>) {
  const reply = await client().get('/__control/requests', query);
  return (reply.json as { requests: { path: string; operation: string | null }[] }).requests;
}

const LEVELS = '/v1/reputations/levels';

describe('a page of its own', () => {
  it('serves the service under the page prefix and keeps each page its own requests', async () => {
    const c = client();
    // The same request is sent for two pages and once without a prefix, so the records can be told
    // apart only by the page they belong to.
    const first = await c.get(`/tab/tab-1${LEVELS}`, c.signedIn());
    await c.get(`/tab/tab-2${LEVELS}`, c.signedIn());
    await c.get(LEVELS, c.signedIn());
    expect(first.status).toBe(200);
    // The path is logged without `/tab/tab-1`, so a reader of the log sees the same service path
    // whichever page sent it.
    expect(await logged({ page: 'tab-1' })).toEqual([
      expect.objectContaining({ path: LEVELS, operation: 'getLevel' }),
    ]);
    expect((await logged({})).map((record) => record.path)).toEqual([LEVELS, LEVELS, LEVELS]);
  });

  it("gives a page's faults to its own requests only, and the emulator's to every page", async () => {
    const c = client();
    const status = async (prefix: string) =>
      (await c.get(`${prefix}${LEVELS}`, c.signedIn())).status;
    const fault = { operation: 'getLevel', fault: { status: 503 } };
    await c.control('faults?page=tab-1', fault);
    // Array elements are evaluated in order and each `await` finishes before the next starts, so
    // the three statuses line up with tab-1, tab-2 and no page.
    expect([await status('/tab/tab-1'), await status('/tab/tab-2'), await status('')]).toEqual([
      503, 200, 200,
    ]);
    // A second page clearing its faults leaves the first page's in force.
    await c.control('faults?page=tab-2', { clear: true });
    expect(await status('/tab/tab-1')).toBe(503);
    const seen = await c.get('/__control/faults', { page: 'tab-2' });
    expect(seen.json).toEqual({ faults: {} });

    // Set without a page, this fault reaches every page, but a page's own fault for the operation
    // goes first: tab-1 keeps its 503 and tab-2, which has none, gets 500.
    await c.control('faults', { operation: 'getLevel', fault: { status: 500 } });
    expect([await status('/tab/tab-1'), await status('/tab/tab-2')]).toEqual([503, 500]);
  });

  it("resets the accounts and the resetting page's faults, not another page's", async () => {
    const c = client();
    const fault = { operation: 'getLevel', fault: { status: 503 } };
    await c.control('faults?page=tab-1', fault);
    await c.control('faults?page=tab-2', fault);
    // The page that resets is named in the query. Both pages hold the same fault beforehand, so
    // the difference afterwards comes from the reset alone.
    await c.control('reset?page=tab-2', {});
    const faultsOf = async (page: string) =>
      Object.keys(((await c.get('/__control/faults', { page })).json as { faults: object }).faults);
    expect([await faultsOf('tab-1'), await faultsOf('tab-2')]).toEqual([['getLevel'], []]);
  });

  it('refuses a malformed page key', async () => {
    // The key holds a slash and a space. The client encodes them in the query, so it is the
    // decoded key that gets refused and not a broken address.
    const reply = await client().get('/__control/faults', { page: 'no/such key' });
    expect(reply.status).toBe(400);
  });
});

describe('the terminal log', () => {
  it('prints the service requests and not the control calls', async () => {
    const lines: string[] = [];
    // Replaces `console.log` before the emulator starts, so that a line printed during start-up
    // would be caught as well and fail the final comparison.
    const log = jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    // The shared emulator is quiet and prints nothing, so this test needs one of its own.
    const emulator = await startEmulator({ quiet: false });
    try {
      await fetch(`${emulator.url}/__control/requests?after=0`);
      // The browser's preflight of a control call with a body.
      await fetch(`${emulator.url}/__control/faults?page=tab-1`, { method: 'OPTIONS' });
      await fetch(`${emulator.url}/tab/tab-1${LEVELS}?device_id=1`);
      // The reply can reach the client before the server has written its log line; the short pause
      // gives the line time to arrive.
      await new Promise((resolve) => setTimeout(resolve, 20));
    } finally {
      // The emulator closes while the spy is still in place, so output from closing is collected
      // too. Both steps are in `finally` so that later tests get the real `console.log` back.
      await emulator.close();
      log.mockRestore();
    }
    // Exactly one line is allowed, for the service request. It keeps the `/tab/tab-1` prefix,
    // which the request log leaves out.
    expect(lines).toEqual([expect.stringMatching(/^GET \/tab\/tab-1\/v1\/reputations\/levels/)]);
  });
});
