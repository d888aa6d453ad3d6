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
