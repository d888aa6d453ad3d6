/*
 * Checks how keys from records become addresses for pictures, stickers and level icons. A key that
 * stays a plain path below its base is inserted unchanged between a fixed folder and ending. One
 * that a URL parser could read as something else gives an empty string, which callers can test
 * for.
 */
import { levelIconAddress, pictureAddress, stickerAddress } from '../media';

/**
 * The media base ends with a slash and the assets base does not, so the expected addresses below
 * add one after `ASSETS` alone.
 */
const MEDIA = 'https://media.test/media/';
const ASSETS = 'https://assets.test';

describe('a key from a record is joined to its base as it is', () => {
  // Dots are refused only as whole path segments, so "a/.b/c.d" passes. A lone surrogate has no
  // UTF-8 form and comes out as the replacement character U+FFFD.
  it.each([
    ['a plain key', 'k1', `${MEDIA}k1_normal.jpg`],
    ['a key with folders', 'avatars/2026/k1', `${MEDIA}avatars/2026/k1_normal.jpg`],
    ['a key with blanks and letters outside ASCII', 'ảnh 1', `${MEDIA}ảnh 1_normal.jpg`],
    ['a key with a dot inside a name', 'a/.b/c.d', `${MEDIA}a/.b/c.d_normal.jpg`],
    ['a key with a lone surrogate', 'a\uD800', `${MEDIA}a\uFFFD_normal.jpg`],
  ])('picture: %s', (_case, key, address) => {
    expect(pictureAddress(MEDIA, { file_key: key })).toBe(address);
  });

  it.each([
    ['rose', `${MEDIA}stickers/rose/image.png`],
    ['pack1/rose', `${MEDIA}stickers/pack1/rose/image.png`],
  ])('sticker %j', (key, address) => {
    expect(stickerAddress(MEDIA, key)).toBe(address);
  });

  it('level icon', () => {
    expect(levelIconAddress(ASSETS, 'lv1.png')).toBe(`${ASSETS}/reputations/lv1.png`);
    expect(levelIconAddress(ASSETS, 'set2/lv1.png')).toBe(`${ASSETS}/reputations/set2/lv1.png`);
  });
});

describe('a key that would change what the address means addresses nothing', () => {
  // URL parsers treat "%2e" as a dot in a path segment, read a backslash as a slash in web
  // addresses and drop line breaks, so those spellings of ".." are refused like the plain one.
  // Each key is tried with all three functions, because they must agree on what is refused.
  it.each([
    ['a step out of the folder', '../../x'],
    ['a step in the middle', 'a/../../b'],
    ['a bare step', '..'],
    ['a dot segment', './x'],
    ['a step written with percent signs', '%2e%2E/x'],
    ['a step behind a backslash', 'a\\..\\b'],
    ['a query', 'a?x=1'],
    ['a fragment', 'a#b'],
    ['a control character that a parser would drop', '.\n./x'],
    ['a scheme', 'javascript:alert(1)'],
    ['an address of its own', '//evil.test/x'],
    ['empty', ''],
  ])('%s: %j', (_case, key) => {
    expect(pictureAddress(MEDIA, { file_key: key })).toBe('');
    expect(stickerAddress(MEDIA, key)).toBe('');
    expect(levelIconAddress(ASSETS, key)).toBe('');
  });

  // A missing base and an empty one are treated alike, so that no relative address is built from
  // the key alone.
  it('no base, no address', () => {
    expect(pictureAddress(undefined, { file_key: 'k1' })).toBe('');
    expect(stickerAddress('', 'rose')).toBe('');
  });
});
