/**
 * The service emulator: a loopback HTTP server that speaks the REST service's protocol, with
 * seeded state, pictures, fault injection and control endpoints. Start it with `startEmulator`.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { handleControl } from './control';
import { serveGraph } from './facebookGraph';
import { FaultBook, faultOutcome, type Fault, type FaultTable } from './faults';
import { minimalBody } from './minimal';
import { HANDLERS, type RequestContext } from './handlers';
import { ApiError, baseUrlOf, readForm, sendJson, sendRaw, type FormFields } from './http';
import { classifySignUp, matchRoute, type OperationName } from './operations';
import { PageFaults, splitPagePath } from './pages';
import {
  CLIENT_AUTHORIZATION,
  CLIENT_ID,
  CLIENT_SECRET,
  DEFAULT_HOST,
  PREMIUM_USER,
  SEEDED_DEVICE_ID,
  SEEDED_USER,
} from './seed';
import { RequestLog, type RequestRecord } from './requestLog';
import { serveStatic } from './staticFiles';
import { EmulatorState, type Outbox } from './state';
import { linksFor } from './views';

export type { Fault, FaultTable } from './faults';
export type { OperationName } from './operations';

export interface EmulatorOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** Latency added to every service operation. */
  latencyMs?: number;
  /** Faults in force from the start, and again after each reset. */
  faults?: FaultTable;
  /** No request log on the console. */
  quiet?: boolean;
  /** The clock, in epoch milliseconds; tests move it to cross a day. */
  now?: () => number;
}

export interface SeedInfo {
  user: { id: number; email: string; password: string; accessToken: string };
  premiumUser: { id: number; email: string; password: string; accessToken: string };
  client: { id: string; secret: string; authorization: string };
  /** The seeded user's access token. */
  accessToken: string;
  deviceId: number;
}

export interface Emulator {
  /** Base address, without a trailing "/". */
  url: string;
  seed: SeedInfo;
  close(): Promise<void>;
  /** Back to the seed state, with the start-up faults. */
  reset(): void;
  /**
   * Sets a fault in the book shared by every page; a page's own fault for the same operation still
   * goes before it.
   */
  setFault(operation: OperationName, fault: Fault | null): void;
  /** Feedback and password-reset requests received since the last reset. */
  outbox(): Outbox;
}

/**
 * Built once from the seed constants and handed out by reference to every emulator and to the
 * control endpoints, so callers must treat it as read-only.
 */
export const SEED_INFO: SeedInfo = {
  user: {
    id: SEEDED_USER.id,
    email: SEEDED_USER.email,
    password: SEEDED_USER.password,
    accessToken: SEEDED_USER.accessToken,
  },
  premiumUser: {
    id: PREMIUM_USER.id,
    email: PREMIUM_USER.email,
    password: PREMIUM_USER.password,
    accessToken: PREMIUM_USER.accessToken,
  },
  client: { id: CLIENT_ID, secret: CLIENT_SECRET, authorization: CLIENT_AUTHORIZATION },
  accessToken: SEEDED_USER.accessToken,
  deviceId: SEEDED_DEVICE_ID,
};

/** The request line for the log, with token and password values masked. */
function loggedTarget(url: URL): string {
  const query = new URLSearchParams(url.search);
  // The keys are copied first because `set` changes the list being walked. `set` also folds
  // repeated keys into one, so `?token=a&token=b&page=2` is logged as `?token=***&page=2`.
  for (const key of [...query.keys()]) {
    if (/token|password|secret/i.test(key)) query.set(key, '***');
  }
  const text = query.toString();
  return text === '' ? url.pathname : `${url.pathname}?${text}`;
}

/**
 * Turns the listening host into one a client can connect to: a wildcard becomes the IPv4 loopback,
 * and an IPv6 literal gets the brackets a URL needs, so `::1` gives `[::1]`.
 */
function addressHost(host: string): string {
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

/**
 * Resolves once the server is listening and rejects if it cannot bind. State, faults, request log
 * and timers are created per call, so several emulators can run in one process without sharing
 * them.
 */
export async function startEmulator(options: EmulatorOptions = {}): Promise<Emulator> {
  const host = options.host ?? DEFAULT_HOST;
  const state = new EmulatorState(options.now ?? Date.now);
  const faults = new FaultBook(options.faults);
  const pageFaults = new PageFaults();
  const requests = new RequestLog(options.now ?? Date.now);
  const timers = new Set<NodeJS.Timeout>();
  // Empty until the server listens, since port 0 gets its real number only then. The handlers read
  // it per request, by which time it is set.
  let url = '';

  // With a page, only that page's faults are reset while the others stay in force; the service
  // state is shared, so it returns to the seed either way.
  const reset = (page: string | null = null) => {
    state.reset();
    if (page !== null) {
      pageFaults.of(page).reset();
      return;
    }
    faults.reset();
    pageFaults.reset();
  };

  // Each pending delay is kept in `timers` so that `close` can cancel it. A cancelled delay never
  // resolves, so its operation goes no further and sends nothing.
  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  // Runs one matched operation and resolves to the label for the console line. The order matters:
  // the form settles the final operation name, the name selects the fault, and the fault may
  // answer before the handler can touch the state.
  async function runOperation(
    req: IncomingMessage,
    res: ServerResponse,
    requestUrl: URL,
    operation: OperationName,
    pathId: string | undefined,
    record: RequestRecord,
  ): Promise<string> {
    let form: FormFields;
    try {
      form = await readForm(req);
    } catch {
      throw new ApiError(400, {
        error: 'invalid_request',
        message: 'The form body could not be read.',
      });
    }
    const name = operation === 'signUp' ? classifySignUp(form) : operation;
    record.operation = name;
    record.form = [...form];
    // A page's own fault comes first; the emulator's own faults reach every page.
    const fault =
      (record.page === null ? undefined : pageFaults.of(record.page).take(name)) ??
      faults.take(name);
    // The two latencies add up: 100 ms from the options and 250 ms from the fault make the client
    // wait 350 ms.
    const delay = (options.latencyMs ?? 0) + (fault?.latencyMs ?? 0);
    if (delay > 0) await sleep(delay);
    const outcome = fault ? faultOutcome(fault) : ({ kind: 'pass' } as const);
    // Nothing is written, so the client waits until it gives up or `close` drops the connection.
    if (outcome.kind === 'hang') return `${name} (hanging)`;
    if (outcome.kind === 'answer') {
      sendRaw(res, outcome.status, outcome.contentType, outcome.body);
      return `${name} (fault)`;
    }
    let decodedId: string | undefined;
    try {
      // `decodeURIComponent` throws on input such as `%E0%A`; caught here, that becomes a 400
      // instead of the general 500.
      decodedId = pathId === undefined ? undefined : decodeURIComponent(pathId);
    } catch {
      sendJson(req, res, 400, {
        error: 'invalid_request',
        message: 'The address holds a malformed percent-encoding.',
      });
      return `${name} (malformed)`;
    }
    const ctx: RequestContext = {
      operation: name,
      query: requestUrl.searchParams,
      form,
      pathId: decodedId,
      authorization: req.headers.authorization,
      links: linksFor(baseUrlOf(req, url)),
      state,
    };
    try {
      const answer = HANDLERS[name](ctx);
      // Only a 200 is cut down to its minimal body; other statuses keep the handler's full answer.
      const body =
        fault?.minimal && answer.status === 200 ? minimalBody(name, answer.body) : answer.body;
      sendJson(req, res, answer.status, body, answer.headers);
    } catch (error) {
      // A service error is answered here rather than in the server's own catch, so the operation
      // name still reaches the console line. Anything else goes up and becomes a 500.
      if (!(error instanceof ApiError)) throw error;
      sendJson(req, res, error.status, error.body, error.headers);
    }
    return name;
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<string | undefined> {
    const method = req.method ?? 'GET';
    // The request target is usually only a path, so a placeholder origin is supplied to let `URL`
    // parse it.
    const received = new URL(req.url ?? '/', 'http://emulator.invalid');
    const { page, path } = splitPagePath(received.pathname);
    const requestUrl = new URL(`${received.origin}${path}${received.search}`);
    const isControl = requestUrl.pathname.startsWith('/__control/');
    if (method === 'OPTIONS') {
      sendRaw(res, 204, null, '');
      // A preflight of the page's own control call is the page's traffic too.
      return isControl ? 'control' : undefined;
    }
    if (isControl) {
      await handleControl(req, res, requestUrl, {
        state,
        faults,
        pageFaults,
        reset,
        seed: SEED_INFO,
        requests,
      });
      return 'control';
    }
    // Graph and static requests return before the request is recorded, so they never appear in the
    // request log or use up a fault.
    if (serveGraph(req, res, requestUrl, baseUrlOf(req, url))) return 'graph';
    if ((method === 'GET' || method === 'HEAD') && serveStatic(req, res, requestUrl.pathname)) {
      return undefined;
    }
    const record = requests.add(method, requestUrl, page);
    // Real time, not `options.now`: a test that moves the clock must not distort durations.
    const started = Date.now();
    // `close` fires both after a finished answer and on a dropped connection; `writableEnded`
    // tells them apart. It is registered before routing so that 404 and 405 answers are covered
    // too.
    res.once('close', () => {
      record.durationMs = Date.now() - started;
      if (res.writableEnded) record.status = res.statusCode;
      else record.answered = false;
    });
    const route = matchRoute(method === 'HEAD' ? 'GET' : method, requestUrl.pathname);
    if (route.kind === 'operation') {
      // A provisional name, which stays if the form cannot be read; otherwise `runOperation`
      // replaces it with the classified one.
      record.operation = route.operation;
      return runOperation(req, res, requestUrl, route.operation, route.pathId, record);
    }
    if (route.kind === 'wrongMethod') {
      sendJson(
        req,
        res,
        405,
        { error: 'method_not_allowed', message: `Use ${route.allowed}.` },
        { Allow: route.allowed },
      );
    } else {
      sendJson(req, res, 404, {
        error: 'not_found',
        message: `Nothing at ${method} ${requestUrl.pathname}.`,
      });
    }
    return undefined;
  }

  const server = createServer((req, res) => {
    const started = Date.now();
    handle(req, res)
      .catch((error: unknown) => {
        if (error instanceof ApiError) {
          sendJson(req, res, error.status, error.body, error.headers);
        } else {
          console.error('emulator: internal error', error);
          sendJson(req, res, 500, { error: 'internal_error', message: 'The emulator failed.' });
        }
        return undefined;
      })
      .then((label) => {
        // The terminal shows what the package asked for, not the playground page's own polls.
        if (options.quiet || label === 'control') return;
        const target = loggedTarget(new URL(req.url ?? '/', 'http://emulator.invalid'));
        // A hanging operation has no status yet, so the line shows an ellipsis.
        const status = res.writableEnded ? String(res.statusCode) : '…';
        const note = label ? ` [${label}]` : '';
        console.log(`${req.method} ${target} → ${status} ${Date.now() - started} ms${note}`);
      });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      // Once listening, the start-up handler must go: left in place, it would swallow the first
      // later server error by rejecting a promise already settled.
      server.off('error', reject);
      resolve();
    });
  });
  url = `http://${addressHost(host)}:${(server.address() as AddressInfo).port}`;

  return {
    url,
    seed: SEED_INFO,
    // Wrapped so that callers cannot pass a page: the public reset covers all faults.
    reset: () => reset(),
    setFault: (operation, fault) => faults.set(operation, fault),
    outbox: () => state.outbox,
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        // `close` stops new connections but calls back only when the open ones have ended, so the
        // next line ends them, including hanging and idle keep-alive ones.
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
