/**
 * The least answer a success may carry: what a host team's service might send when it keeps its
 * answers short. The operation runs as usual (an account is made, coins are spent, tokens are
 * revoked), and only the body of its 200 answer is cut to what the screens are promised:
 * - the token request keeps its `access_token` alone;
 * - the e-mail check keeps `is_available` only when it says the address is taken;
 * - a recorded video keeps the next `timestamp`, without the count of today's coins;
 * - every other operation that changes something answers `{}`.
 * The reads answer their records in full: the screens draw what those hold.
 */
import type { OperationName } from './operations';

type Body = unknown;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Keeps only `names` of a record, those it has. */
function only(body: Body, names: readonly string[]): Record<string, unknown> {
  if (!isRecord(body)) return {};
  return Object.fromEntries(names.filter((name) => name in body).map((name) => [name, body[name]]));
}

const EMPTY = () => ({});

const CUTS: Record<OperationName, ((body: Body) => Body) | null> = {
  getUserInfo: null,
  getLevel: null,
  getHistory: null,
  getReputation: null,
  getBlockedList: null,
  getCoin: null,
  getGiftCollection: null,
  getGiftHistory: null,
  getPremiumBenefits: null,
  checkEmailExist: (body) =>
    isRecord(body) && body.is_available === false ? { is_available: false } : {},
  sendFeedback: EMPTY,
  oauthToken: (body) => only(body, ['access_token']),
  signUp: EMPTY,
  signUpFacebook: EMPTY,
  signUpFacebookWithPass: EMPTY,
  forgotPassword: EMPTY,
  changePassword: EMPTY,
  deactivate: EMPTY,
  deleteAccount: EMPTY,
  unblock: EMPTY,
  recordAdImpression: (body) => only(body, ['timestamp']),
  subscriptionByCoin: EMPTY,
};

/** The body of a 200 answer to `operation`, cut to the least a success may carry. */
export function minimalBody(operation: OperationName, body: Body): Body {
  const cut = CUTS[operation];
  return cut ? cut(body) : body;
}
