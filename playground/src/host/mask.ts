/**
 * Masking of what the event log shows. A credential keeps only its last four characters, enough to
 * tell two tokens apart; shorter ones are hidden whole.
 */
const SECRET_KEYS = new Set([
  'access_token',
  'new_access_token',
  'refresh_token',
  'token',
  'auth_token',
  'fb_access_token',
  'password',
  'signature',
  'authorization',
]);

export const isSecretKey = (key: string): boolean => SECRET_KEYS.has(key.toLowerCase());

/** Positions of credentials among the arguments of Android host methods. */
const SECRET_ARGUMENTS: Record<string, readonly number[]> = {
  onLoginSuccess: [0, 3],
  onRegisterSuccess: [0, 3],
};

const AUTH_VALUE = /\b(Basic|Bearer)\s+([\w+/=.~-]+)/g;

export function maskSecret(value: unknown): string {
  const text = typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
  return text.length >= 12 ? `***${text.slice(-4)}` : '***';
}

function maskText(text: string): string {
  return text.replace(AUTH_VALUE, (_match, scheme: string, secret: string) => {
    return `${scheme} ${maskSecret(secret)}`;
  });
}

/** A copy of `value` fit for the log: secrets masked, functions shown as "[callback]". */
export function maskForLog(value: unknown): unknown {
  if (typeof value === 'string') return maskText(value);
  if (typeof value === 'function') return '[callback]';
  if (Array.isArray(value)) return value.map(maskForLog);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [
      key,
      isSecretKey(key) && member != null ? maskSecret(member) : maskForLog(member),
    ]),
  );
}

export function maskAndroidArgs(method: string, args: readonly unknown[]): unknown[] {
  const secret = SECRET_ARGUMENTS[method] ?? [];
  return args.map((arg, index) => (secret.includes(index) ? maskSecret(arg) : maskForLog(arg)));
}

/** Name-value pairs (a query or a form) fit for the log: the values of credentials masked. */
export function maskPairs(pairs: readonly (readonly [string, string])[]): [string, string][] {
  return pairs.map(([key, value]) => [key, isSecretKey(key) ? maskSecret(value) : maskText(value)]);
}
