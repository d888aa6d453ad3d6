import type { ApiResponse } from '../api';
import { announce } from '../platform/announce';
import { showAlert, type DialogButton } from '../platform/dialogs';

/** The members of an error answer that can carry the text a refusal shows. */
export type RefusalKey = 'error_description' | 'message' | 'error';

/**
 * The text a refusal shows: the first readable text among `keys`, in the order given, else
 * `fallback`. Each screen names its own keys; `error` counts only when the service sent a text (a
 * record or a list is never shown raw), and a text of blanks alone moves on to the next key. A
 * refusal that gives no text shows an alert with its title alone, as the service left it.
 */
export function refusalText(
  response: ApiResponse<unknown>,
  keys: readonly RefusalKey[],
  fallback = '',
): string {
  for (const key of keys) {
    const value = response[key];
    if (typeof value === 'string' && value.trim() !== '') return value;
  }
  return fallback;
}

/**
 * Shows the service's refusal of what the user asked for as an alert, and says it to a screen
 * reader as well: the alert comes as the loading veil goes, and its words are the answer the
 * listener waits for, whether or not the alert's arrival is read out (the web's dialog layer is
 * not). A refusal without a message says its title.
 */
export function showRefusal(title: string, message: string, buttons?: DialogButton[]): void {
  announce(message.trim() === '' ? title : message);
  showAlert(title, message, buttons);
}
