/*
 * Runs the request core against a local HTTP server, once per network implementation, and at the
 * end the phone transport by itself. A test sets how the server responds, sends a request, then
 * looks at what the server received, how the promise settled and what the diagnostic log holds.
 * Tests of the time limits move a faked clock by hand while the sockets work in real time, so they
 * first wait for a sign from the server or the log before they advance it. The server and its log
 * are shared through `live`.
 */
import { getEventListeners } from 'node:events';
import type { ServerResponse } from 'node:http';
import { setTimeout as realDelay } from 'node:timers/promises';

import { installPhoneNetwork } from '../../../jest/xhrOverNode';
import { logDiagnostic, MASK } from '../../log';
import { timedExchange } from '../exchange';
import { xhrTransport } from '../transport';
import {
  ABORTED_MESSAGE,
  ANSWER_SIZE_LIMIT,
  apiRequest,
  TIMEOUT_MESSAGE,
  TOO_LARGE_MESSAGE,
} from '../request';
import {
  closedPort,
  loggedText,
  sendJson,
  sendText,
  suiteTestServer,
  waitUntil,
} from './testServer';

const CREDENTIAL = `Basic ${'Q'.repeat(96)}`;
const live = suiteTestServer(CREDENTIAL);

// Gives every test a plain 200 answer to start from, so a responder set by one case does not reach
// the next.
beforeEach(() => live.server.respondWith(sendJson({ ok: true })));
// Fake timers are switched on inside single tests; switching back here also covers a test that
// fails halfway.
afterEach(() => jest.useRealTimers());

/**
 * Node's `fetch` settles at the headers; a phone's settles only after the body, so there the core
 * must watch XMLHttpRequest itself. Every case runs on both.
 */
const NETWORKS = [
  { name: "Node's fetch", install: () => () => {}, transportError: 'fetch failed' },
  {
    name: "a phone's XMLHttpRequest",
    install: installPhoneNetwork,
    transportError: 'Network request failed',
  },
];

describe.each(NETWORKS)('on $name', ({ install, transportError }) => {
  // Starts as a no-op, so `afterAll` has something to call even when `install` throws.
  let uninstall = () => {};
  beforeAll(() => {
    uninstall = install();
  });
  afterAll(() => uninstall());

  // Only our own timer is faked: the HTTP stack runs on Node's real timers.
  const fakeOurTimer = () =>
    jest.useFakeTimers({
      doNotFake: [
        'nextTick',
        'queueMicrotask',
        'setImmediate',
        'clearImmediate',
        'hrtime',
        'performance',
      ],
    });

  describe('headers', () => {
    it('sends the defaults when the caller gives only Accept', async () => {
      await apiRequest(`${live.server.base}/x`, 'GET', { Accept: 'application/json' });
      const { headers } = live.server.received[0];
      expect(headers.accept).toBe('application/json');
      expect(headers['accept-encoding']).toBe('gzip,deflate');
      expect(headers.authorization).toBe(CREDENTIAL);
    });

    // Header names ignore case but object keys do not: merging the defaults and the caller's
    // headers by exact spelling would leave two entries for one header.
    it.each(['Authorization', 'authorization', 'AUTHORIZATION'])(
      'lets a caller %s replace the client credential',
      async (name) => {
        await apiRequest(`${live.server.base}/x`, 'GET', { [name]: 'Basic other' });
        expect(live.server.received[0].headers.authorization).toBe('Basic other');
      },
    );

    it('omits no default when no headers are given and sends no cookies', async () => {
      await apiRequest(`${live.server.base}/x`, 'POST');
      const { headers, method } = live.server.received[0];
      expect(method).toBe('POST');
      expect(headers.authorization).toBe(CREDENTIAL);
      expect(headers.cookie).toBeUndefined();
    });
  });

  describe('form body', () => {
    // The list has 'alpha' twice with another name between, which an object keyed by name could
    // not hold. The values include an empty text, non-ASCII letters and the separators `&`, `=`
    // and `#`, and must all come back unchanged.
    it('sends multipart fields in the order given, repeated names included', async () => {
      const fields: [string, string][] = [
        ['zeta', '1'],
        ['alpha', 'two words'],
        ['user[email]', 'a+b@example.com'],
        ['alpha', 'ünïcode & = #'],
        ['empty', ''],
      ];
      await apiRequest(
        `${live.server.base}/form`,
        'POST',
        { Accept: 'multipart/form-data' },
        fields,
      );
      const [request] = live.server.received;
      expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(request.fields).toEqual(fields);
    });
  });

  describe('answers', () => {
    // The `error` member decides the form of the result, not the status. A 422 without it is
    // delivered as data, while a 200 with 'boom' gives null data plus the three error members. An
    // empty or false `error` counts as none, so the whole body stays data. `error` itself is
    // passed on as sent, even as `{ code: 3 }`, but a message or description that is missing or
    // not a text becomes ''.
    it.each([
      ['a JSON array', sendJson([1, 'two']), { status: 200, data: [1, 'two'] }],
      ['a JSON scalar', sendJson(42), { status: 200, data: 42 }],
      [
        'a 422 without error',
        sendJson({ field: 'taken' }, 422),
        { status: 422, data: { field: 'taken' } },
      ],
      [
        'an error member that is empty',
        sendJson({ error: '', n: 1 }, 500),
        { status: 500, data: { error: '', n: 1 } },
      ],
      [
        'an error member that is false',
        sendJson({ error: false }),
        { status: 200, data: { error: false } },
      ],
      [
        'a 200 with error',
        sendJson({ error: 'boom', message: 'went wrong', error_description: 'details' }),
        {
          status: 200,
          data: null,
          error: 'boom',
          message: 'went wrong',
          error_description: 'details',
        },
      ],
      [
        'invalid_grant without message',
        sendJson({ error: 'invalid_grant', error_description: 'bad password' }, 401),
        {
          status: 401,
          data: null,
          error: 'invalid_grant',
          message: '',
          error_description: 'bad password',
        },
      ],
      [
        'an error whose message and description are not texts',
        sendJson({ error: 'bad', message: { text: 'm' }, error_description: ['d'] }, 422),
        { status: 422, data: null, error: 'bad', message: '', error_description: '' },
      ],
      [
        'an error with empty message and no description',
        sendJson({ error: { code: 3 }, message: '' }, 400),
        { status: 400, data: null, error: { code: 3 }, message: '', error_description: '' },
      ],
    ])('delivers %s', async (_case, responder, expected) => {
      live.server.respondWith(responder);
      await expect(apiRequest(`${live.server.base}/x`, 'GET')).resolves.toEqual(expected);
    });

    // These answers reject instead of resolving, whatever their status. The JSON null parses
    // without trouble, yet it is treated like a body that cannot be decoded.
    it.each([
      ['an HTML error page', sendText('<html><body>Bad gateway</body></html>', 502, 'text/html')],
      ['an empty body', sendText('', 200, 'application/json')],
      ['the JSON null', sendText('null', 200, 'application/json')],
      ['truncated JSON', sendText('{"a":', 200, 'application/json')],
    ])('fails with a decoding error on %s', async (_case, responder) => {
      live.server.respondWith(responder);
      // Errors from Node's HTTP client come from another realm: compare by name, not by class.
      await expect(apiRequest(`${live.server.base}/x`, 'GET')).rejects.toMatchObject({
        name: 'SyntaxError',
      });
    });

    it('fails with the transport error when nothing listens', async () => {
      const port = await closedPort();
      await expect(apiRequest(`http://127.0.0.1:${port}/x`, 'GET')).rejects.toMatchObject({
        name: 'TypeError',
        message: transportError,
      });
      expect(loggedText(live.log)).toContain('apiRequest failed');
    });
  });

  describe('time limit', () => {
    it('fails after 30 s without an answer and ignores the late answer', async () => {
      // Holds the answer back so that the test can send it after the limit has passed.
      let answer: (() => void) | undefined;
      live.server.respondWith((_request, response) => {
        answer = () => sendJson({ late: true })(_request, response);
      });
      // The clock must be faked before the request starts: a timer already set on the real clock
      // would not move with `advanceTimersByTime`.
      fakeOurTimer();
      const outcome = apiRequest(`${live.server.base}/slow`, 'GET');
      const settled = jest.fn();
      // Handling both outcomes at once records when the promise settles, and keeps a rejection
      // during the real pauses below from being reported as unhandled.
      outcome.then(settled, settled);
      await live.server.waitForRequests(1);

      // Stops one millisecond short of the limit: 29,999 ms must leave the request open, and the
      // single millisecond further down must end it.
      jest.advanceTimersByTime(29_999);
      // A real pause, independent of the faked clock, so that pending socket events and promise
      // callbacks can run before the check.
      await realDelay(10);
      expect(settled).not.toHaveBeenCalled();

      jest.advanceTimersByTime(1);
      await expect(outcome).rejects.toThrow('Request API timeout.');

      answer?.();
      await realDelay(50);
      expect(loggedText(live.log)).not.toContain('apiRequest answer');
      // No faked timer may remain, or each finished request would leave one running behind it.
      expect(jest.getTimerCount()).toBe(0);
    });

    /** A server that sends the headers and a first part of the body, then what the test says. */
    const startBody = () => {
      // `write` and `end` do nothing until the server has the request and replaces them, so a test
      // must wait for the request or its headers before it uses them. The same object is changed
      // in place, which lets the test see `closed` turn true later.
      const exchange = { closed: false, write: (_part: string) => {}, end: (_part: string) => {} };
      live.server.respondWith((_request, response) => {
        response.on('close', () => {
          exchange.closed = true;
        });
        response.writeHead(200, { 'Content-Type': 'application/json' });
        // The body stays incomplete JSON until a value and the closing brace come. Spaces sent in
        // between are legal there, so they count as progress without changing the result.
        response.write('{"slow":');
        exchange.write = (part) => response.write(part);
        exchange.end = (part) => response.end(part);
      });
      return exchange;
    };

    it('delivers a slow body that keeps coming and ends within a minute of the start', async () => {
      const body = startBody();
      fakeOurTimer();
      const outcome = apiRequest(`${live.server.base}/slow-body`, 'GET');
      await live.server.waitForRequests(1);
      jest.advanceTimersByTime(29_000);
      await waitUntil(() => loggedText(live.log).includes('apiRequest answer'));

      // Headers at the last moment, then a part every 10 s: the body ends at 59 s.
      for (let part = 0; part < 3; part += 1) {
        jest.advanceTimersByTime(10_000);
        body.write(' ');
        // Lets the part reach the client in real time before the clock moves on. Otherwise the
        // three jumps could add up to 30 s without a byte being noticed, and the idle limit would
        // end the exchange.
        await realDelay(20);
      }
      body.end('true}');
      await expect(outcome).resolves.toEqual({ status: 200, data: { slow: true } });
      expect(jest.getTimerCount()).toBe(0);
    });

    // Each row gives what is sent in a step and how long the step lasts. The first body sends
    // nothing and meets the idle limit at 30 s; the second sends a space every 10 s, so only the
    // limit for the whole exchange can stop it.
    it.each([
      ['stalls for 30 s', () => {}, 30_000],
      [
        'keeps trickling for a minute',
        (body: { write(part: string): void }) => body.write(' '),
        10_000,
      ],
    ])(
      'gives up on a body that %s, as a timeout, and aborts the exchange',
      async (_case, trickle, step) => {
        const body = startBody();
        fakeOurTimer();
        const outcome = apiRequest(`${live.server.base}/stalled-body`, 'GET');
        const settled = jest.fn();
        outcome.then(settled, settled);
        await waitUntil(() => loggedText(live.log).includes('apiRequest answer'));

        // The stalled case needs one pass of 30,000 ms, the trickling one six passes of 10,000 ms,
        // which make 60,000. Each pass stops 1 ms early to send its part and let it arrive, then
        // takes the last millisecond, so a limit that falls on the end of a step is met exactly.
        // The loop also ends as soon as the promise has settled.
        for (let waited = 0; waited < 60_000 && !settled.mock.calls.length; waited += step) {
          jest.advanceTimersByTime(step - 1);
          trickle(body);
          await realDelay(20);
          jest.advanceTimersByTime(1);
          await realDelay(5);
        }
        await expect(outcome).rejects.toThrow('Request API timeout.');
        // The rejection alone would not prove that the connection was dropped; the server has to
        // see it close.
        await waitUntil(() => body.closed);
        expect(jest.getTimerCount()).toBe(0);
        expect(loggedText(live.log)).toContain('apiRequest body failed');
      },
    );

    it('ends a body that drips a byte every 29 s one minute after the start', async () => {
      const body = startBody();
      fakeOurTimer();
      const outcome = apiRequest(`${live.server.base}/dripping-body`, 'GET');
      const settled = jest.fn();
      outcome.then(settled, settled);
      await waitUntil(() => loggedText(live.log).includes('apiRequest answer'));

      // Each byte comes before the idle limit: only the whole limit ends the exchange.
      for (const at of [29_000, 58_000]) {
        // Both jumps are 29,000 ms: the first from 0 to 29,000, the second from there to 58,000.
        jest.advanceTimersByTime(at - (at === 29_000 ? 0 : 29_000));
        body.write(' ');
        await realDelay(20);
      }
      // Moves 1,999 ms, to 59,999. The last byte came at 58,000, so the idle limit would not end
      // the exchange before 88,000, and the final millisecond can only meet the limit of one
      // minute.
      jest.advanceTimersByTime(60_000 - 58_000 - 1);
      await realDelay(20);
      expect(settled).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      await expect(outcome).rejects.toThrow(TIMEOUT_MESSAGE);
      await waitUntil(() => body.closed);
      expect(jest.getTimerCount()).toBe(0);
    });

    it('aborts the exchange when the headers do not come within 30 s', async () => {
      let closed = false;
      // Sends nothing at all, so the client never gets past waiting for the headers.
      live.server.respondWith((_request, response) => {
        response.on('close', () => {
          closed = true;
        });
      });
      fakeOurTimer();
      const outcome = apiRequest(`${live.server.base}/hung`, 'GET');
      await live.server.waitForRequests(1);
      jest.advanceTimersByTime(30_000);
      await expect(outcome).rejects.toThrow('Request API timeout.');
      // The connection is given back: the server sees the client leave.
      await waitUntil(() => closed);
    });
  });

  describe('size limit', () => {
    /** A JSON text of exactly `size` characters (and bytes): a quoted run of letters. */
    const jsonOfSize = (size: number) => `"${'a'.repeat(size - 2)}"`;

    /** Sends `text` in parts of 64 KiB, without a declared length; notes when the client leaves. */
    const sendInParts = (text: string) => {
      const exchange = { closed: false, sent: 0 };
      live.server.respondWith((_request, response) => {
        response.on('close', () => {
          exchange.closed = true;
        });
        response.writeHead(200, { 'Content-Type': 'application/json' });
        const step = 64 * 1024;
        // Passed as the callback of `write`, so the next part is sent only once the previous one
        // has been handed on. This keeps `sent` close to what has really left; a plain loop would
        // queue the whole text at once and `sent` would say nothing about when the client stopped.
        const next = () => {
          // Once the client has left, the chain of parts ends here and `sent` keeps its value for
          // the test.
          if (exchange.closed) return;
          if (exchange.sent >= text.length) {
            response.end();
            return;
          }
          const part = text.slice(exchange.sent, exchange.sent + step);
          exchange.sent += part.length;
          response.write(part, next);
        };
        next();
      });
      return exchange;
    };

    it('delivers a body of exactly the limit', async () => {
      sendInParts(jsonOfSize(ANSWER_SIZE_LIMIT));
      const answer = await apiRequest(`${live.server.base}/large`, 'GET');
      // The limit counts the two quotes of the JSON text, which are gone after decoding, hence the
      // 2. If the data is not a string, the expression is false and the comparison fails.
      expect(typeof answer.data === 'string' && answer.data.length).toBe(ANSWER_SIZE_LIMIT - 2);
    });

    it('gives up on a longer body as it arrives, reports it like a timeout and aborts', async () => {
      // Four times the limit leaves room for the parts that socket buffers take in before the
      // client's abort reaches the server, so `sent` can still end below the full length.
      const huge = jsonOfSize(ANSWER_SIZE_LIMIT * 4);
      const exchange = sendInParts(huge);
      await expect(apiRequest(`${live.server.base}/huge`, 'GET')).rejects.toThrow(
        TOO_LARGE_MESSAGE,
      );
      await waitUntil(() => exchange.closed);
      // Stopped on the way, not read to its end.
      expect(exchange.sent).toBeLessThan(huge.length);
      const text = loggedText(live.log);
      expect(text).toContain('apiRequest body failed');
      expect(text).toContain(TOO_LARGE_MESSAGE);
    });

    it('gives up at the headers on a declared length over the limit', async () => {
      let closed = false;
      live.server.respondWith((_request, response) => {
        response.on('close', () => {
          closed = true;
        });
        response.writeHead(200, {
          'Content-Type': 'application/json',
          'Content-Length': String(ANSWER_SIZE_LIMIT + 1),
        });
        // One character is sent against a declared length of the limit plus 1, so counting the
        // bytes received could never trigger the failure. The write is also needed to send the
        // headers, which Node holds back after `writeHead` until there is body data or an end.
        response.write('"');
      });
      await expect(apiRequest(`${live.server.base}/declared`, 'GET')).rejects.toThrow(
        TOO_LARGE_MESSAGE,
      );
      await waitUntil(() => closed);
    });
  });

  describe('the end of an exchange', () => {
    /**
     * An answer that never ends, sent up to its headers (`headers`) or not at all; notes when the
     * client leaves.
     */
    const hang = (headers = true) => {
      const exchange = { closed: false };
      live.server.respondWith((_request, response) => {
        response.on('close', () => {
          exchange.closed = true;
        });
        if (!headers) return;
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.write('{"a":');
      });
      return exchange;
    };
    const hangInBody = () => hang(true);

    it('aborts when the hook that hears of the headers throws', async () => {
      const exchange = hangInBody();
      fakeOurTimer();
      // Calls the exchange directly, because the test needs to supply its own `answered` hook. An
      // error thrown there must reach the caller unchanged and still close the connection and
      // clear the timers, as a timeout would.
      const outcome = timedExchange(
        { method: 'GET', url: `${live.server.base}/hook`, headers: {} },
        {
          answered: () => {
            throw new Error('the hook broke');
          },
        },
      );
      await expect(outcome).rejects.toThrow('the hook broke');
      await waitUntil(() => exchange.closed);
      expect(jest.getTimerCount()).toBe(0);
    });

    it.each([
      ['before the headers', false],
      ['in the body', true],
    ])(
      'aborts when the caller aborts %s, and gives the connection back',
      async (_case, headers) => {
        const exchange = hang(headers);
        fakeOurTimer();
        const caller = new AbortController();
        const url = `${live.server.base}/called-off`;
        const outcome = apiRequest(url, 'GET', {}, undefined, { signal: caller.signal });
        await live.server.waitForRequests(1);
        // In the body case the abort must come after the client has seen the headers; without this
        // wait both rows could test the same moment.
        if (headers) await waitUntil(() => loggedText(live.log).includes('apiRequest answer'));
        caller.abort();
        await expect(outcome).rejects.toThrow(ABORTED_MESSAGE);
        await waitUntil(() => exchange.closed);
        // A caller may keep one signal for many requests, so a listener left behind by each would
        // pile up on it.
        expect(getEventListeners(caller.signal, 'abort')).toEqual([]);
        expect(jest.getTimerCount()).toBe(0);
      },
    );

    // One signal goes through three endings in turn: a delivered answer, a body that is not JSON,
    // and a refused connection. The failures are swallowed because only the listeners left at the
    // end matter.
    it("leaves no listener on the caller's signal, however the exchange ends", async () => {
      const caller = new AbortController();
      const url = `${live.server.base}/x`;
      await apiRequest(url, 'GET', {}, undefined, { signal: caller.signal });
      live.server.respondWith(sendText('not json', 200));
      await apiRequest(url, 'GET', {}, undefined, { signal: caller.signal }).catch(() => {});
      const port = await closedPort();
      await apiRequest(`http://127.0.0.1:${port}/x`, 'GET', {}, undefined, {
        signal: caller.signal,
      }).catch(() => {});
      expect(getEventListeners(caller.signal, 'abort')).toEqual([]);
    });

    it('reads each body once, without a copy of the answer', async () => {
      // The spy sits on the prototype, so it sees a call on any instance, and it still runs the
      // real method. A cloned response has its own copy of the body stream, and reading only one
      // of the two makes the other pile up in memory.
      const clone = jest.spyOn(Response.prototype, 'clone');
      await expect(apiRequest(`${live.server.base}/x`, 'GET')).resolves.toEqual({
        status: 200,
        data: { ok: true },
      });
      expect(clone).not.toHaveBeenCalled();
      clone.mockRestore();
    });

    it('sends nothing for a signal that has already aborted', async () => {
      const caller = new AbortController();
      caller.abort();
      await expect(
        apiRequest(`${live.server.base}/x`, 'GET', {}, undefined, { signal: caller.signal }),
      ).rejects.toThrow(ABORTED_MESSAGE);
      // A request sent by mistake would need a moment to arrive; checking at once could pass
      // before the server has seen it.
      await realDelay(20);
      expect(live.server.received).toEqual([]);
    });
  });

  describe('diagnostic lines', () => {
    const secrets = {
      token: 'tok-SECRET-1',
      password: 'pw-SECRET-2',
      newPassword: 'pw-SECRET-3',
      credential: 'Basic SECRET-4',
    };
    const fields: [string, string][] = [
      ['access_token', secrets.token],
      ['password', secrets.password],
      ['user[password]', secrets.password],
      ['user[new_password]', secrets.newPassword],
    ];

    // The second column holds functions because the table is built while the suite is being
    // declared; the server's address and a closed port are looked up only when the test runs.
    it.each([
      ['an answer', async () => live.server.base],
      ['a transport failure', async () => `http://127.0.0.1:${await closedPort()}`],
    ])('hold no credential for %s', async (_case, base) => {
      live.server.respondWith(
        sendJson({ access_token: secrets.token, refresh_token: secrets.token }),
      );
      const url = `${await base()}/v1/x?access_token=${secrets.token}&device_id=7`;
      // The same token and passwords go through the address, the headers and the form, and the
      // answer brings the token back. A failure is swallowed, since the lines logged on the way to
      // it are what is checked.
      await apiRequest(url, 'POST', { Authorization: secrets.credential }, fields).catch(() => {});
      const text = loggedText(live.log);
      // Shows that the lines were written and are still useful: with an empty log, the checks that
      // no secret appears would pass for nothing.
      expect(text).toContain('device_id=7');
      expect(text).toContain(MASK);
      for (const secret of Object.values(secrets)) expect(text).not.toContain(secret);
    });

    it('hold no e-mail address in clear, in a form or in an address', async () => {
      await apiRequest(`${live.server.base}/oauth/token`, 'POST', {}, [
        ['username', 'ann.lee@example.com'],
        ['password', 'pw-1'],
      ]);
      await apiRequest(
        `${live.server.base}/v1/users/email_is_available?email=bo%40example.com`,
        'GET',
      );
      const text = loggedText(live.log);
      expect(text).toContain(`a${MASK}@example.com`);
      expect(text).toContain(`b${MASK}%40example.com`);
      expect(text).not.toMatch(/ann\.lee|bo%40/);
    });

    it('hold no secret that an answer sends in its headers or echoes in its body', async () => {
      const echoed = 'tok-ECHOED-5';
      live.server.respondWith((_request, response) => {
        // The secrets stand under different header names, with two cookies in one list and one
        // name written with an underscore, so masking a single well-known header would not be
        // enough.
        response.writeHead(422, {
          'Content-Type': 'application/json',
          'Set-Cookie': ['session=cookie-SECRET-6; Path=/', 'other=cookie-SECRET-7'],
          'X-Auth-Token': 'hdr-SECRET-8',
          'X-Api-Key': 'hdr-SECRET-9',
          api_key: 'hdr-SECRET-10',
        });
        // The token is repeated in the middle of a sentence, where no member name marks it as
        // secret. It is the same value as `access_token` in the address of the request.
        response.end(JSON.stringify({ error: 'bad', message: `token ${echoed} refused` }));
      });
      const url = `${live.server.base}/v1/x?access_token=${echoed}&device_id=7`;
      const answer = await apiRequest(url, 'GET');
      // What a screen would write of the answer, as the request core wrote the headers.
      logDiagnostic('answer', answer);
      const text = loggedText(live.log);
      // Confirms that the answer was logged at all before the next line looks for what must not be
      // in it.
      expect(text).toContain('apiRequest answer');
      expect(text).not.toMatch(/SECRET|ECHOED/);
    });
  });
});

// Calls the transport without the request core around it, so a listener that stays on the signal
// can only be the transport's own.
describe("a phone's XMLHttpRequest transport", () => {
  let uninstall = () => {};
  beforeAll(() => {
    uninstall = installPhoneNetwork();
  });
  afterAll(() => uninstall());

  // Node's fetch keeps its own listener until the request is collected; this one is ours.
  it.each([
    ['once the body is in', sendJson({ ok: true })],
    [
      'once the exchange failed',
      (_request: unknown, response: ServerResponse) => response.destroy(),
    ],
  ])('leaves no listener on the signal %s', async (_case, responder) => {
    live.server.respondWith(responder);
    // Nothing keeps the controller, so this signal never aborts; the listener has to be removed by
    // the normal end of the exchange.
    const signal = new AbortController().signal;
    const url = `${live.server.base}/x`;
    await xhrTransport({ method: 'GET', url, headers: {}, signal })
      .then((answer) => answer.text())
      .catch(() => {});
    expect(getEventListeners(signal, 'abort')).toEqual([]);
  });
});
