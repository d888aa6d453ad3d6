import { useState } from 'react';

/** What this twin uses of a DOM element. */
interface Box {
  scrollTop: number;
  scrollLeft: number;
  contains(other: Box): boolean;
}

interface Page {
  addEventListener(
    type: 'scroll' | 'focusin',
    listener: (event: { target: unknown }) => void,
    capture: true,
  ): void;
  removeEventListener(
    type: 'scroll' | 'focusin',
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

/** How long after a focus moves into the layer the scrolls it causes are undone. */
const FOCUS_SCROLL_MS = 500;

/**
 * Watches the page around `node` for the scrolls described below; returns what stops watching.
 */
function watch(node: unknown): () => void {
  if (!isAttached(node)) return () => {};
  const page = node.ownerDocument;
  const view = page.defaultView;
  if (view === null) return () => {};
  // Only the scrolls that follow a focus into the layer are the browser's; others (a script
  // setting `scrollTop`) are left as they are.
  let focusedAt = -Infinity;
  const noteFocus = ({ target }: { target: unknown }) => {
    if (isBox(target) && node.contains(target)) focusedAt = Date.now();
  };
  const undo = ({ target }: { target: unknown }) => {
    if (Date.now() - focusedAt > FOCUS_SCROLL_MS) return;
    if (!isBox(target) || (!target.contains(node) && !node.contains(target))) return;
    const { overflowX, overflowY } = view.getComputedStyle(target);
    if (!CLIPPING.has(overflowY) || !CLIPPING.has(overflowX)) return;
    if (target.scrollTop !== 0) target.scrollTop = 0;
    if (target.scrollLeft !== 0) target.scrollLeft = 0;
  };
  page.addEventListener('focusin', noteFocus, true);
  page.addEventListener('scroll', undo, true);
  return () => {
    page.removeEventListener('focusin', noteFocus, true);
    page.removeEventListener('scroll', undo, true);
  };
}

/**
 * Web twin: a browser that moves the focus into a view it cannot fully see scrolls every container
 * around it to bring it in, clipped ones included, which drags a sheet up out of its place. Such a
 * scroll of a clipping container around or inside the layer, right after a focus moved into it, is
 * undone at once; a view that scrolls itself (the sheet's list) is left alone.
 *
 * The ref keeps what stops watching itself and runs it when it is handed the next element or null:
 * a ref callback's returned cleanup would be lost, since react-native-web's `View` merges its refs
 * with a `mergeRefs` (0.21) that drops what they return, and React then detaches with null.
 */
export function useKeepClippedUnscrolled(): (node: unknown) => void {
  const [keep] = useState(() => {
    let stop = () => {};
    return (node: unknown) => {
      stop();
      stop = watch(node);
    };
  });
  return keep;
}
