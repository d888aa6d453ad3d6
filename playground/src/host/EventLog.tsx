import type { Ref } from 'react';

import type { LogEntry } from './hostResponder';
import { useFollow } from './useFollow';

interface EventLogProps {
  entries: readonly LogEntry[];
  onClear: () => void;
}

/** Everything the package sent to the host, oldest first, with credentials masked. */
export function EventLog({ entries, onClear }: EventLogProps) {
  const { box, onScroll } = useFollow(entries.length);
  return (
    <section className="panel log-panel">
      <header className="log-header">
        <h2>Host events</h2>
        <button type="button" data-testid="clear-log" onClick={onClear}>
          Clear
        </button>
      </header>
      <ol className="log" data-testid="event-log" ref={box as Ref<never>} onScroll={onScroll}>
        {entries.map((entry) => (
          <li
            key={entry.id}
            className={`log-entry log-${entry.kind}`}
            data-testid="log-entry"
            data-kind={entry.kind}
            data-name={entry.name}
          >
            <span className="log-time">{entry.at}</span>
            <span className="log-kind">{entry.kind}</span>
            <code className="log-text">{entry.text}</code>
          </li>
        ))}
      </ol>
    </section>
  );
}
