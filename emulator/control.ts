/**
 * Control endpoints under /__control/ for tests and the playground: reset, faults, rewarded-ad
 * signatures, what users sent, the service requests received, and the seeded credentials.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { adSignature } from './adSignature';
import { FaultError, validateFault, type FaultBook } from './faults';
import { ApiError, readJson, sendJson } from './http';
import { isOperationName } from './operations';
import { pageKeyOf, type PageFaults } from './pages';
import type { RequestLog } from './requestLog';
import type { EmulatorState } from './state';

export interface ControlDeps {
  state: EmulatorState;
  faults: FaultBook;
  pageFaults: PageFaults;
  /** Seed state again; the faults of `page` only, or all faults when no page is named. */
  reset(page: string | null): void;
  seed: unknown;
  requests: RequestLog;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function badRequest(message: string): ApiError {
  return new ApiError(400, { error: 'bad_request', message });
}

async function setFaults(req: IncomingMessage, faults: FaultBook): Promise<void> {
  const body = await readJson(req);
  if (!isRecord(body)) throw badRequest('Send {"operation": name, "fault": {...} | null}.');
  // `clear` wins over any `operation` or `fault` in the same body, and must be the boolean true;
  // the string "true" falls through to the checks below.
  if (body.clear === true) {
    // `snapshot` builds a new object, so entries can leave the book while its names are walked.
    // The name check also narrows the plain string key to the type that `set` takes.
    for (const name of Object.keys(faults.snapshot())) {
      if (isOperationName(name)) faults.set(name, null);
    }
    return;
  }
  if (!isOperationName(body.operation)) {
    throw badRequest(`Unknown operation ${JSON.stringify(body.operation)}.`);
  }
  try {
    // An explicit null removes the operation's fault. A missing `fault` is undefined, not null, so
    // `validateFault` rejects it and the book keeps what it had.
    faults.set(body.operation, body.fault === null ? null : validateFault(body.fault));
  } catch (error) {
    // Only a rejected fault is the caller's mistake and becomes a 400; other errors pass on
    // unchanged.
    if (error instanceof FaultError) throw badRequest(error.message);
    throw error;
  }
}

async function timestampOf(req: IncomingMessage, url: URL): Promise<string> {
  const fromQuery = url.searchParams.get('timestamp');
  // A non-blank query value wins and the body is then never read. The text is returned untrimmed,
  // while `adSignature` trims before signing, so " 1700 " and "1700" get the same signature.
  if (fromQuery !== null && fromQuery.trim() !== '') return fromQuery;
  const body = req.method === 'POST' ? await readJson(req) : undefined;
  const value = isRecord(body) ? body.timestamp : undefined;
  // The number 0 counts as a timestamp; blank strings and other types end in the 400 below.
  if (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.trim() !== '')
  ) {
    return String(value);
  }
  throw badRequest('Send the timestamp as {"timestamp": …} or ?timestamp=….');
}

/** Answers a request under /__control/; unknown paths get a 404. */
export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  deps: ControlDeps,
): Promise<void> {
  // Method and path form one key, less one trailing slash: POST to /__control/reset/ gives "POST
  // /__control/reset". A known path with another method therefore also ends in the 404.
  const action = `${req.method} ${url.pathname.replace(/\/$/, '')}`;
  let page: string | null;
  try {
    // The page key is checked before the switch, so an unusable `page` gives a 400 even for
    // endpoints that ignore it, such as seed.
    page = pageKeyOf(url.searchParams.get('page'));
  } catch (error) {
    throw badRequest((error as Error).message);
  }
  // `?page=` names a playground page: its own faults and its own requests (see pages.ts).
  const faults = page === null ? deps.faults : deps.pageFaults.of(page);
  switch (action) {
    case 'POST /__control/reset':
      deps.reset(page);
      sendJson(req, res, 200, { ok: true });
      return;
    case 'GET /__control/faults':
      sendJson(req, res, 200, { faults: faults.snapshot() });
      return;
    case 'POST /__control/faults':
      await setFaults(req, faults);
      sendJson(req, res, 200, { faults: faults.snapshot() });
      return;
    case 'GET /__control/ad-signature':
    case 'POST /__control/ad-signature': {
      const timestamp = await timestampOf(req, url);
      sendJson(req, res, 200, { timestamp, signature: adSignature(timestamp) });
      return;
    }
    case 'GET /__control/outbox':
      // The outbox belongs to the one shared state, so `page` does not narrow it.
      sendJson(req, res, 200, deps.state.outbox);
      return;
    case 'GET /__control/requests': {
      // `wait` (ms) holds the answer until there is a request after `after` or the time is up.
      const after = Number(url.searchParams.get('after') ?? 0);
      const wait = Number(url.searchParams.get('wait') ?? 0);
      // Ties the wait to the connection: when the client leaves, `close` fires and the signal
      // reaches `waitAfter`. The listener must be set before the await to cover the whole wait.
      const gone = new AbortController();
      res.once('close', () => gone.abort());
      const requests = await deps.requests.waitAfter(
        Number.isFinite(after) ? after : 0,
        page,
        wait,
        gone.signal,
      );
      // The connection may have closed during the wait, and then there is nobody left to answer.
      if (!res.destroyed) sendJson(req, res, 200, { requests });
      return;
    }
    case 'GET /__control/seed':
      sendJson(req, res, 200, deps.seed);
      return;
    default:
      throw new ApiError(404, { error: 'not_found', message: `No control endpoint ${action}.` });
  }
}
