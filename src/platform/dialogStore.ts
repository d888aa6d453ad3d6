import type { ActionSheetOptions, DialogButton } from './dialogTypes';

/**
 * The dialogs the playground shows in place of native alerts and action sheets: react-native-web's
 * Alert does nothing and it has no action sheet, so the web twin of the dialogs adapter records
 * them here and the playground draws and presses them.
 */
export type OpenDialog =
  | { id: number; kind: 'alert'; title: string; message?: string; buttons: DialogButton[] }
  | {
      id: number;
      kind: 'actionSheet';
      options: ActionSheetOptions;
      onSelect: (index: number) => void;
    };

type DistributiveOmit<T, K extends keyof T> = T extends unknown ? Omit<T, K> : never;

let nextId = 1;
let dialogs: OpenDialog[] = [];
const listeners = new Set<(dialogs: readonly OpenDialog[]) => void>();

function publish(): void {
  for (const listener of listeners) listener(dialogs);
}

export function openDialog(dialog: DistributiveOmit<OpenDialog, 'id'>): number {
  const id = nextId++;
  dialogs = [...dialogs, { ...dialog, id } as OpenDialog];
  publish();
  return id;
}

/** Closes a dialog as if its button `index` was pressed, then runs that button's action. */
export function pressDialogButton(id: number, index: number): void {
  const dialog = dialogs.find((d) => d.id === id);
  if (!dialog) return;
  dialogs = dialogs.filter((d) => d.id !== id);
  publish();
  if (dialog.kind === 'alert') dialog.buttons[index]?.onPress?.();
  else dialog.onSelect(index);
}

export function getOpenDialogs(): readonly OpenDialog[] {
  return dialogs;
}

export function subscribeDialogs(listener: (dialogs: readonly OpenDialog[]) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function clearDialogs(): void {
  dialogs = [];
  publish();
}
