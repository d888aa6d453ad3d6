/**
 * Fault injection per operation: added latency, a chosen status and body, an HTML error page, an
 * empty body, a JSON null, or a connection that never answers.
 */
import { isOperationName, type OperationName } from './operations';

export interface Fault {
  /** Wait this long before answering (or before applying the other parts of the fault). */
  latencyMs?: number;
  /** Status of the answer; defaults to 500 for `body`/`html`/a bare status, 200 for `empty`/`null`. */
  status?: number;
  /** JSON body to answer with instead of the operation's own answer. */
  body?: unknown;
  /** Answer with an HTML error page. */
  html?: boolean;
  /** Answer with an empty body. */
  empty?: boolean;
  /** Answer with the JSON text "null". */
  null?: boolean;
  /** Never answer; the connection stays open until the client gives up or the emulator closes. */
  hang?: boolean;
  /** Run the operation as usual, and cut the body of a 200 answer to its least (`minimal.ts`). */
  minimal?: boolean;
  /** Apply to this many requests, then clear itself; absent means until cleared. */
  times?: number;
}

export type FaultTable = Partial<Record<OperationName, Fault>>;

/** What the server does with a request that a fault concerns. */
export type FaultOutcome =
  | { kind: 'hang' }
  | { kind: 'answer'; status: number; contentType: string | null; body: string }
  | { kind: 'pass' };

const FLAG_KEYS = ['html', 'empty', 'null', 'hang', 'minimal'] as const;

export class FaultError extends Error {}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks a fault that came from outside (control endpoint, JSON file). */
export function validateFault(value: unknown): Fault {
  if (!isRecord(value)) throw new FaultError('A fault must be a JSON object.');
  const fault: Fault = {};
  for (const [key, raw] of Object.entries(value)) {
    if (key === 'latencyMs' || key === 'status' || key === 'times') {
      if (typeof raw !== 'number' || !Number.isFinite(raw) || raw < 0) {
        throw new FaultError(`"${key}" must be a non-negative number.`);
      }
      if (key === 'status' && (raw < 100 || raw > 599)) {
        throw new FaultError('"status" must be an HTTP status between 100 and 599.');
      }
      if (key === 'times' && (raw < 1 || !Number.isInteger(raw))) {
        throw new FaultError('"times" must be a whole number of at least 1.');
      }
      fault[key] = raw;
    } else if ((FLAG_KEYS as readonly string[]).includes(key)) {
      if (typeof raw !== 'boolean') throw new FaultError(`"${key}" must be true or false.`);
      fault[key as (typeof FLAG_KEYS)[number]] = raw;
    } else if (key === 'body') {
      fault.body = raw;
    } else {
      throw new FaultError(`Unknown fault member "${key}".`);
    }
  }
  return fault;
}

export function validateFaultTable(value: unknown): FaultTable {
  if (!isRecord(value)) throw new FaultError('A fault table must be a JSON object.');
  const table: FaultTable = {};
  for (const [operation, fault] of Object.entries(value)) {
    if (!isOperationName(operation)) throw new FaultError(`Unknown operation "${operation}".`);
    table[operation] = validateFault(fault);
  }
  return table;
}

/**
 * Reads the command-line form "operation=part,part": a number is a status, "html", "empty",
 * "null", "hang" and "minimal" are the flags, "latency:MS" adds latency. Example:
 * "getLevel=503,html".
 */
export function parseFaultSpec(spec: string): [OperationName, Fault] {
  const at = spec.indexOf('=');
  if (at <= 0) throw new FaultError(`Expected operation=fault, got "${spec}".`);
  const operation = spec.slice(0, at).trim();
  if (!isOperationName(operation)) throw new FaultError(`Unknown operation "${operation}".`);
  const fault: Fault = {};
  for (const part of spec
    .slice(at + 1)
    .split(',')
    .map((p) => p.trim())) {
    if (/^\d{3}$/.test(part)) fault.status = Number(part);
    else if ((FLAG_KEYS as readonly string[]).includes(part))
      fault[part as (typeof FLAG_KEYS)[number]] = true;
    else if (/^latency:\d+$/.test(part)) fault.latencyMs = Number(part.slice('latency:'.length));
    else throw new FaultError(`Unknown fault part "${part}" in "${spec}".`);
  }
  return [operation, validateFault(fault)];
}

function htmlPage(status: number): string {
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8"><title>${status} Error</title></head>
<body style="font-family: sans-serif"><h1>${status} Error</h1>
<p>The service emulator was told to fail this request.</p></body></html>
`;
}

/** The answer a fault stands for, once its latency has passed. */
export function faultOutcome(fault: Fault): FaultOutcome {
  if (fault.hang) return { kind: 'hang' };
  const json = 'application/json; charset=utf-8';
  if (fault.html) {
    const status = fault.status ?? 500;
    return {
      kind: 'answer',
      status,
      contentType: 'text/html; charset=utf-8',
      body: htmlPage(status),
    };
  }
  if (fault.empty)
    return { kind: 'answer', status: fault.status ?? 200, contentType: json, body: '' };
  if (fault.null)
    return { kind: 'answer', status: fault.status ?? 200, contentType: json, body: 'null' };
  if (fault.body !== undefined) {
    return {
      kind: 'answer',
      status: fault.status ?? 500,
      contentType: json,
      body: JSON.stringify(fault.body),
    };
  }
  if (fault.status !== undefined) {
    const body = {
      error: 'emulated_failure',
      message: `The emulator answered with status ${fault.status} on purpose.`,
      error_description: `Emulated failure (HTTP ${fault.status}).`,
    };
    return { kind: 'answer', status: fault.status, contentType: json, body: JSON.stringify(body) };
  }
  return { kind: 'pass' };
}

/** The faults in force, with the counting of `times`. */
export class FaultBook {
  private faults = new Map<OperationName, Fault>();

  constructor(private readonly initial: FaultTable = {}) {
    this.reset();
  }

  reset(): void {
    this.faults = new Map();
    for (const [operation, fault] of Object.entries(this.initial)) {
      if (isOperationName(operation) && fault) this.faults.set(operation, { ...fault });
    }
  }

  set(operation: OperationName, fault: Fault | null): void {
    if (fault === null) this.faults.delete(operation);
    else this.faults.set(operation, { ...fault });
  }

  /** The fault for one request to the operation, counting it against `times`. */
  take(operation: OperationName): Fault | undefined {
    const fault = this.faults.get(operation);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      if (fault.times <= 1) this.faults.delete(operation);
      else fault.times -= 1;
    }
    return fault;
  }

  snapshot(): FaultTable {
    return Object.fromEntries([...this.faults].map(([name, fault]) => [name, { ...fault }]));
  }
}
