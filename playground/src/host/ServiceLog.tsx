import { memo, useEffect, useRef, useState } from 'react';

import { REQUEST_TIMEOUT_MS } from '../../../src/api/exchange';
import { requestsAfter, type RequestRecord } from './emulatorControl';
import { maskPairs } from './mask';
import { LogLine, LogPanel } from './LogPanel';

/**
 * The page asks the emulator for the requests it received since its last look, and the emulator
 * answers when there is one (or after `WAIT_MS`, with none): an idle page sends nothing meanwhile.
 * A request still waiting for its answer is in every answer, so after an answer the page pauses
 * `POLL_MS` before it looks again.
 */
const POLL_MS = 300;
const WAIT_MS = 15_000;

const timeOfDay = (iso: string) => iso.slice(11, 23);

function pairsText(pairs: readonly (readonly [string, string])[]): string {
  return maskPairs(pairs)
    .map(([key, value]) => `${key}=${value}`)
    .join('&');
}

/** The wait in seconds, as "30 s" or "1.5 s". */
const seconds = (ms: number) => `${Number((ms / 1000).toFixed(1))} s`;

const stoppedWaiting = (atMs: number, waitedMs: number) =>
  `no answer: the package stopped waiting at ${timeOfDay(new Date(atMs).toISOString())} (${seconds(waitedMs)})`;

/**
 * The answer, or why there is none. The emulator keeps a hung request open, but the package gives
 * up after its own time limit: from then on nothing waits for the answer. When the package aborts
 * it, the connection closes and the emulator records the exchange as unanswered, with the time it
 * was open: the row then shows that moment, as the emulator saw it.
 */
export function outcome(record: RequestRecord, now: number): string {
  const started = Date.parse(record.at);
  if (!record.answered) {
    return record.durationMs === null
      ? 'no answer'
      : stoppedWaiting(started + record.durationMs, record.durationMs);
  }
  if (record.status !== null) return `${record.status} · ${record.durationMs ?? 0} ms`;
  const gaveUp = started + REQUEST_TIMEOUT_MS;
  if (now < gaveUp) return '…';
  return stoppedWaiting(gaveUp, REQUEST_TIMEOUT_MS);
}

const failed = (record: RequestRecord, now: number) =>
  record.status === null
    ? !record.answered || now >= Date.parse(record.at) + REQUEST_TIMEOUT_MS
    : record.status >= 400;

/**
 * Every request the package sent from this page to the service emulator, beside the host events and on the same
 * clock: method, path, query and form fields (credentials masked), status and time taken.
 */
export const ServiceLog = memo(function ServiceLog({ emulatorUrl }: { emulatorUrl: string }) {
  const [records, setRecords] = useState<RequestRecord[]>([]);
  const [problem, setProblem] = useState<string | null>(null);
  const [now, setNow] = useState(() => Date.now());
  const last = useRef(0);
  const cleared = useRef(0);

  useEffect(() => {
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Records stay open until their answer; the open ones are asked for again on each look.
    const look = async () => {
      try {
        const fresh = await requestsAfter(emulatorUrl, last.current, WAIT_MS);
        if (stopped) return;
        setProblem(null);
        // A request that waits for its answer is in every answer, and the clock tells when the
        // package gave up on it: an answer with nothing in it changes nothing.
        if (fresh.length > 0) {
          setNow(Date.now());
          setRecords((old) => {
            const byId = new Map(old.map((record) => [record.id, record]));
            for (const record of fresh) {
              if (record.id > cleared.current) byId.set(record.id, record);
            }
            return [...byId.values()].sort((a, b) => a.id - b.id);
          });
        }
        const open = fresh.find((record) => record.answered && record.status === null);
        const newest = fresh.length > 0 ? fresh[fresh.length - 1].id : last.current;
        last.current = open ? open.id - 1 : newest;
        timer = setTimeout(() => void look(), fresh.length > 0 ? POLL_MS : 0);
      } catch (error) {
        if (stopped) return;
        setProblem(`The emulator does not answer: ${(error as Error).message}`);
        timer = setTimeout(() => void look(), POLL_MS);
      }
    };
    void look();
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  }, [emulatorUrl]);

  const clear = () => {
    cleared.current = records.length > 0 ? records[records.length - 1].id : cleared.current;
    setRecords([]);
  };

  return (
    <LogPanel
      title="Service requests"
      clearTestId="clear-requests"
      listTestId="request-log"
      onClear={clear}
      count={records.length}
      notice={problem ? <p className="error">{problem}</p> : null}
    >
      {records.map((record) => (
        // An answered request's line no longer changes: only the others are given the clock.
        <RequestRow key={record.id} record={record} now={record.status === null ? now : 0} />
      ))}
    </LogPanel>
  );
});

const RequestRow = memo(function RequestRow({
  record,
  now,
}: {
  record: RequestRecord;
  now: number;
}) {
  const query = pairsText(record.query);
  const form = pairsText(record.form);
  return (
    <LogLine
      className={failed(record, now) ? 'log-failed' : ''}
      testId="request-entry"
      data={{
        operation: record.operation ?? '',
        status: String(record.status ?? ''),
        answered: String(record.answered),
      }}
      at={timeOfDay(record.at)}
      kind={record.method}
    >
      {record.path}
      {query ? `?${query}` : ''}
      {form ? ` · form ${form}` : ''}
      {` → ${outcome(record, now)}`}
    </LogLine>
  );
});
