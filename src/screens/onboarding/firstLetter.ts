/** The typing rules of the onboarding forms: only the first character changes case. */

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The text with its first character in upper case; "" for a value that is not text. */
export function _toUpperCase(value: unknown): string {
  const s = text(value);
  return s.charAt(0).toUpperCase() + s.slice(1);
}

/** The text with its first character in lower case; "" for a value that is not text. */
export function _toLowerCase(value: unknown): string {
  const s = text(value);
  return s.charAt(0).toLowerCase() + s.slice(1);
}
