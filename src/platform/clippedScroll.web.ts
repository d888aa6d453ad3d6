import type { RefCallback } from 'react';

/** What this twin uses of a DOM element. */
interface Box {
  scrollTop: number;
  scrollLeft: number;
  contains(other: Box): boolean;
}

interface Page {
  addEventListener(
    type: 'scroll',
    listener: (event: { target: unknown }) => void,
    capture: true,
  ): void;
  removeEventListener(
    type: 'scroll',
    listener: (event: { target: unknown }) => void,
    capture: true,
  ): void;
  defaultView: { getComputedStyle(element: Box): { overflowX: string; overflowY: string } } | null;
}

function isBox(node: unknown): node is Box {
  return (
    typeof node === 'object' &&
    node !== null &&
    'scrollTop' in node &&
    'contains' in node &&
    typeof node.contains === 'function'
  );
}

function isAttached(node: unknown): node is Box & { ownerDocument: Page } {
  return isBox(node) && 'ownerDocument' in node && typeof node.ownerDocument === 'object';
}

/** Containers that clip rather than scroll: the browser scrolls them only to reveal a focus. */
const CLIPPING = new Set(['hidden', 'visible', 'clip']);

/**
 * Web twin: a browser that moves the focus into a view it cannot fully see scrolls every container
 * around it to bring it in, clipped ones included, which drags a sheet up out of its place. Any
 * such scroll of a clipping container around or inside the layer is undone at once; a view that
 * scrolls itself (the sheet's list) is left alone.
 */
export const keepClippedUnscrolled: RefCallback<unknown> = (node) => {
  if (!isAttached(node)) return undefined;
  const page = node.ownerDocument;
  const view = page.defaultView;
  if (view === null) return undefined;
  const undo = ({ target }: { target: unknown }) => {
    if (!isBox(target) || (!target.contains(node) && !node.contains(target))) return;
    const { overflowX, overflowY } = view.getComputedStyle(target);
    if (!CLIPPING.has(overflowY) || !CLIPPING.has(overflowX)) return;
    if (target.scrollTop !== 0) target.scrollTop = 0;
    if (target.scrollLeft !== 0) target.scrollLeft = 0;
  };
  page.addEventListener('scroll', undo, true);
  return () => page.removeEventListener('scroll', undo, true);
};
