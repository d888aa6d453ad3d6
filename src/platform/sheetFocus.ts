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

/**
 * What makes a raised sheet a dialog for assistive technology. A phone has it already: the layer
 * is modal to the screen reader (`accessibilityViewIsModal`, the page under it hidden).
 */
export function dialogProps(_raised: boolean, _label: string): Record<string, never> {
  return {};
}

/**
 * Escape closes a raised sheet where the app hears the keyboard's keys; a phone's app does not
 * (the screen reader's escape gesture reaches the layer as `onAccessibilityEscape`).
 */
export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}
