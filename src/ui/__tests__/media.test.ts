/*
 * Checks that a key is percent-encoded before it is put into a media address, so that it stays one
 * path element whatever characters it holds.
 */
import { levelIconAddress, pictureAddress, stickerAddress } from '../media';

const MEDIA = 'https://media.test/media/';
const ASSETS = 'https://assets.test';

describe('a key from a record is one path element', () => {
  // Slashes, question marks and hashes are escaped, so they cannot open a new path step, query or
  // fragment. encodeURIComponent throws on a lone surrogate, so that is replaced by U+FFFD,
  // written %EF%BF%BD.
  it.each([
    ['a plain key', 'k1', `${MEDIA}k1_normal.jpg`],
    ['a key that climbs', '../../../x', `${MEDIA}..%2F..%2F..%2Fx_normal.jpg`],
    ['a key with a query and a fragment', 'a?x=1#', `${MEDIA}a%3Fx%3D1%23_normal.jpg`],
    ['a key with blanks and letters outside ASCII', 'ảnh 1', `${MEDIA}%E1%BA%A3nh%201_normal.jpg`],
    ['a key with a lone surrogate', 'a\uD800', `${MEDIA}a%EF%BF%BD_normal.jpg`],
  ])('picture: %s', (_case, key, address) => {
    expect(pictureAddress(MEDIA, { file_key: key })).toBe(address);
  });

  // Encoding leaves dots alone, so a key of one or two dots would still act as a path step. Such
  // keys give no address.
  it.each([
    ['rose', `${MEDIA}stickers/rose/image.png`],
    ['../../x', `${MEDIA}stickers/..%2F..%2Fx/image.png`],
    ['a/b?c#d', `${MEDIA}stickers/a%2Fb%3Fc%23d/image.png`],
    ['..', ''],
    ['.', ''],
  ])('sticker %j', (key, address) => {
    expect(stickerAddress(MEDIA, key)).toBe(address);
  });

  it.each([
    ['lv1.png', `${ASSETS}/reputations/lv1.png`],
    ['../secret', `${ASSETS}/reputations/..%2Fsecret`],
    ['x.png?y=1', `${ASSETS}/reputations/x.png%3Fy%3D1`],
    ['..', ''],
  ])('level icon %j', (name, address) => {
    expect(levelIconAddress(ASSETS, name)).toBe(address);
  });
});
