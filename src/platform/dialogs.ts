import { ActionSheetIOS, Alert } from 'react-native';

import { isIOS } from './device';
import type { ActionSheetOptions, DialogButton } from './dialogTypes';

export type { ActionSheetOptions, DialogButton } from './dialogTypes';

/** An alert dialog; without buttons it has only the platform's own dismiss button. */
export function showAlert(title: string, message?: string, buttons?: DialogButton[]): void {
  Alert.alert(title, message, buttons);
}

/**
 * The iOS action sheet. Android has none, so there the same choices are offered as an alert with
 * one button per option (the cancel option last, as Android places it).
 */
export function showActionSheet(
  options: ActionSheetOptions,
  onSelect: (index: number) => void,
): void {
  if (isIOS()) {
    ActionSheetIOS.showActionSheetWithOptions(options, onSelect);
    return;
  }
  const buttons: DialogButton[] = options.options.map((text, index) => ({
    text,
    style:
      index === options.cancelButtonIndex
        ? 'cancel'
        : index === options.destructiveButtonIndex
          ? 'destructive'
          : 'default',
    onPress: () => onSelect(index),
  }));
  Alert.alert(options.title ?? '', options.message, buttons, { cancelable: true });
}
