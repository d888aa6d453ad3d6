import type { ApiResponse } from '../api';

/** The members of an error answer that can carry the text a refusal shows. */
export type RefusalKey = 'error_description' | 'message' | 'error';

/**
 * The text a refusal shows: the first non-empty text among `keys`, in the order given, else
 * `fallback`. Each screen names its own keys; `error` counts only when the service sent a text.
 */
export function refusalText(
  response: ApiResponse<unknown>,
  keys: readonly RefusalKey[],
  fallback = '',
): string {
  for (const key of keys) {
    const value = response[key];
    if (typeof value === 'string' && value !== '') return value;
  }
  return fallback;
}
