/**
 * One HTTP exchange under the service's limits:
 * - the status line and headers must come within REQUEST_TIMEOUT_MS of the start: the wait the
 *   host and the service agree on for an answer;
 * - after them the body must keep coming, with no pause of BODY_IDLE_MS;
 * - the whole exchange, headers and body, must end within EXCHANGE_LIMIT_MS of the start;
 * - the body may hold at most ANSWER_SIZE_LIMIT.
 * A limit that gives up aborts the exchange, so that a hung service does not keep holding one of
 * the client's few connections per host, and drops what was read of the body. The caller sees
 * TIMEOUT_MESSAGE for a time limit (as for a late answer) and TOO_LARGE_MESSAGE for the size. A
 * caller's `signal` aborts the exchange too: it then fails with ABORTED_MESSAGE.
 */
import { platformTransport, type Answer, type OutgoingRequest } from './transport';

/** The longest wait for the status line and headers: the 30 s a request is given to answer. */
export const REQUEST_TIMEOUT_MS = 30_000;
/**
 * The longest pause within a body, once the headers are in: as long as an answer may take to
 * begin. A body that stops for that long has stalled.
 */
const BODY_IDLE_MS = 30_000;
/**
 * The longest a whole exchange may take, from the start: twice the wait for the headers. The host
 * expects a request to end in about 30 s; the idle limit alone would let a body that sends a byte
 * before each pause runs out go on for ever. With this limit an answer whose headers come at the
 * last moment still has as long again for its body (the service's answers are small, so a slow
 * body is a slow network, which takes seconds, not minutes), and no request keeps a screen waiting
 * longer than a minute.
 */
const EXCHANGE_LIMIT_MS = 60_000;
/**
 * The largest body read: 4 MiB, counted in bytes where the runtime hands the body as bytes (fetch)
 * and in characters where it hands it as text (a phone's XMLHttpRequest; a character is at least a
 * byte). The service's answers are records and pages of lists of a few kilobytes (the emulator's
 * largest, the level list and a page of the reputation history, are under 3 KB), so this leaves
 * room for answers a thousand times larger, while a body the app has no use for is stopped before
 * it takes memory that a phone may need for the host: there the text is held in UTF-16, twice its
 * size in bytes, and its parsed value takes several times more.
 */
export const ANSWER_SIZE_LIMIT = 4 * 1024 * 1024;
export const TIMEOUT_MESSAGE = 'Request API timeout.';
export const TOO_LARGE_MESSAGE = 'Request API answer too large.';
export const ABORTED_MESSAGE = 'Request API aborted.';

export type PlainRequest = Omit<OutgoingRequest, 'signal'>;

export interface ExchangeHooks {
  /** The status line and headers arrived in time. A hook that throws ends the exchange. */
  answered?(answer: Answer): void;
  /** The exchange failed before the headers, by the transport (not by a limit or the caller). */
  failed?(error: unknown): void;
}

export interface Exchanged {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: string;
}

/** The `Content-Length` an answer declares, when it declares one. */
function declaredLength(headers: Record<string, string>): number | undefined {
  const value = headers['content-length'];
  return value !== undefined && /^\d+$/.test(value.trim()) ? Number(value) : undefined;
}

/**
 * Sends `request` and reads its whole body as text. It fails with TIMEOUT_MESSAGE or
 * TOO_LARGE_MESSAGE when a limit gives up, with ABORTED_MESSAGE when `signal` aborts, with the
 * error of a hook that throws, or with the transport's error. Whatever ends it, the exchange is
 * aborted (its connection given back) and nothing of it, timer or listener, is left afterwards.
 */
export function timedExchange(
  request: PlainRequest,
  hooks: ExchangeHooks = {},
  signal?: AbortSignal,
): Promise<Exchanged> {
  if (signal?.aborted) return Promise.reject(new Error(ABORTED_MESSAGE));
  const controller = new AbortController();
  return new Promise((resolve, reject) => {
    let decided = false;
    let idle: ReturnType<typeof setTimeout> | undefined;
    const end = () => {
      decided = true;
      clearTimeout(headers);
      clearTimeout(whole);
      clearTimeout(idle);
      signal?.removeEventListener('abort', abortedByCaller);
    };
    const giveUp = (error: unknown) => {
      if (decided) return;
      end();
      controller.abort();
      reject(error);
    };
    const timedOut = () => giveUp(new Error(TIMEOUT_MESSAGE));
    const abortedByCaller = () => giveUp(new Error(ABORTED_MESSAGE));
    const headers = setTimeout(timedOut, REQUEST_TIMEOUT_MS);
    const whole = setTimeout(timedOut, EXCHANGE_LIMIT_MS);
    const bodyMoved = () => {
      clearTimeout(idle);
      idle = setTimeout(timedOut, BODY_IDLE_MS);
    };
    const partArrived = (received: number) => {
      if (decided) return;
      if (received > ANSWER_SIZE_LIMIT) giveUp(new Error(TOO_LARGE_MESSAGE));
      else bodyMoved();
    };
    const read = (answer: Answer) => {
      clearTimeout(headers);
      hooks.answered?.(answer);
      if ((declaredLength(answer.headers) ?? 0) > ANSWER_SIZE_LIMIT) {
        giveUp(new Error(TOO_LARGE_MESSAGE));
        return;
      }
      bodyMoved();
      answer.text(partArrived).then((body) => {
        if (decided) return;
        if (body.length > ANSWER_SIZE_LIMIT) {
          giveUp(new Error(TOO_LARGE_MESSAGE));
          return;
        }
        end();
        resolve({ status: answer.status, headers: answer.headers, body });
      }, giveUp);
    };
    signal?.addEventListener('abort', abortedByCaller);

    Promise.resolve()
      .then(() => platformTransport({ ...request, signal: controller.signal }))
      .then(
        (answer) => {
          if (decided) return;
          try {
            read(answer);
          } catch (error) {
            giveUp(error);
          }
        },
        (error: unknown) => {
          // After a limit or the caller gave up, the transport only reports the abort: that is
          // no failure of its own.
          if (decided) return;
          try {
            hooks.failed?.(error);
          } catch {
            // The transport's failure is the one to report, whatever its log line did.
          }
          giveUp(error);
        },
      );
  });
}
