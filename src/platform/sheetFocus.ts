/**
 * Where the keyboard focus goes as a sheet becomes modal and stops being so. A phone has no
 * keyboard focus to move here: the screen reader follows the modal layer itself
 * (`accessibilityViewIsModal`, and the page under it hidden), so both do nothing.
 */
export function takeFocus(_node: unknown): void {}

/** Notes the focused element; the function given back returns the focus to it. */
export function noteFocus(): () => void {
  return () => undefined;
}
