/*
 * Fixes the exact text that credentials turn into before they are logged, for single values,
 * nested objects, positional arguments and name-value pairs. The expected results are built from
 * the seeded token itself, so they follow the seed if it changes.
 */
import { SEEDED_USER } from '../../../../emulator/seed';
import { maskAndroidArgs, maskForLog, maskPairs, maskSecret } from '../mask';

/** The seeded user's token: a credential as the playground's logs meet it. */
const TOKEN = SEEDED_USER.accessToken;
/** How it is shown: its last four characters. */
const MASKED = `***${TOKEN.slice(-4)}`;

describe('maskSecret', () => {
  // The limit lies between 11 and 12 characters: `elevenchars` shows nothing of itself, while
  // `short-secret` shows its last four. A number is masked by its digits.
  it.each([
    [TOKEN, MASKED],
    ['short-secret', '***cret'],
    ['tiny', '***'],
    ['elevenchars', '***'],
    [123456789012345, '***2345'],
  ])('%p is shown as %p', (value, shown) => {
    expect(maskSecret(value)).toBe(shown);
  });
});

describe('maskForLog', () => {
  it('masks credential members at any depth and keeps the rest', () => {
    // The member's name decides, also inside a list within an object. `Authorization` is masked as
    // one value, so the word `Basic` disappears too.
    const params = {
      access_token: TOKEN,
      token_type: 'Bearer',
      nested: { refresh_token: TOKEN, list: [{ new_access_token: TOKEN }] },
      Authorization: `Basic ${'QWxhZGRpbjpvcGVuIHNlc2FtZQ=='}`,
      signature: 'f00dfeedf00dfeedf00dfeed',
      avatarSource: 'file:///photo.jpg',
    };
    expect(maskForLog(params)).toEqual({
      access_token: MASKED,
      token_type: 'Bearer',
      nested: { refresh_token: MASKED, list: [{ new_access_token: MASKED }] },
      Authorization: '***ZQ==',
      signature: '***feed',
      avatarSource: 'file:///photo.jpg',
    });
  });

  it('masks authorization values inside free text and shows callbacks as such', () => {
    // With no member name to go by, the word `Bearer` marks the credential: the 16 letters after
    // it shrink to `***mnop` and the words around them stay.
    expect(maskForLog(['sent Bearer abcdefghijklmnop now', () => undefined])).toEqual([
      'sent Bearer ***mnop now',
      '[callback]',
    ]);
  });

  it('leaves absent credentials visible as absent', () => {
    // Null and undefined must not turn into `***`, or a log could not tell a missing token from a
    // hidden one.
    expect(maskForLog({ access_token: null, token: undefined })).toEqual({
      access_token: null,
      token: undefined,
    });
  });
});

describe('maskAndroidArgs', () => {
  it.each(['onLoginSuccess', 'onRegisterSuccess'])(
    '%s hides the access and refresh tokens, which come first and fourth',
    (method) => {
      // These arguments have no names, so the method and the position decide. The fourth has an
      // `r` in front of the same token, so its last four characters, and with them its mask, are
      // the same.
      const args = [TOKEN, 'Bearer', '7200', `r${TOKEN}`, '1700000000', 'file:///a.jpg'];
      expect(maskAndroidArgs(method, args)).toEqual([
        MASKED,
        'Bearer',
        '7200',
        MASKED,
        '1700000000',
        'file:///a.jpg',
      ]);
    },
  );

  it('leaves the arguments of other methods as they are', () => {
    // At four characters `rose` would become `***` if it were masked as a credential.
    expect(maskAndroidArgs('onGotoGiftScreen', ['rose'])).toEqual(['rose']);
  });
});

describe('maskPairs', () => {
  it('masks the credentials among the form fields and the query, passwords whole', () => {
    // `brand-new-pass` has 14 characters, enough for a credential to show its last four, yet a
    // password must show none. Names in brackets, such as `user[password]`, count as well.
    const pairs: [string, string][] = [
      ['access_token', TOKEN],
      ['device_id', '4242'],
      ['user[email]', 'demo@playground.test'],
      ['user[password]', 'playground1'],
      ['user[new_password]', 'brand-new-pass'],
      ['user[fb_access_token]', 'playground-facebook-token'],
      ['username', 'demo@playground.test'],
      ['password', 'playground1'],
      ['signature', TOKEN],
    ];
    expect(maskPairs(pairs)).toEqual([
      ['access_token', MASKED],
      ['device_id', '4242'],
      ['user[email]', 'demo@playground.test'],
      ['user[password]', '***'],
      ['user[new_password]', '***'],
      ['user[fb_access_token]', '***oken'],
      ['username', 'demo@playground.test'],
      ['password', '***'],
      ['signature', MASKED],
    ]);
  });
});
