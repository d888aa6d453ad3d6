/** What this twin uses of a DOM element. */
interface Focusable {
  focus(options?: { preventScroll?: boolean }): void;
}

function isFocusable(node: unknown): node is Focusable {
  return (
    typeof node === 'object' && node !== null && 'focus' in node && typeof node.focus === 'function'
  );
}

/**
 * Web twin: the focus moves into the sheet as it opens (the page under it becomes inert, which
 * would leave the focus nowhere), without scrolling anything to reveal it.
 */
export function takeFocus(node: unknown): void {
  if (isFocusable(node)) node.focus({ preventScroll: true });
}

/** Notes the focused element; the function given back returns the focus to it once it can take it. */
export function noteFocus(): () => void {
  const page: unknown = Reflect.get(globalThis, 'document');
  const focused =
    typeof page === 'object' && page !== null && 'activeElement' in page
      ? page.activeElement
      : null;
  return () => {
    if (isFocusable(focused)) focused.focus({ preventScroll: true });
  };
}
