/**
 * One HTTP exchange under the service's time limits. The answer's status line and headers must
 * come within REQUEST_TIMEOUT_MS of the start; after them the body must keep coming (no pause of
 * BODY_IDLE_MS) and be complete within BODY_LIMIT_MS. A limit that gives up aborts the exchange,
 * so that a hung service does not keep holding one of the client's few connections per host; the
 * caller sees the same failure as for a late answer, TIMEOUT_MESSAGE.
 */
import { platformTransport, type Answer, type OutgoingRequest } from './transport';

export const REQUEST_TIMEOUT_MS = 30_000;
/** The longest pause within a body, once the headers are in. */
export const BODY_IDLE_MS = 30_000;
/** The longest a body may take in all, once the headers are in. */
export const BODY_LIMIT_MS = 120_000;
export const TIMEOUT_MESSAGE = 'Request API timeout.';

export type PlainRequest = Omit<OutgoingRequest, 'signal'>;

export interface ExchangeHooks {
  /** The status line and headers arrived in time. */
  answered?(answer: Answer): void;
  /** The exchange failed before the headers, by the transport (not by the time limit). */
  failed?(error: unknown): void;
}

/** Settles with the first of `start` and a timer of `ms`; the timer aborts and fails. */
function withinLimit<T>(
  ms: number,
  controller: AbortController,
  start: (restart: () => void) => Promise<T>,
): Promise<T> {
  return new Promise((resolve, reject) => {
    let decided = false;
    const giveUp = () => {
      if (decided) return;
      decided = true;
      controller.abort();
      reject(new Error(TIMEOUT_MESSAGE));
    };
    let timer = setTimeout(giveUp, ms);
    const restart = () => {
      if (decided) return;
      clearTimeout(timer);
      timer = setTimeout(giveUp, ms);
    };
    const settle = (finish: () => void) => {
      if (decided) return;
      decided = true;
      clearTimeout(timer);
      finish();
    };
    Promise.resolve()
      .then(() => start(restart))
      .then(
        (value) => settle(() => resolve(value)),
        (error: unknown) => settle(() => reject(error)),
      );
  });
}

/** The whole body as text: a pause of BODY_IDLE_MS, or BODY_LIMIT_MS in all, gives up. */
function readBody(answer: Answer, controller: AbortController): Promise<string> {
  let stopWhole = () => {};
  const whole = new Promise<never>((_, reject) => {
    const timer = setTimeout(() => {
      controller.abort();
      reject(new Error(TIMEOUT_MESSAGE));
    }, BODY_LIMIT_MS);
    stopWhole = () => clearTimeout(timer);
  });
  // The idle timer gives up on its own; `whole` only ever rejects, so it is caught when unused.
  whole.catch(() => {});
  const idle = withinLimit(BODY_IDLE_MS, controller, (restart) => answer.text(restart));
  return Promise.race([idle, whole]).finally(stopWhole);
}

export interface Exchanged {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: string;
}

/**
 * Sends `request` and reads its whole body as text. It fails with TIMEOUT_MESSAGE when a limit
 * gives up (and the exchange is then aborted), or with the transport's error.
 */
export async function timedExchange(
  request: PlainRequest,
  hooks: ExchangeHooks = {},
): Promise<Exchanged> {
  const controller = new AbortController();
  const answer = await withinLimit(REQUEST_TIMEOUT_MS, controller, () =>
    platformTransport({ ...request, signal: controller.signal }).catch((error: unknown) => {
      // After the limit gave up, the transport only reports the abort: that is no failure of its own.
      if (!controller.signal.aborted) hooks.failed?.(error);
      throw error;
    }),
  );
  hooks.answered?.(answer);
  const body = await readBody(answer, controller);
  return { status: answer.status, headers: answer.headers, body };
}
