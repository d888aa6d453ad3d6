/**
 * Addresses of the service's media. The service gives its bases with their separators
 * (`media_url` ends in "/", `assets_url` has no final "/"), so the bases are joined as they are.
 * A key or a name comes from a record, so it is written as one path element: percent-encoded, so
 * that a "/", "?" or "#" in it cannot climb out of the folder, add a query or cut the address
 * short; a key that is "." or ".." (which an address resolves as a step) addresses nothing.
 */

// In a regular expression with the "u" flag a surrogate range matches only unpaired surrogates.
const LONE_SURROGATE = /[\uD800-\uDFFF]/gu;

/** `part` as one path element, or undefined when no encoding keeps it one. */
function pathElement(part: string | undefined): string | undefined {
  if (!part) return undefined;
  const encoded = encodeURIComponent(part.replace(LONE_SURROGATE, '\uFFFD'));
  return encoded === '.' || encoded === '..' ? undefined : encoded;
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
  const key = pathElement(photo?.file_key);
  if (!mediaUrl || !key) return '';
  return `${mediaUrl}${key}_normal.jpg`;
}

/** The image of a sticker: `mediaUrl` + "stickers/" + key + "/image.png"; "" without base or key. */
export function stickerAddress(mediaUrl: string | undefined, key: string | undefined): string {
  const element = pathElement(key);
  if (!mediaUrl || !element) return '';
  return `${mediaUrl}stickers/${element}/image.png`;
}

/** The icon of a level reached: `assetsUrl` + "/reputations/" + name; "" without base or name. */
export function levelIconAddress(assetsUrl: string | undefined, name: string | undefined): string {
  const element = pathElement(name);
  if (!assetsUrl || !element) return '';
  return `${assetsUrl}/reputations/${element}`;
}
