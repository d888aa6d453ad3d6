/**
 * The service's operations: name, method and path. The three sign-ups share one path and are told
 * apart by their form fields (`classifySignUp`).
 */

export const OPERATIONS = {
  getUserInfo: { method: 'GET', path: '/v1/users/info' },
  getLevel: { method: 'GET', path: '/v1/reputations/levels' },
  getHistory: { method: 'GET', path: '/v1/reputations/transactions' },
  getReputation: { method: 'GET', path: '/v1/reputations/earning_reputation_descriptions' },
  getBlockedList: { method: 'GET', path: '/v1/users/blocked_list' },
  getCoin: { method: 'GET', path: '/v1/coins/shop' },
  getGiftCollection: { method: 'GET', path: '/v1/users/:id/gifts_collection' },
  getGiftHistory: { method: 'GET', path: '/v1/users/gifts_history' },
  getPremiumBenefits: { method: 'GET', path: '/v1/premium/benefits' },
  checkEmailExist: { method: 'GET', path: '/v1/users/email_is_available' },
  sendFeedback: { method: 'POST', path: '/v1/feedbacks' },
  oauthToken: { method: 'POST', path: '/oauth/token' },
  signUp: { method: 'POST', path: '/v1/users/sign_up' },
  signUpFacebook: { method: 'POST', path: '/v1/users/sign_up' },
  signUpFacebookWithPass: { method: 'POST', path: '/v1/users/sign_up' },
  forgotPassword: { method: 'POST', path: '/v1/users/forgot_password' },
  changePassword: { method: 'POST', path: '/v1/users/change_password_and_revoke_token' },
  deactivate: { method: 'POST', path: '/v1/users/deactivate' },
  deleteAccount: { method: 'POST', path: '/v1/users/delete_account' },
  unblock: { method: 'POST', path: '/v1/users/:id/unblock' },
  recordAdImpression: { method: 'POST', path: '/v1/coins/shop/create_google_rewarded_ad' },
  subscriptionByCoin: { method: 'POST', path: '/v1/coins/buy_subscription' },
} as const;

/**
 * Derived from the table, so a new entry there extends this type, the name list and, unless it is
 * a sign-up variant, the routes.
 */
export type OperationName = keyof typeof OPERATIONS;

export const OPERATION_NAMES = Object.keys(OPERATIONS) as OperationName[];

export function isOperationName(value: unknown): value is OperationName {
  // Checks own properties only; with the in operator, inherited names such as "toString" would
  // pass as operations.
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(OPERATIONS, value);
}

interface CompiledRoute {
  operation: OperationName;
  method: string;
  pattern: RegExp;
}

/**
 * Turns a path into an anchored pattern, segment by segment: a segment starting with a colon
 * captures one non-empty part, the others are escaped to match literally. "/v1/users/:id/unblock"
 * matches "/v1/users/42/unblock", with or without a final slash, and captures "42".
 */
function compile(path: string): RegExp {
  const source = path
    .split('/')
    .map((part) => (part.startsWith(':') ? '([^/]+)' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('/');
  return new RegExp(`^${source}/?$`);
}

/**
 * Left out of the routes because they share method and path with signUp. The path alone therefore
 * yields signUp, and classifySignUp is needed to find the actual variant from the form.
 */
const SIGN_UP_VARIANTS: readonly OperationName[] = ['signUpFacebook', 'signUpFacebookWithPass'];

const ROUTES: CompiledRoute[] = OPERATION_NAMES.filter(
  (name) => !SIGN_UP_VARIANTS.includes(name),
).map((operation) => ({
  operation,
  method: OPERATIONS[operation].method,
  pattern: compile(OPERATIONS[operation].path),
}));

export type RouteMatch =
  | { kind: 'operation'; operation: OperationName; pathId?: string }
  | { kind: 'wrongMethod'; allowed: string }
  | { kind: 'none' };

/**
 * Finds the operation for a method and path. A path that matches under another method does not end
 * the search, since a later route could fit both; it is remembered so that the caller can tell a
 * wrong method from an unknown path. POST to /v1/users/info gives wrongMethod with GET allowed.
 */
export function matchRoute(method: string, pathname: string): RouteMatch {
  let allowed: string | undefined;
  for (const route of ROUTES) {
    const found = route.pattern.exec(pathname);
    if (!found) continue;
    if (route.method !== method) {
      allowed = route.method;
      continue;
    }
    // found[1] is undefined for routes without an id segment; otherwise it is the text as it
    // stands in the path, not decoded.
    return { kind: 'operation', operation: route.operation, pathId: found[1] };
  }
  return allowed ? { kind: 'wrongMethod', allowed } : { kind: 'none' };
}

/**
 * Which sign-up a form is. The plain sign-up always sends `referral_code`; of the two Facebook
 * variants only the one that connects an existing account sends a password.
 */
export function classifySignUp(form: ReadonlyMap<string, string>): OperationName {
  // Must come first: the plain sign-up sends a password too and would otherwise be taken for the
  // connecting variant. Only the presence of a field counts, so an empty value still decides.
  if (form.has('referral_code')) return 'signUp';
  if (form.has('user[password]')) return 'signUpFacebookWithPass';
  return 'signUpFacebook';
}
