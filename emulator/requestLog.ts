/**
 * The service requests the emulator received, newest last, for the playground's service log. The
 * control endpoints, pictures and documents are not service requests and are not kept.
 */

export interface RequestRecord {
  /** Increasing from 1; a reader asks for the records after the last id it has. */
  id: number;
  /** When the request arrived, ISO 8601 in UTC. */
  at: string;
  method: string;
  /** The path without the page prefix (see pages.ts). */
  path: string;
  /** The playground page that sent it, or null. */
  page: string | null;
  /** The operation it reached, or null when no operation has that path. */
  operation: string | null;
  query: [string, string][];
  form: [string, string][];
  /** Null while no answer has been sent (or, with `answered` false, never was). */
  status: number | null;
  /** False once the connection closed without an answer. */
  answered: boolean;
  durationMs: number | null;
}

/** The most records kept; older ones are dropped first. */
export const REQUEST_LOG_LIMIT = 500;

/** The longest a look at the log may wait for a new record. */
export const LONGEST_WAIT_MS = 20_000;

export class RequestLog {
  private records: RequestRecord[] = [];
  private lastId = 0;
  /** Looks waiting for a record: each is told of every new one. */
  private readonly waiting = new Set<() => void>();

  constructor(private readonly now: () => number = Date.now) {}

  /** Starts a record for a request whose answer is still to come. */
  add(method: string, url: URL, page: string | null = null): RequestRecord {
    this.lastId += 1;
    const record: RequestRecord = {
      id: this.lastId,
      at: new Date(this.now()).toISOString(),
      method,
      path: url.pathname,
      page,
      operation: null,
      query: [...url.searchParams],
      form: [],
      status: null,
      answered: true,
      durationMs: null,
    };
    this.records.push(record);
    if (this.records.length > REQUEST_LOG_LIMIT) this.records.shift();
    for (const tell of this.waiting) tell();
    return record;
  }

  /**
   * The records after `id`, as `after` gives them; while there are none, waits up to `ms` (at most
   * `LONGEST_WAIT_MS`) for one to come, or until `stop` aborts. A reader that waits so is answered
   * as soon as a request arrives and sends nothing while none does.
   */
  waitAfter(
    id: number,
    page: string | null,
    ms: number,
    stop: AbortSignal,
  ): Promise<RequestRecord[]> {
    const now = this.after(id, page);
    if (now.length > 0 || !(ms > 0) || stop.aborted) return Promise.resolve(now);
    return new Promise((resolve) => {
      const finish = () => {
        clearTimeout(timer);
        this.waiting.delete(tell);
        stop.removeEventListener('abort', finish);
        resolve(this.after(id, page));
      };
      const tell = () => {
        if (this.after(id, page).length > 0) finish();
      };
      const timer = setTimeout(finish, Math.min(ms, LONGEST_WAIT_MS));
      this.waiting.add(tell);
      stop.addEventListener('abort', finish);
    });
  }

  /** The records after `id` (all with 0), of one page when `page` is given, as copies. */
  after(id: number, page: string | null = null): RequestRecord[] {
    return this.records
      .filter((record) => record.id > id && (page === null || record.page === page))
      .map((record) => ({ ...record }));
  }
}
