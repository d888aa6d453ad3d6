import { openDialog } from './dialogStore';
import type { ActionSheetOptions, DialogButton } from './dialogTypes';

export type { ActionSheetOptions, DialogButton } from './dialogTypes';

/** Playground twin: the alert is recorded for the page to draw; no buttons means one "OK". */
export function showAlert(title: string, message?: string, buttons?: DialogButton[]): void {
  openDialog({
    kind: 'alert',
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
  });
}

export function showActionSheet(
  options: ActionSheetOptions,
  onSelect: (index: number) => void,
): void {
  openDialog({ kind: 'actionSheet', options, onSelect });
}
