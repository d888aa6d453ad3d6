import type { ApiResponse, TokenRecord } from '../../api';

/**
 * The token record of a successful token answer. A 200 whose body holds no access token has none:
 * handing the host a token of "undefined" would sign the user in to nothing.
 */
export function tokenOf(response: ApiResponse<TokenRecord>): TokenRecord | null {
  const { status, data } = response;
  const isRecord = data !== null && typeof data === 'object' && !Array.isArray(data);
  return status === 200 && isRecord && typeof data.access_token === 'string' && data.access_token
    ? data
    : null;
}
