import { isSuccess, type ApiResponse, type TokenRecord } from '../../api';
import { translate } from '../../i18n';
import { refusalText, type RefusalKey } from '../../ui';

/**
 * The token record of a successful token answer. The decoder gives none for a body without an
 * access token, nor for an error answer: handing the host a token of "undefined" would sign the
 * user in to nothing, so a 200 without a record is no sign-in either.
 */
export function tokenOf(response: ApiResponse<TokenRecord>): TokenRecord | null {
  return isSuccess(response) ? response.data : null;
}

/**
 * What the alert says about a token request that gave no token: the catalogue's own words for a
 * wrong e-mail or password ("invalid_grant"), whatever else the answer holds; otherwise the first
 * non-empty text among `keys`, "" when there is none. A success without an access token refuses
 * nothing and says nothing of its own, so it gets the catalogue's generic failure text.
 */
export function tokenRefusal(
  response: ApiResponse<TokenRecord>,
  keys: readonly RefusalKey[],
): string {
  if (response.error === 'invalid_grant') return translate('loginMessageWrong');
  if (isSuccess(response)) return translate('requestFailed');
  return refusalText(response, keys);
}
