import { memo } from 'react';

import type { LogEntry } from './hostResponder';
import { LogPanel } from './LogPanel';

interface EventLogProps {
  entries: readonly LogEntry[];
  onClear: () => void;
}

/** Everything the package sent to the host, oldest first, with credentials masked. */
export function EventLog({ entries, onClear }: EventLogProps) {
  return (
    <LogPanel
      title="Host events"
      clearTestId="clear-log"
      listTestId="event-log"
      onClear={onClear}
      count={entries.length}
    >
      {entries.map((entry) => (
        <EventRow key={entry.id} entry={entry} />
      ))}
    </LogPanel>
  );
}

/** A line never changes once logged: a new line renders only itself. */
const EventRow = memo(function EventRow({ entry }: { entry: LogEntry }) {
  return (
    <li
      className={`log-entry log-${entry.kind}`}
      data-testid="log-entry"
      data-kind={entry.kind}
      data-name={entry.name}
    >
      <span className="log-time">{entry.at}</span>
      <span className="log-kind">{entry.kind}</span>
      <code className="log-text">{entry.text}</code>
    </li>
  );
});
