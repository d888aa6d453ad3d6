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

export class RequestLog {
  private records: RequestRecord[] = [];
  private lastId = 0;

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
    return record;
  }

  /** The records after `id` (all with 0), of one page when `page` is given, as copies. */
  after(id: number, page: string | null = null): RequestRecord[] {
    return this.records
      .filter((record) => record.id > id && (page === null || record.page === page))
      .map((record) => ({ ...record }));
  }
}
