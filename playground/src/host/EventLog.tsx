import { memo } from 'react';

import type { LogEntry } from './hostResponder';
import { LogLine, LogPanel } from './LogPanel';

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
    <LogLine
      className={`log-${entry.kind}`}
      testId="log-entry"
      data={{ kind: entry.kind, name: entry.name }}
      at={entry.at}
      kind={entry.kind}
    >
      {entry.text}
    </LogLine>
  );
});
