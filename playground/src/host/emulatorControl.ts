/**
 * The emulator's control endpoints, as the host simulator page uses them. The faults and the
 * request log are the page's own: each call names the page's key, and the page's service address
 * carries the same key (emulator/pages.ts).
 */
import type { Fault, FaultTable } from '../../../emulator/faults';
import type { OperationName } from '../../../emulator/operations';
import type { RequestRecord } from '../../../emulator/requestLog';

export type { RequestRecord };

export interface SeededSignIn {
  email: string;
  password: string;
}

/** The key of this page on the emulator: a new one each time the page loads. */
export const PAGE_KEY = `page-${Math.random().toString(36).slice(2, 10)}`;

/** Where this page's service requests go: the emulator, under the page's key. */
export const pageServiceUrl = (emulatorUrl: string) => `${emulatorUrl}/tab/${PAGE_KEY}`;

async function control(emulatorUrl: string, path: string, body?: unknown): Promise<unknown> {
  const address = new URL(`${emulatorUrl}/__control/${path}`);
  address.searchParams.set('page', PAGE_KEY);
  const response = await fetch(address.toString(), {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer: unknown = await response.json();
  if (!response.ok) {
    const message = (answer as { message?: unknown } | null)?.message;
    throw new Error(typeof message === 'string' ? message : `status ${response.status}`);
  }
  return answer;
}

/** The seeded account to sign in with, to show on the page. */
export async function seededSignIn(emulatorUrl: string): Promise<SeededSignIn> {
  const seed = (await control(emulatorUrl, 'seed')) as { user?: Partial<SeededSignIn> };
  return { email: String(seed.user?.email ?? ''), password: String(seed.user?.password ?? '') };
}

/**
 * The page's service requests after the one numbered `after`; with `waitMs`, the emulator holds its
 * answer until there is one or the time is up.
 */
export async function requestsAfter(
  emulatorUrl: string,
  after: number,
  waitMs = 0,
): Promise<RequestRecord[]> {
  const answer = (await control(emulatorUrl, `requests?after=${after}&wait=${waitMs}`)) as {
    requests?: RequestRecord[];
  };
  return answer.requests ?? [];
}

/** Makes the page's faults on the emulator exactly `table`. */
export async function applyFaults(emulatorUrl: string, table: FaultTable): Promise<void> {
  await control(emulatorUrl, 'faults', { clear: true });
  for (const [operation, fault] of Object.entries(table) as [OperationName, Fault][]) {
    await control(emulatorUrl, 'faults', { operation, fault });
  }
}

/**
 * Back to the seeded state: accounts, coins, counters (they are every page's); this page's faults
 * are cleared too, another page's stay.
 */
export async function resetEmulator(emulatorUrl: string): Promise<void> {
  await control(emulatorUrl, 'reset', {});
}
