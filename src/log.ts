/**
 * The one diagnostic logger. It masks credentials itself, so that no caller can forget to: every
 * value is deep-copied and every member, header, form field or address parameter that carries a
 * secret is replaced by MASK before anything reaches the console; an e-mail address keeps only
 * its first character and its domain. The credentials this system knows (the configured client
 * credential and default token, the tokens the host launched a root with) are masked wherever they
 * appear in a line, whatever names an answer gives them.
 */
import { getSettings } from './settings';

export const MASK = '***';

/**
 * The credentials' names, as words: a name matches in any spelling of its words (access_token,
 * accessToken, AccessToken, ACCESS-TOKEN). `user[...]` is the form field spelling of a member.
 */
const SECRET_WORDS: readonly (readonly string[])[] = [
  ['access', 'token'],
  ['new', 'access', 'token'],
  ['refresh', 'token'],
  ['fb', 'access', 'token'],
  ['id', 'token'],
  // The client credential, as the onboarding route parameters and the settings name it.
  ['auth', 'token'],
  ['token'],
  ['client', 'credential'],
  ['client', 'secret'],
  ['password'],
  ['new', 'password'],
  ['current', 'password'],
  ['authorization'],
  ['proxy', 'authorization'],
  ['signature'],
  // Headers and members that carry a session or a key.
  ['cookie'],
  ['set', 'cookie'],
  ['x', 'auth', 'token'],
  ['x', 'access', 'token'],
  ['x', 'api', 'key'],
  ['api', 'key'],
  ['api', 'token'],
  ['x', 'csrf', 'token'],
  ['csrf', 'token'],
  ['x', 'xsrf', 'token'],
  ['session'],
  ['session', 'id'],
  ['secret'],
];
const FORM_MEMBERS = ['password', 'new_password', 'fb_access_token'];

/** A name in lower case with everything but letters and digits left out. */
const normalized = (name: string): string => name.toLowerCase().replace(/[^a-z0-9]/g, '');

const SECRET_SET = new Set([
  ...SECRET_WORDS.map((words) => words.join('')),
  ...FORM_MEMBERS.map((member) => normalized(`user${member}`)),
]);

/** Whether a member, header, field or parameter of this name holds a credential. */
export function isSecretName(name: string): boolean {
  let decoded = name;
  try {
    decoded = decodeURIComponent(name);
  } catch {
    // Not percent-encoded text: the name as it is.
  }
  return SECRET_SET.has(normalized(decoded));
}

const wordsPattern = (words: readonly string[]) => words.join('[_-]?');
const OPEN = '(?:\\[|%5B)';
const CLOSE = '(?:\\]|%5D)';
/** Every spelling of every credential name, the longer first. */
const NAME = [
  ...FORM_MEMBERS.map((member) => `user${OPEN}${wordsPattern(member.split('_'))}${CLOSE}`),
  ...[...SECRET_WORDS].sort((a, b) => b.length - a.length).map(wordsPattern),
].join('|');
/** Before a name: not a part of a longer name. */
const START = '(^|[^A-Za-z0-9_\\[\\]%.-])';
/** A quoted value, as JSON writes it, or Node's `inspect` with any of its three quotes. */
const QUOTED = ['"', "'", '`']
  .map((quote) => `${quote}(?:[^${quote}\\\\]|\\\\.)*${quote}`)
  .join('|');

// "access_token=…" in a query, a fragment or a form-encoded text: the value runs to the next pair.
const PARAM = new RegExp(`${START}(${NAME})=[^&\\s]*`, 'gi');
// "\"accessToken\": \"…\"", "'password': '…'": a quoted member of a JSON or script text.
const QUOTED_MEMBER = new RegExp(
  `(["'])(${NAME})\\1(\\s*[:=]\\s*)(?:${QUOTED}|[^\\s,;}\\]]+)`,
  'gi',
);
// "accessToken: …", "access_token = …;": a member as an object's or a dictionary's description writes it.
const BARE_MEMBER = new RegExp(
  `${START}(${NAME})(\\s*:\\s*|\\s+=\\s*)(?:${QUOTED}|[^\\s,;}\\])]+)`,
  'gi',
);
// A credential written out as an HTTP authorization value: "Basic QWxh…", "Bearer 3f9…".
// Everything up to the next blank is masked: a quote or a comma may belong to the credential.
const AUTH_VALUE = /\b(Basic|Bearer)\s+\S+/gi;

/** An address alone: a scheme, then no blank. */
const ADDRESS = /^[a-z][a-z0-9+.-]*:\/\/\S*$/i;

/** The `&`-separated pairs of a query or fragment, each credential's value masked. */
function maskPairs(pairs: string): string {
  return pairs
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      const name = equals < 0 ? pair : pair.slice(0, equals);
      return equals >= 0 && isSecretName(name) ? `${name}=${MASK}` : pair;
    })
    .join('&');
}

/**
 * An address, read by its parts: the password of its user part, and the credential parameters of
 * its query and its fragment ("#access_token=…" as an OAuth redirect carries it). Split here rather
 * than by `URL`: React Native's `URL` reads the parts by patterns of its own (its `hash` ends at a
 * "/", a fragment after a bare host gains a "/"), and a log line must show the address as it was.
 */
function maskAddress(address: string): string {
  const hashAt = address.indexOf('#');
  const beforeHash = hashAt < 0 ? address : address.slice(0, hashAt);
  const fragment = hashAt < 0 ? undefined : address.slice(hashAt + 1);
  const queryAt = beforeHash.indexOf('?');
  let base = queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt);
  const query = queryAt < 0 ? undefined : beforeHash.slice(queryAt + 1);
  base = base.replace(/^([a-z][a-z0-9+.-]*:\/\/[^/@:]*):[^/@]*@/i, `$1:${MASK}@`);
  return (
    base +
    (query === undefined ? '' : `?${maskPairs(query)}`) +
    (fragment === undefined ? '' : `#${maskPairs(fragment)}`)
  );
}

function maskText(text: string): string {
  if (ADDRESS.test(text)) return maskAddress(text);
  // The authorization values first: "Authorization: Bearer …" keeps no part of the credential.
  return text
    .replace(AUTH_VALUE, `$1 ${MASK}`)
    .replace(QUOTED_MEMBER, (_match, quote: string, name: string, separator: string) => {
      return `${quote}${name}${quote}${separator}"${MASK}"`;
    })
    .replace(BARE_MEMBER, `$1$2$3${MASK}`)
    .replace(PARAM, `$1$2=${MASK}`);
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

interface Masking {
  seen: WeakSet<object>;
  /** Texts known to be credentials (the values just handed to the host), the longer first. */
  known: readonly string[];
}

/**
 * An e-mail address, as written or percent-encoded in an address (`%40`): personal data, kept as
 * its first character and its domain (`j***@example.com`), which is enough to tell two apart. It
 * starts where a run of its characters starts, so a long text is read once, not once per letter.
 */
const EMAIL =
  /(^|[^A-Za-z0-9._%+-])([A-Za-z0-9._%+-])[A-Za-z0-9._%+-]*(@|%40)((?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,})/g;

/** A text with every known credential, every credential pattern and every e-mail masked. */
function maskString(text: string, known: readonly string[]): string {
  let masked = text;
  for (const secret of known) masked = masked.split(secret).join(MASK);
  return maskText(masked).replace(EMAIL, `$1$2${MASK}$3$4`);
}

/**
 * How deep a value is copied. An answer can nest thousands of levels, which a recursive copy
 * would not survive; what lies deeper is written as DEEPER, so no part of it reaches the line.
 */
const DEEPEST = 40;
export const DEEPER = '[deeper]';

function copy(value: unknown, masking: Masking, depth = 0): unknown {
  if (typeof value === 'string') return maskString(value, masking.known);
  if (value === null || typeof value !== 'object') return value;
  if (depth >= DEEPEST) return DEEPER;
  const { seen } = masking;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  try {
    const entries = entriesOf(value);
    if (entries) return copy(entries, masking, depth + 1);
    if (Array.isArray(value)) {
      if (isNamedPair(value) && isSecretName(value[0])) return [value[0], MASK];
      return value.map((item) => copy(item, masking, depth + 1));
    }
    const result: Record<string, unknown> = {};
    if (value instanceof Error) {
      result.name = value.name;
      result.message = maskString(value.message, masking.known);
    }
    for (const [key, member] of Object.entries(value)) {
      result[key] = isSecretName(key) ? MASK : copy(member, masking, depth + 1);
    }
    // Read without the es2022 declaration of `Error.cause`, which a host's type check may lack.
    if (value instanceof Error && 'cause' in value && value.cause !== undefined) {
      result.cause = copy(value.cause, masking, depth + 1);
    }
    return result;
  } finally {
    // Only an object that contains itself is a cycle; the same object met twice side by side is not.
    seen.delete(value);
  }
}

/** Shorter texts are too likely to stand for something else in a line to be masked as they are. */
const SHORTEST_KNOWN = 8;

const launchCredentials = new Set<string>();

/** A credential and, for an authorization value ("Basic …", "Bearer …"), its bare secret. */
function spellingsOf(credential: string): string[] {
  const bare = /^(?:Basic|Bearer)\s+(\S+)$/i.exec(credential.trim())?.[1];
  return bare === undefined ? [credential] : [credential, bare];
}

/**
 * Remembers a credential that the host handed over (a root's launch token), so that every later
 * line masks it wherever it appears: an answer may echo it under any name, or inside a text.
 */
export function rememberCredential(credential: string | undefined): void {
  if (credential !== undefined && credential.trim().length >= SHORTEST_KNOWN) {
    launchCredentials.add(credential);
  }
}

/** Forgets the remembered credentials (tests, and the playground between runs). */
export function forgetCredentials(): void {
  launchCredentials.clear();
}

/** The configured and the remembered credentials, as texts to mask. */
function knownCredentials(): string[] {
  const { clientCredential, defaultSubscriptionToken } = getSettings();
  return [clientCredential, defaultSubscriptionToken, ...launchCredentials]
    .filter((credential) => credential.trim().length >= SHORTEST_KNOWN)
    .flatMap(spellingsOf);
}

function maskingOf(known: readonly string[]): Masking {
  const texts = [...known, ...knownCredentials()].filter(
    (secret) => secret !== '' && secret !== MASK,
  );
  return { seen: new WeakSet(), known: [...new Set(texts)].sort((a, b) => b.length - a.length) };
}

/**
 * A deep copy of `value` with every credential replaced by MASK: members, fields and parameters
 * named as credentials, credential patterns in texts, and every occurrence of a `known` text.
 */
export function maskCredentials(value: unknown, known: readonly string[] = []): unknown {
  return copy(value, maskingOf(known));
}

/** Writes one diagnostic line: the label and, when given, the masked value. */
export function logDiagnostic(label: string, value?: unknown): void {
  const masking = maskingOf([]);
  if (value === undefined) {
    console.log(maskString(label, masking.known));
  } else {
    console.log(maskString(label, masking.known), copy(value, masking));
  }
}

/** What a line shows of a service answer: its status, and the `error` of an error answer. */
export function answerSummary(answer: { status: number; error?: unknown }): {
  status: number;
  error?: unknown;
} {
  return answer.error === undefined
    ? { status: answer.status }
    : { status: answer.status, error: answer.error };
}

/**
 * Writes one fault line (an integration fault that a developer must see, as an error): the label
 * and the masked value. `known` lists credentials that the failed action carried, so that a message
 * that repeats them (a native module quoting its arguments) shows none of them.
 */
export function logFault(label: string, value: unknown, known: readonly string[] = []): void {
  const masking = maskingOf(known);
  console.error(maskString(label, masking.known), copy(value, masking));
}

/**
 * React Native writes a line of its own when it runs a root (`Running "MoreHome" with {…}`, in
 * development builds) and when the host hands a root new properties (`Updating props for Surface
 * "MoreHome" with {…}`, in every build), the launch properties written out as JSON: the user's
 * access token, or the onboarding root's client credential, among them. React Native has no
 * setting for these lines, so the console's `log` is wrapped to mask them.
 */
const LAUNCH_LINE = /^(?:Running|Updating props for Surface) "([^"]*)" with /;

type LogWriter = (...values: unknown[]) => void;
const launchMaskings = new WeakSet<LogWriter>();

/**
 * Sends React Native's launch lines of the roots named `rootNames` through the masking; every
 * other line is written as it was. Installed once: a console whose `log` already masks them is
 * left as it is.
 */
export function maskLaunchLines(rootNames: readonly string[]): void {
  const write: LogWriter = console.log;
  if (launchMaskings.has(write)) return;
  const ours = new Set(rootNames);
  const masking: LogWriter = (...values) => {
    const [line] = values;
    const root = typeof line === 'string' ? LAUNCH_LINE.exec(line)?.[1] : undefined;
    if (values.length === 1 && root !== undefined && ours.has(root)) {
      write.call(console, maskCredentials(line));
    } else {
      write.apply(console, values);
    }
  };
  launchMaskings.add(masking);
  console.log = masking;
}
