import type { ApiResponse } from '../api';
import { translate } from '../i18n';

/** The members of an error answer that can carry the text a refusal shows. */
export type RefusalKey = 'error_description' | 'message' | 'error';

/**
 * The text a refusal shows: the first readable text among `keys`, in the order given, else
 * `fallback`, the catalogue's generic failure text unless a screen names its own. Each screen names
 * its own keys; `error` counts only when the service sent a text. A text of blanks alone is no
 * readable text: an alert never shows an empty message.
 */
export function refusalText(
  response: ApiResponse<unknown>,
  keys: readonly RefusalKey[],
  fallback: string = translate('requestFailed'),
): string {
  for (const key of keys) {
    const value = response[key];
    if (typeof value === 'string' && value.trim() !== '') return value;
  }
  return fallback;
}
