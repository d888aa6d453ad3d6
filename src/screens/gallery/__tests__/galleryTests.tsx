import { json, settle as settleAnswers, stubFetch, wait } from '../../../../jest/stubs';
import { textOf } from '../../../../jest/texts';

export type Answer = { body: unknown; status?: number } | Error;

/** Every request answers at once with what `route` gives for its address (by default, waits). */
export function stubService(route: (url: string) => Answer | undefined) {
  const fetch = stubFetch(({ url }) => {
    const answer = route(url);
    if (answer === undefined) return new Promise<Response>(() => undefined);
    return answer instanceof Error ? Promise.reject(answer) : json(answer.body, answer.status);
  });
  return { fetch, urls: () => fetch.mock.calls.map((call) => String(call[0])) };
}

/**
 * Lets the answers reach the screen, with the zero waits between the requests that follow each
 * other (the account record, then the collection).
 */
export async function settle() {
  for (let round = 0; round < 3; round++) {
    await settleAnswers();
    wait(0);
  }
}

export { textOf };
