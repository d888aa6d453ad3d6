import type { ApiResponse, TokenRecord } from '../../api';
import { translate } from '../../i18n';
import { refusalText, type RefusalKey } from '../../ui';

/**
 * The token record of a successful token answer. The decoder gives none for a body without an
 * access token, nor for an error answer: handing the host a token of "undefined" would sign the
 * user in to nothing, so a 200 without a record is no sign-in either.
 */
export function tokenOf(response: ApiResponse<TokenRecord>): TokenRecord | null {
  return response.status === 200 ? response.data : null;
}

/**
 * What the alert says about a refused token request: the catalogue's own words for a wrong e-mail
 * or password ("invalid_grant"), whatever else the answer holds; otherwise the first non-empty
 * text among `keys`.
 */
export function tokenRefusal(
  response: ApiResponse<TokenRecord>,
  keys: readonly RefusalKey[],
): string {
  if (response.error === 'invalid_grant') return translate('loginMessageWrong');
  return refusalText(response, keys);
}
