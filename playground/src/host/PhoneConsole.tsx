import { memo, useEffect, useRef, useState } from 'react';

import type { ConsoleLine, PhoneApi } from '../shared/phoneApi';
import { LogLine, LogPanel } from './LogPanel';

/** The most lines kept; the oldest go first. */
const KEPT = 500;

interface Entry extends ConsoleLine {
  id: number;
  at: string;
}

const timeOfDay = () => new Date().toISOString().slice(11, 23);

/**
 * The phone's console on the page: the package's own log lines (masked by its logger) and the
 * warnings and errors of React and the libraries, among them the cause of a root's fault page.
 */
export const PhoneConsole = memo(function PhoneConsole({ phone }: { phone: PhoneApi | null }) {
  const [entries, setEntries] = useState<Entry[]>([]);
  const nextId = useRef(1);

  useEffect(() => {
    phone?.watchConsole((line) => {
      const entry = { ...line, id: nextId.current++, at: timeOfDay() };
      setEntries((old) => [...old, entry].slice(-KEPT));
    });
  }, [phone]);

  return (
    <LogPanel
      title="Phone console"
      clearTestId="clear-console"
      listTestId="phone-console"
      onClear={() => setEntries([])}
      count={entries.length}
    >
      {entries.map((entry) => (
        <ConsoleRow key={entry.id} entry={entry} />
      ))}
    </LogPanel>
  );
});

/** A line never changes once logged: a new line renders only itself. */
const ConsoleRow = memo(function ConsoleRow({ entry }: { entry: Entry }) {
  return (
    <LogLine
      className={`log-console-${entry.level}`}
      testId="console-entry"
      data={{ level: entry.level }}
      at={entry.at}
      kind={entry.level}
    >
      {entry.text}
    </LogLine>
  );
});
