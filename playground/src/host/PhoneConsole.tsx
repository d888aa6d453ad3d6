import { memo, useEffect, useRef, useState } from 'react';

import type { ConsoleLine, PhoneApi } from '../shared/phoneApi';
import { LogPanel } from './LogPanel';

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
    <li
      className={`log-entry log-console-${entry.level}`}
      data-testid="console-entry"
      data-level={entry.level}
    >
      <span className="log-time">{entry.at}</span>
      <span className="log-kind">{entry.level}</span>
      <code className="log-text">{entry.text}</code>
    </li>
  );
});
