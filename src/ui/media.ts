/**
 * Addresses of the service's media. The service gives its bases with their separators
 * (`media_url` ends in "/", `assets_url` has no final "/"), so the parts are joined as they are.
 */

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
  const key = photo?.file_key;
  if (!mediaUrl || !key) return '';
  return `${mediaUrl}${key}_normal.jpg`;
}

/** The image of a sticker: `mediaUrl` + "stickers/" + key + "/image.png"; "" without base or key. */
export function stickerAddress(mediaUrl: string | undefined, key: string | undefined): string {
  if (!mediaUrl || !key) return '';
  return `${mediaUrl}stickers/${key}/image.png`;
}

/** The icon of a level reached: `assetsUrl` + "/reputations/" + name; "" without base or name. */
export function levelIconAddress(assetsUrl: string | undefined, name: string | undefined): string {
  if (!assetsUrl || !name) return '';
  return `${assetsUrl}/reputations/${name}`;
}
