/**
 * The network edge and the clock of screen tests: a stub of `fetch` that answers at once or when
 * the test says, one `settle()` that lets pending answers reach the screen with real or fake
 * timers, and the fake clock for the screens' waits.
 */
import { act } from '@testing-library/react-native';
// Node's own timer, which Jest's fake timers (they replace the globals) leave alone.
import { setImmediate as realSetImmediate } from 'node:timers';

export type FetchSpy = jest.SpyInstance<Promise<Response>, Parameters<typeof fetch>>;

/** A request as the stub saw it. */
export interface StubRequest {
  url: string;
  init: RequestInit | undefined;
}

/** What a request is answered with: a response, or a function making one (it may reject). */
export type Reply = Response | (() => Response | Promise<Response>);

/** A JSON answer, as the service sends it. */
export function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status });
}

const urlOf = (input: Parameters<typeof fetch>[0]): string =>
  typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;

/** Answers every request with what `reply(request)` gives; a thrown error rejects the request. */
export function stubFetch(reply: (request: StubRequest) => Response | Promise<Response>): FetchSpy {
  return jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async (input, init) => reply({ url: urlOf(input), init }));
}

/** Every request is answered at once with `body` as JSON and `status`. */
export function answerWith(body: unknown, status = 200): FetchSpy {
  return stubFetch(() => json(body, status));
}

/** Every request fails as a transport failure does. */
export function failEveryRequest(error: unknown = new TypeError('Network request failed')) {
  return stubFetch(() => Promise.reject(error));
}

/** A promise with its two ends in the test's hands. */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export interface HeldRequests {
  fetch: FetchSpy;
  /** The requests not answered yet, oldest first. */
  pending(): readonly StubRequest[];
  /** Answers the oldest pending request with `body` as JSON. */
  answer(body: unknown, status?: number): void;
  /** Answers the oldest pending request with `reply`. */
  reply(reply: Reply): void;
  /** Fails the oldest pending request (a transport failure by default). */
  fail(error?: unknown): void;
}

/**
 * Requests wait until the test answers them, oldest first. `onRequest` runs as each request
 * reaches the network, e.g. to look at what the screen shows at that moment.
 */
export function holdRequests(onRequest?: (request: StubRequest) => void): HeldRequests {
  const queue: { request: StubRequest; answer: Deferred<Response> }[] = [];
  const fetch = stubFetch((request) => {
    onRequest?.(request);
    const answer = deferred<Response>();
    queue.push({ request, answer });
    return answer.promise;
  });
  const oldest = () => {
    const next = queue.shift();
    if (!next) throw new Error('no request is waiting for an answer');
    return next.answer;
  };
  return {
    fetch,
    pending: () => queue.map(({ request }) => request),
    answer: (body, status = 200) => oldest().resolve(json(body, status)),
    reply(reply) {
      const answer = oldest();
      try {
        Promise.resolve(typeof reply === 'function' ? reply() : reply).then(
          answer.resolve,
          answer.reject,
        );
      } catch (error) {
        answer.reject(error);
      }
    },
    fail: (error = new TypeError('Network request failed')) => oldest().reject(error),
  };
}

/** Rounds of the event loop `settle` gives: an answer's body is read in one. */
const SETTLE_ROUNDS = 3;

/**
 * Lets every pending answer reach the screen and React apply what it causes, without moving the
 * clock: with fake timers, a screen's wait is still to come after it. It works with real timers
 * as with `startFakeClock`, because it yields to Node's own timer, which Jest does not fake.
 */
export async function settle(): Promise<void> {
  await act(drain);
}

async function drain(): Promise<void> {
  for (let round = 0; round < SETTLE_ROUNDS; round++) {
    await new Promise<void>((resolve) => realSetImmediate(resolve));
  }
}

/**
 * Runs `action` (e.g. a press) and lets pending work run before React puts the updates it
 * scheduled on screen, as a device does, where the frame comes later. Whatever the code starts
 * before its update is shown therefore starts here before the test renderer shows it too.
 */
export async function beforeCommit(action: () => void): Promise<void> {
  await act(async () => {
    action();
    await drain();
  });
}

/**
 * Fake timers for the screens' waits. Ticks and microtasks stay real: the body reader of
 * `Response` queues them, and a faked queue would hold the answer back (and count as a timer).
 */
export function startFakeClock(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
}

/** Moves the fake clock on by `ms`, running the timers due meanwhile. */
export function wait(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * For every test of the file: the fake clock and a quiet console.log (the request core logs each
 * answer), both undone afterwards. Returns the log spy of the running test.
 */
export function fakeClockInEachTest(): { log: () => jest.SpyInstance } {
  let log: jest.SpyInstance | undefined;
  beforeEach(() => {
    startFakeClock();
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return {
    log: () => {
      if (!log) throw new Error('no test is running');
      return log;
    },
  };
}

/**
 * An answer whose status line and headers arrive and whose body then stops after `firstPart`,
 * never to end: a service that hangs in the middle of a body.
 */
export function stalledBody(firstPart = '{"data":', status = 200): Response {
  const stream = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(new TextEncoder().encode(firstPart));
    },
  });
  // React Native's declaration of Response knows no stream body; Node's Response takes one.
  const response: Response = Reflect.construct(Response, [
    stream,
    { status, headers: { 'Content-Type': 'application/json' } },
  ]);
  return response;
}
