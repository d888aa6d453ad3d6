import { act, screen } from '@testing-library/react-native';

/** The fields of a form body, by name. */
const formFields = (body: unknown) =>
  new Map(body ? Array.from(body as Iterable<[string, string]>) : []);

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });

export type Answer = { body: unknown; status?: number } | Error;

/**
 * The service stub at the network edge: a request answers at once from `route` when it gives an
 * answer, else it waits in `pending` until the test answers it.
 */
export function stubService(route?: (url: string) => Answer | undefined) {
  const pending: { url: string; fields: Map<string, string>; resolve: (a: Answer) => void }[] = [];
  const fetch = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = String(input);
    return new Promise<Response>((resolve, reject) => {
      const settleWith = (answer: Answer) =>
        answer instanceof Error ? reject(answer) : resolve(json(answer.body, answer.status));
      const now = route?.(url);
      if (now) settleWith(now);
      else pending.push({ url, fields: formFields(init?.body), resolve: settleWith });
    });
  });
  return {
    fetch,
    pending,
    urls: () => fetch.mock.calls.map((call) => String(call[0])),
    answer(index: number, body: unknown, status = 200) {
      pending[index].resolve({ body, status });
    },
  };
}

/** Fake timers for the waits; ticks and microtasks stay real for the body reader of `Response`. */
export function setUpTests() {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/** Lets the pending answers reach the screen, with the zero waits between chained requests. */
export async function settle() {
  for (let round = 0; round < 3; round++) {
    await act(async () => {
      for (let i = 0; i < 20; i++) await Promise.resolve();
      jest.advanceTimersByTime(0);
    });
  }
}

export function wait(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/** Every text inside the element `testID`, joined. */
export const textOf = (testID: string) => {
  const texts: string[] = [];
  const walk = (n: { children: unknown[] }) =>
    n.children.forEach((c) => (typeof c === 'string' ? texts.push(c) : walk(c as typeof n)));
  walk(screen.getByTestId(testID) as unknown as { children: unknown[] });
  return texts.join('');
};
