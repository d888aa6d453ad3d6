import busboy from 'busboy';
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as realDelay } from 'node:timers/promises';

import { configure, resetSettings } from '../../settings';

/** One request as the server saw it; form fields in the order they arrived. */
export interface ReceivedRequest {
  method: string;
  /** Path and query exactly as sent. */
  target: string;
  headers: IncomingHttpHeaders;
  fields: [string, string][];
}

export type Responder = (request: ReceivedRequest, response: ServerResponse) => void;

export interface TestServer {
  /** "http://127.0.0.1:<port>", without a final "/". */
  base: string;
  received: ReceivedRequest[];
  /** Replaces how the next requests are answered. */
  respondWith(responder: Responder): void;
  /** Resolves once `count` requests have been received in all. */
  waitForRequests(count: number): Promise<void>;
  close(): Promise<void>;
}

export const sendJson =
  (body: unknown, status = 200): Responder =>
  (_request, response) => {
    response.writeHead(status, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify(body));
  };

export const sendText =
  (text: string, status = 200, type = 'text/plain'): Responder =>
  (_request, response) => {
    response.writeHead(status, { 'Content-Type': type });
    response.end(text);
  };

/** A plain HTTP server on 127.0.0.1 that records every request and parses multipart bodies. */
export async function startTestServer(
  responder: Responder = sendJson({ ok: true }),
): Promise<TestServer> {
  let current = responder;
  const received: ReceivedRequest[] = [];
  const waiters: { count: number; resolve: () => void }[] = [];

  const server = createServer((req, res) => {
    const request: ReceivedRequest = {
      method: req.method ?? '',
      target: req.url ?? '',
      headers: req.headers,
      fields: [],
    };
    const finish = () => {
      received.push(request);
      for (const waiter of waiters.filter((w) => received.length >= w.count)) waiter.resolve();
      current(request, res);
    };
    if ((req.headers['content-type'] ?? '').startsWith('multipart/form-data')) {
      const parser = busboy({ headers: req.headers });
      parser.on('field', (name, value) => request.fields.push([name, value]));
      parser.on('close', finish);
      req.pipe(parser);
    } else {
      req.resume();
      req.on('end', finish);
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    base: `http://127.0.0.1:${port}`,
    received,
    respondWith(next) {
      current = next;
    },
    waitForRequests(count) {
      if (received.length >= count) return Promise.resolve();
      return new Promise((resolve) => waiters.push({ count, resolve }));
    },
    close() {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/** Polls in real time (unaffected by fake timers) until `condition` holds, for at most 5 s. */
export async function waitUntil(condition: () => boolean): Promise<void> {
  for (let waited = 0; !condition(); waited += 5) {
    if (waited > 5000) throw new Error('Condition not met within 5 s');
    await realDelay(5);
  }
}

/** The port of a server that was started and closed again: nothing listens there. */
export async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/** Everything written to `console.log` so far, as one text. */
export function loggedText(spy: jest.SpyInstance): string {
  return spy.mock.calls.map((args: unknown[]) => JSON.stringify(args)).join('\n');
}

/** What a suite shares: its server, and the spy that keeps `console.log` out of the output. */
export interface LiveTestServer {
  server: TestServer;
  log: jest.SpyInstance;
}

/**
 * Starts a test server for the whole suite with `credential` configured as the client's, and
 * before each test forgets what it received and captures `console.log` afresh.
 */
export function suiteTestServer(credential: string): LiveTestServer {
  const live = {} as LiveTestServer;
  beforeAll(async () => {
    configure({ clientCredential: credential });
    live.server = await startTestServer();
  });
  afterAll(async () => {
    await live.server.close();
    resetSettings();
  });
  beforeEach(() => {
    live.server.received.length = 0;
    live.log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  return live;
}
