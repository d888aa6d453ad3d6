/*
 * Checks translate against the real catalogue: which language applies, how placeholders are
 * filled, how a group lookup behaves and what an unknown key gives. The language set by
 * switchLanguage is module state that later lookups read, so each test sets what it needs and the
 * hook below resets it.
 */
import { getLanguage, switchLanguage, translate, type TextKey } from '..';

afterEach(() => {
  switchLanguage();
});

describe('current language', () => {
  // A missing, null or empty code is stored as null, while any other code is kept as given even
  // without a tree, and English is then used. "constructor" checks that a member inherited by
  // every object is not taken for a tree.
  it.each([
    ['no code', undefined, null, 'Login'],
    ['null', null, null, 'Login'],
    ['an empty code', '', null, 'Login'],
    ['"en"', 'en', 'en', 'Login'],
    ['"vi"', 'vi', 'vi', 'Đăng nhập'],
    ['a code without a tree', 'fr', 'fr', 'Login'],
    ['a code named like an object member', 'constructor', 'constructor', 'Login'],
  ])('with %s gives the matching text', (_label, code, language, expected) => {
    switchLanguage(code);
    expect(getLanguage()).toBe(language);
    expect(translate('loginTitle')).toBe(expected);
  });

  it('applies to the next lookup after a switch, and back', () => {
    switchLanguage('vi');
    expect(translate('setting.language')).toBe('Ngôn ngữ');
    switchLanguage('en');
    expect(translate('setting.language')).toBe('Language');
    switchLanguage();
    expect(translate('setting.language')).toBe('Language');
  });
});

describe('placeholders', () => {
  it.each([
    [null, 'Watch a video to earn 5 coins'],
    ['vi', 'Xem video để nhận 5 xu'],
  ])('fills the coin count of the video title (language %s)', (code, expected) => {
    switchLanguage(code);
    expect(translate('coinScreen.watchVideoTitle', { coin: 5 })).toBe(expected);
  });

  it('fills several placeholders of one text', () => {
    expect(translate('coinScreen.watchVideoMessage', { max: 50, today: 20 })).toBe(
      'You can earn up to 50 coins per day by watching videos from our partners. Today you have earned 20 coins.',
    );
  });

  // Zero and false count as values. The text "$&" would insert the matched placeholder if it were
  // handed to String.replace as a replacement string, and an inserted "%{coin}" must not be filled
  // a second time.
  it.each([
    ['zero', 0, 'Watch a video to earn 0 coins'],
    ['false', false, 'Watch a video to earn false coins'],
    ['a text', 'ten', 'Watch a video to earn ten coins'],
    ['replacement patterns', "$& $1 $' $$", "Watch a video to earn $& $1 $' $$ coins"],
    ['a placeholder of its own', '%{coin}', 'Watch a video to earn %{coin} coins'],
  ])('writes %s as it is', (_label, coin, expected) => {
    expect(translate('coinScreen.watchVideoTitle', { coin })).toBe(expected);
  });

  // Undefined and null count as no value, so the placeholder stays visible instead of becoming the
  // word "null".
  it.each([
    ['no values', undefined],
    ['values without it', { max: 3 }],
    ['undefined', { coin: undefined }],
    ['null', { coin: null }],
  ])('stays as written with %s', (_label, values) => {
    expect(translate('coinScreen.watchVideoTitle', values)).toBe(
      'Watch a video to earn %{coin} coins',
    );
  });

  it('fills the ones it has and leaves the others', () => {
    switchLanguage('vi');
    expect(translate('coinScreen.watchVideoMessage', { today: 2 })).toBe(
      'Bạn có thể nhận được tối đa %{max} xu mỗi ngày bằng cách xem các video quảng cáo từ đối tác của chúng tôi. Hôm nay bạn đã nhận được 2 xu.',
    );
  });

  it('ignores members inherited by every object', () => {
    expect(translate('registerHasBeenReferred', {})).toBe(
      'This device has already been referred by %{referralCode}',
    );
    // Here coin sits on the prototype, not on the object itself; only own members fill a
    // placeholder.
    expect(translate('coinScreen.watchVideoTitle', Object.create({ coin: 9 }))).toBe(
      'Watch a video to earn %{coin} coins',
    );
  });
});

// An empty text is a found text: it must lead neither to a fallback nor to the key being returned.
describe('empty texts', () => {
  it.each([null, 'vi'])('more.moreTitle is empty (language %s)', (code) => {
    switchLanguage(code);
    expect(translate('more.moreTitle')).toBe('');
  });
});

describe('group lookup', () => {
  it.each([null, 'vi'])('gives the same texts as the dotted keys (language %s)', (code) => {
    switchLanguage(code);
    const more = translate('more');
    expect(typeof more).toBe('function');
    expect(more('cancelButtonText')).toBe(translate('more.cancelButtonText'));
    expect(more('moreTitle')).toBe('');
  });

  it('merges the later values over the first ones', () => {
    // The first values act as defaults. A later today of 3 replaces 1 while max stays 50, and the
    // last call gets 1 again, so values given to one call do not stick.
    const coinScreen = translate('coinScreen', { max: 50, today: 1 });
    expect(coinScreen('watchVideoMessage', { today: 3 })).toBe(
      'You can earn up to 50 coins per day by watching videos from our partners. Today you have earned 3 coins.',
    );
    expect(coinScreen('watchVideoTitle', { coin: 7 })).toBe('Watch a video to earn 7 coins');
    expect(coinScreen('watchVideoMessage')).toContain('earned 1 coins');
  });

  it('looks up in the language current when it is called', () => {
    // The returned function holds no language of its own, so one obtained before a switch still
    // gives the new language.
    const gallery = translate('gallery');
    switchLanguage('vi');
    expect(gallery('galleryTitle')).toBe('Bộ sưu tập');
  });

  it('gives the full key for a member the group does not hold', () => {
    // The cast gets past the key type, which would reject this member.
    const lookup = translate('blockList') as (key: string) => string;
    expect(lookup('missing')).toBe('blockList.missing');
  });
});

describe('keys that neither tree holds', () => {
  // The list includes paths that go on past a text, such as "loginTitle.extra", and names that
  // every object inherits, alone or inside a group.
  it.each([
    'missingKey',
    'more.missing',
    'missing.cancelButtonText',
    'loginTitle.extra',
    'more.cancelButtonText.extra',
    '',
    '.',
    'constructor',
    'toString',
    '__proto__',
    'more.hasOwnProperty',
  ])('%j gives the key itself', (key) => {
    // With Vietnamese set, a key has to be absent from that tree and from the English fallback
    // before it is returned.
    switchLanguage('vi');
    expect(translate(key as TextKey)).toBe(key);
  });

  // Each marker below makes type checking fail if its line ever becomes valid, which guards the
  // key types; the calls also show that the key itself comes back at run time.
  it('are rejected by the key type', () => {
    // @ts-expect-error: not a key of the catalogue
    expect(translate('loginTitel')).toBe('loginTitel');
    // @ts-expect-error: not a member of the group
    expect(translate('more')('cancel')).toBe('more.cancel');
  });
});
