/**
 * The one diagnostic logger. It masks credentials itself, so that no caller can forget to: every
 * value is deep-copied and every member, form field or address parameter that carries a secret is
 * replaced by MASK before anything reaches the console.
 */

export const MASK = '***';

/** Names (compared in lower case) whose values are never written. */
const SECRET_NAMES = [
  'access_token',
  'new_access_token',
  'refresh_token',
  'password',
  'user[password]',
  'user[new_password]',
  'authorization',
  'fb_access_token',
  'user[fb_access_token]',
  'signature',
  // The client credential, as the onboarding route parameters and the settings name it.
  'auth_token',
  'token',
  'clientcredential',
];
const SECRET_SET = new Set(SECRET_NAMES);

function isSecretName(name: string): boolean {
  return SECRET_SET.has(name.toLowerCase());
}

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// A secret parameter in an address or a form-encoded text: "?access_token=…", "&user%5Bpassword%5D=…".
const SECRET_PARAM = new RegExp(
  `(^|[?&;\\s])(${SECRET_NAMES.flatMap((name) => [name, encodeURIComponent(name)])
    .map(escapeRegExp)
    .join('|')})=[^&#\\s"']*`,
  'gi',
);

// A credential written out as an HTTP authorization value: "Basic QWxh…", "Bearer 3f9…".
const AUTH_VALUE = /\b(Basic|Bearer)\s+[\w+/=.~-]+/gi;

function maskText(text: string): string {
  return text.replace(SECRET_PARAM, `$1$2=${MASK}`).replace(AUTH_VALUE, `$1 ${MASK}`);
}

function isNamedPair(value: unknown[]): value is [string, unknown] {
  return value.length === 2 && typeof value[0] === 'string';
}

/** Containers of name/value entries that serialise to nothing useful on their own. */
function entriesOf(value: object): unknown[] | undefined {
  const isEntries =
    value instanceof Map ||
    (typeof Headers === 'function' && value instanceof Headers) ||
    (typeof FormData === 'function' && value instanceof FormData) ||
    (typeof URLSearchParams === 'function' && value instanceof URLSearchParams);
  return isEntries ? Array.from((value as Map<unknown, unknown>).entries()) : undefined;
}

function copy(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  try {
    const entries = entriesOf(value);
    if (entries) return copy(entries, seen);
    if (Array.isArray(value)) {
      if (isNamedPair(value) && isSecretName(value[0])) return [value[0], MASK];
      return value.map((item) => copy(item, seen));
    }
    const result: Record<string, unknown> = {};
    if (value instanceof Error) {
      result.name = value.name;
      result.message = maskText(value.message);
    }
    for (const [key, member] of Object.entries(value)) {
      result[key] = isSecretName(key) ? MASK : copy(member, seen);
    }
    if (value instanceof Error && value.cause !== undefined) {
      result.cause = copy(value.cause, seen);
    }
    return result;
  } finally {
    // Only an object that contains itself is a cycle; the same object met twice side by side is not.
    seen.delete(value);
  }
}

/** A deep copy of `value` with every credential replaced by MASK. */
export function maskCredentials(value: unknown): unknown {
  return copy(value, new WeakSet());
}

/** Writes one diagnostic line: the label and, when given, the masked value. */
export function logDiagnostic(label: string, value?: unknown): void {
  if (value === undefined) {
    console.log(maskText(label));
  } else {
    console.log(maskText(label), maskCredentials(value));
  }
}
