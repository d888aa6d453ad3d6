import { useEffect, useRef } from 'react';
import type { ViewProps } from 'react-native';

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

/** A raised sheet is a modal dialog named by its title; a lowered one is part of the page. */
export function dialogProps(
  raised: boolean,
  label: string,
): Pick<ViewProps, 'role' | 'aria-modal' | 'aria-label'> {
  return raised ? { role: 'dialog', 'aria-modal': true, 'aria-label': label } : {};
}

/** What this twin uses of the page, to hear its keys. */
interface KeyTarget {
  addEventListener(type: 'keydown', listener: (event: { key: string }) => void): void;
  removeEventListener(type: 'keydown', listener: (event: { key: string }) => void): void;
}

function isKeyTarget(node: unknown): node is KeyTarget {
  return (
    typeof node === 'object' &&
    node !== null &&
    'addEventListener' in node &&
    typeof node.addEventListener === 'function' &&
    'removeEventListener' in node &&
    typeof node.removeEventListener === 'function'
  );
}

/** While `active`, the Escape key runs `onEscape` (the one given last), as a dialog's does. */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  const escape = useRef(onEscape);
  escape.current = onEscape;
  useEffect(() => {
    const page: unknown = Reflect.get(globalThis, 'document');
    if (!active || !isKeyTarget(page)) return undefined;
    const listener = (event: { key: string }) => {
      if (event.key === 'Escape') escape.current();
    };
    page.addEventListener('keydown', listener);
    return () => page.removeEventListener('keydown', listener);
  }, [active]);
}
