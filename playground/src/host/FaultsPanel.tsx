/*
 * Builds one fault from a few form fields and merges it into a table keyed by operation. The
 * component keeps just the form's draft values; the table belongs to the caller, so an edit goes
 * out through onChange as a new object and shows up once it comes back as the faults prop. On the
 * way in, faultOf turns the draft into a Fault; on the way out, describe turns a stored Fault into
 * the text of its list row.
 */
import { useState } from 'react';

import type { Fault, FaultTable } from '../../../emulator/faults';
import { OPERATION_NAMES, type OperationName } from '../../../emulator/operations';
import { valueOf } from './dom';

/**
 * The keys serve as the select's option values, their order is the order of the options, and Kind
 * is derived from them. A new key also needs a case in faultOf, which would otherwise return
 * undefined for it.
 */
const KINDS = {
  latency: 'Added latency',
  status: 'A status with an error body',
  html: 'An HTML page',
  empty: 'An empty body',
  null: 'A JSON null',
  hang: 'No answer',
  minimal: 'Minimal answers',
} as const;

type Kind = keyof typeof KINDS;
/**
 * Stands for the whole operation list in the select. It never becomes a key of the table: add
 * expands it into the operation names first.
 */
const ALL = '*';

/** The fault a choice of the panel stands for. */
export function faultOf(kind: Kind, latencyMs: number, status: number): Fault {
  switch (kind) {
    case 'latency':
      return { latencyMs };
    case 'status':
      return { status };
    // The status travels with the page here, which is why the status field is shown for this kind
    // as well as for 'status'.
    case 'html':
      return { html: true, status };
    case 'empty':
      return { empty: true };
    case 'null':
      return { null: true };
    case 'hang':
      return { hang: true };
    case 'minimal':
      return { minimal: true };
  }
}

function describe(fault: Fault): string {
  // Each field is tested on its own because a fault can hold several: { html: true, status: 500 }
  // reads "HTML page, status 500". A body or a times count is shown too, although faultOf never
  // sets one.
  const parts: string[] = [];
  if (fault.hang) parts.push('no answer');
  if (fault.minimal) parts.push('minimal answer');
  if (fault.html) parts.push('HTML page');
  if (fault.empty) parts.push('empty body');
  if (fault.null) parts.push('JSON null');
  // Compared with undefined rather than tested for truth, so a null body or a latency of 0 ms
  // still appears.
  if (fault.body !== undefined) parts.push(`body ${JSON.stringify(fault.body)}`);
  if (fault.status !== undefined) parts.push(`status ${fault.status}`);
  if (fault.latencyMs !== undefined) parts.push(`+${fault.latencyMs} ms`);
  if (fault.times !== undefined) parts.push(`${fault.times}×`);
  return parts.join(', ');
}

interface FaultsPanelProps {
  faults: FaultTable;
  onChange: (faults: FaultTable) => void;
  onResetEmulator: () => void;
  problem: string | null;
}

/** Faults of the emulator, per operation or for all, chosen from the page. */
export function FaultsPanel({ faults, onChange, onResetEmulator, problem }: FaultsPanelProps) {
  const [operation, setOperation] = useState<OperationName | typeof ALL>('getLevel');
  const [kind, setKind] = useState<Kind>('status');
  // Kept as the typed text, so a field can be empty or half typed; add does the conversion to a
  // number.
  const [latency, setLatency] = useState('2000');
  const [status, setStatus] = useState('500');

  const add = () => {
    // Text that is no number gives NaN, which || replaces: "abc" becomes 0 ms or status 500. A
    // latency of "-50" is raised to 0, and a status of "0" also becomes 500.
    const fault = faultOf(kind, Math.max(0, Number(latency) || 0), Number(status) || 500);
    const names = operation === ALL ? OPERATION_NAMES : [operation];
    // Spread last, the new fault replaces an earlier one of the same operation and leaves the
    // others alone. For all operations, every entry gets the same fault.
    onChange({ ...faults, ...Object.fromEntries(names.map((name) => [name, fault])) });
  };
  const remove = (name: OperationName) => {
    // Copies the other entries instead of deleting, since the table is the caller's state and must
    // not change in place.
    const { [name]: _removed, ...rest } = faults;
    onChange(rest);
  };

  const entries = Object.entries(faults) as [OperationName, Fault][];
  return (
    <section className="panel faults" data-testid="faults-panel">
      <h2>Service faults</h2>
      <label>
        Operation
        <select
          data-testid="fault-operation"
          value={operation}
          onChange={(event) => setOperation(valueOf(event) as OperationName | typeof ALL)}
        >
          <option value={ALL}>All operations</option>
          {OPERATION_NAMES.map((name) => (
            <option key={name}>{name}</option>
          ))}
        </select>
      </label>
      <label>
        Answer
        <select
          data-testid="fault-kind"
          value={kind}
          onChange={(event) => setKind(valueOf(event) as Kind)}
        >
          {(Object.keys(KINDS) as Kind[]).map((key) => (
            <option key={key} value={key}>
              {KINDS[key]}
            </option>
          ))}
        </select>
      </label>
      {kind === 'latency' ? (
        <label>
          Latency (ms)
          <input
            data-testid="fault-latency"
            inputMode="numeric"
            value={latency}
            onChange={(event) => setLatency(valueOf(event))}
          />
        </label>
      ) : null}
      {kind === 'status' || kind === 'html' ? (
        <label>
          Status
          <input
            data-testid="fault-status"
            inputMode="numeric"
            value={status}
            onChange={(event) => setStatus(valueOf(event))}
          />
        </label>
      ) : null}
      <div className="buttons">
        <button type="button" data-testid="fault-add" onClick={add}>
          Add fault
        </button>
        <button
          type="button"
          data-testid="fault-clear"
          disabled={entries.length === 0}
          onClick={() => onChange({})}
        >
          Clear faults
        </button>
      </div>
      {problem ? (
        <p className="error" data-testid="fault-error">
          {problem}
        </p>
      ) : null}
      <ul className="fault-list" data-testid="fault-list">
        {entries.map(([name, fault]) => (
          <li key={name} data-testid="fault-entry" data-operation={name}>
            <code>{name}</code> {describe(fault)}{' '}
            <button
              type="button"
              aria-label={`Remove the fault of ${name}`}
              onClick={() => remove(name)}
            >
              ×
            </button>
          </li>
        ))}
      </ul>
      <button type="button" data-testid="reset-emulator" onClick={onResetEmulator}>
        Reset the emulator
      </button>
    </section>
  );
}
