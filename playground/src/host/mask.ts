/**
 * Masking of what the event log shows. A credential keeps only its last four characters, enough to
 * tell two tokens apart; shorter ones and passwords are hidden whole.
 */
import { isSecretName } from '../../../src/log';

/**
 * The package's own reading of credential names: any spelling of the words (`accessToken`,
 * `ACCESS-TOKEN`) and the form fields (`user[password]`, `user[new_password]`,
 * `user[fb_access_token]`).
 */
export const isSecretKey = (key: string): boolean => isSecretName(key);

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

/** A member's value: a password hidden whole, as its end is a part of what a person chose. */
function maskMember(key: string, value: unknown): string {
  return /password/i.test(key) ? '***' : maskSecret(value);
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
      isSecretKey(key) && member != null ? maskMember(key, member) : maskForLog(member),
    ]),
  );
}

export function maskAndroidArgs(method: string, args: readonly unknown[]): unknown[] {
  const secret = SECRET_ARGUMENTS[method] ?? [];
  return args.map((arg, index) => (secret.includes(index) ? maskSecret(arg) : maskForLog(arg)));
}

/** Name-value pairs (a query or a form) fit for the log: the values of credentials masked. */
export function maskPairs(pairs: readonly (readonly [string, string])[]): [string, string][] {
  return pairs.map(([key, value]) => [
    key,
    isSecretKey(key) ? maskMember(key, value) : maskText(value),
  ]);
}
