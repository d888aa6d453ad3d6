/**
 * Addresses of the service's media, built by plain joining: the service gives its bases with their
 * separators (`media_url` ends in "/", `assets_url` has no final "/"), and a key may name folders
 * ("avatars/2026/k1"), so the parts are joined as they are. A key comes from a record, so one that
 * would change what the address means addresses nothing: a "?" or "#" (a query, a cut), a "." or
 * ".." segment (a step out of the folder; "%2e" and "\" count, as address parsers read them), a
 * control character (which parsers drop, joining what stood around it), or a scheme or "//" at its
 * start (an address of its own).
 */

// In a regular expression with the "u" flag a surrogate range matches only unpaired surrogates.
const LONE_SURROGATE = /[\uD800-\uDFFF]/gu;
// eslint-disable-next-line no-control-regex -- control characters are among what this finds
const QUERY_CUT_OR_CONTROL = /[?#\u0000-\u001F\u007F]/;
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;
const OWN_ADDRESS = /^(?:[a-z][a-z0-9+.-]*:|[/\\]{2})/i;

/** `key` as the path it names under a base, or undefined when it would leave that path. */
function keyPath(key: string | undefined): string | undefined {
  if (!key || QUERY_CUT_OR_CONTROL.test(key) || OWN_ADDRESS.test(key)) return undefined;
  if (key.split(/[/\\]/).some((segment) => DOT_SEGMENT.test(segment))) return undefined;
  return key.replace(LONE_SURROGATE, '\uFFFD');
}

/** The part of a profile photo record that names the picture. */
export interface PhotoKey {
  file_key?: string;
}

/**
 * The picture of a user: `mediaUrl` + `file_key` + "_normal.jpg". A user without a photo, or with
 * an empty key, has none (""); so has every user while the media base is unknown: a key alone
 * addresses nothing. The same holds for the other addresses below.
 */
export function pictureAddress(mediaUrl: string | undefined, photo: PhotoKey | undefined): string {
  const key = keyPath(photo?.file_key);
  if (!mediaUrl || !key) return '';
  return `${mediaUrl}${key}_normal.jpg`;
}

/** The image of a sticker: `mediaUrl` + "stickers/" + key + "/image.png"; "" without base or key. */
export function stickerAddress(mediaUrl: string | undefined, key: string | undefined): string {
  const element = keyPath(key);
  if (!mediaUrl || !element) return '';
  return `${mediaUrl}stickers/${element}/image.png`;
}

/** The icon of a level reached: `assetsUrl` + "/reputations/" + name; "" without base or name. */
export function levelIconAddress(assetsUrl: string | undefined, name: string | undefined): string {
  const element = keyPath(name);
  if (!assetsUrl || !element) return '';
  return `${assetsUrl}/reputations/${element}`;
}
