/*
 * Checks how untyped JSON becomes typed records: a table of fixed inputs compares exact results,
 * then generated JSON is fed to each runtime export of the decoders module. The table settles
 * which members are kept, converted or dropped, while the generated cases hold only the kind of
 * outcome, so a decoder exported later is covered there without an entry here.
 */
import fc from 'fast-check';

import * as decoders from '../decoders';
import {
  decodeCoinShop,
  decodeEmailAvailability,
  decodeLevelList,
  decodeTokenRecord,
  decodeUserInfo,
} from '../decoders';

describe('decoding the service records', () => {
  // Each row gives a name, a decoder, its input and the expected record. In the numeric row '
  // 5500' becomes 5500 despite its leading space, while '0x10' and '1e3' are dropped although
  // `Number()` would accept both. A text of 400 nines would overflow to Infinity and is dropped
  // too; `Number.MAX_VALUE` is still finite and stays.
  it.each([
    [
      'a list entry that is not an object is dropped',
      decodeLevelList,
      [null, 3, 'x', [], { level: 1 }, true],
      [{ level: 1 }],
    ],
    ['a record that is a list is none', decodeUserInfo, [{ profile: {} }], undefined],
    ['the null of an error answer is none', decodeCoinShop, null, undefined],
    [
      'numeric texts are read as numbers, other texts are not',
      decodeLevelList,
      [
        { required_reputation: ' 5500', level: '-3.5' },
        { required_reputation: 'five', level: '' },
        { required_reputation: '0x10', level: '1e3' },
        { required_reputation: '9'.repeat(400), level: Number.MAX_VALUE },
      ],
      [{ required_reputation: 5500, level: -3.5 }, {}, {}, { level: Number.MAX_VALUE }],
    ],
    [
      'a member of the wrong type is absent, its siblings stay',
      decodeUserInfo,
      {
        profile: { id: 'u7', nickname: { first: 'x' }, coin: '12', profile_photo: 'p.jpg' },
        app_setting: 'none',
        premium_features: { is_premium_user: 'true' },
        achieve_level_icons: ['a.png', null, 4, 'b.png'],
        reputation: { level_icon_url: 'l.png' },
      },
      {
        profile: { id: 'u7', coin: 12 },
        premium_features: {},
        achieve_level_icons: ['a.png', 'b.png'],
        reputation: { level_icon_url: 'l.png' },
      },
    ],
    [
      'nested lists and records are decoded the same way',
      decodeCoinShop,
      {
        user_coin: '40',
        packets: [null, { identifier: 'p1', coin: '100' }, { identifier: 5 }],
        referral: [],
        google_rewarded_ad: { coin: 5, max: '50', today: null, timestamp: 1700000000 },
        facebook: { message: 'f', link: null },
      },
      {
        user_coin: 40,
        packets: [{ identifier: 'p1', coin: 100 }, {}],
        google_rewarded_ad: { coin: 5, max: 50, timestamp: 1700000000 },
        facebook: { message: 'f' },
      },
    ],
    ['a text "false" does not mean taken', decodeEmailAvailability, { is_available: 'false' }, {}],
    [
      'no token record without an access token',
      decodeTokenRecord,
      { access_token: '', token_type: 'bearer' },
      undefined,
    ],
    [
      'a token record keeps its values as they were sent, text or number',
      decodeTokenRecord,
      {
        access_token: 'at',
        token_type: 'Bearer',
        expires_in: '7200',
        refresh_token: 7,
        created_at: 'soon',
        scope: 'x',
      },
      {
        access_token: 'at',
        token_type: 'Bearer',
        expires_in: '7200',
        refresh_token: 7,
        created_at: 'soon',
      },
    ],
    [
      'a token record leaves out what is neither text nor number',
      decodeTokenRecord,
      { access_token: 'at', expires_in: null, created_at: { at: 1 }, token_type: true },
      { access_token: 'at' },
    ],
  ] as const)('%s', (_case, decode: (data: unknown) => unknown, data, expected) => {
    // `toEqual` takes a member set to undefined as missing, so a row passes whether the decoder
    // omits a bad member or sets it to undefined.
    expect(decode(data)).toEqual(expected);
  });

  // Types leave no trace at run time, so only values exported from the module appear here. A
  // helper exported next to the decoders would also be called with random JSON.
  const allDecoders: [string, (data: unknown) => unknown][] = Object.entries(decoders);

  it.each(allDecoders)('%s never throws and gives a record, a list or nothing', (_name, decode) => {
    fc.assert(
      fc.property(fc.jsonValue(), (data) => {
        const record = decode(data);
        // `typeof null` is 'object' as well, so null would pass this line; the next one rules it
        // out.
        expect(record === undefined || typeof record === 'object').toBe(true);
        expect(record).not.toBeNull();
      }),
      { numRuns: 300 },
    );
  });
});
