import type { ReactNode, Ref } from 'react';

import { useFollow } from './useFollow';

interface LogPanelProps {
  title: string;
  clearTestId: string;
  listTestId: string;
  onClear: () => void;
  /** How many entries the list holds: it follows the newest one as they arrive. */
  count: number;
  /** Shown between the header and the list. */
  notice?: ReactNode;
  /** The list's entries, `li` elements. */
  children: ReactNode;
}

/** One of the page's logs: a title with a Clear button over a list that follows its newest line. */
export function LogPanel({
  title,
  clearTestId,
  listTestId,
  onClear,
  count,
  notice,
  children,
}: LogPanelProps) {
  const { box, onScroll } = useFollow(count);
  return (
    <section className="panel log-panel">
      <header className="log-header">
        <h2>{title}</h2>
        <button type="button" data-testid={clearTestId} onClick={onClear}>
          Clear
        </button>
      </header>
      {notice}
      {/* The pages are type-checked without the DOM library: the element's ref has no DOM type. */}
      <ol className="log" data-testid={listTestId} ref={box as Ref<never>} onScroll={onScroll}>
        {children}
      </ol>
    </section>
  );
}

interface LogLineProps {
  /** Added to the line's `log-entry` class. */
  className: string;
  testId: string;
  /** The line's `data-` attributes, by name without the prefix. */
  data: Record<string, string>;
  /** The time of day it was logged. */
  at: string;
  kind: string;
  /** Its text. */
  children: ReactNode;
}

/** One line of a log: its time, its kind and its text. */
export function LogLine({ className, testId, data, at, kind, children }: LogLineProps) {
  const attributes = Object.fromEntries(
    Object.entries(data).map(([name, value]) => [`data-${name}`, value]),
  );
  return (
    <li className={`log-entry ${className}`} data-testid={testId} {...attributes}>
      <span className="log-time">{at}</span>
      <span className="log-kind">{kind}</span>
      <code className="log-text">{children}</code>
    </li>
  );
}
