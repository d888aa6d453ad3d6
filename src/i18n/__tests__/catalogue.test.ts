/*
 * Holds the English and Vietnamese trees to the same keys, order and placeholders, and pins a few
 * texts exactly. `texts` flattens each tree into pairs of full key and text, which the structural
 * tests share and the exact-text tests search by key.
 */
import { en } from '../en';
import { vi } from '../vi';

type Tree = Readonly<Record<string, string | Readonly<Record<string, string>>>>;

/** Every text of a tree as [full key, text], in catalogue order. */
function texts(tree: Tree): [string, string][] {
  // `flatMap` removes one level of nesting, so a lone text is wrapped twice to stay a pair. A
  // member `noData` of the group `blockList` comes out under the key `blockList.noData`.
  return Object.entries(tree).flatMap(([key, node]): [string, string][] =>
    typeof node === 'string'
      ? [[key, node]]
      : Object.entries(node).map(([member, text]): [string, string] => [`${key}.${member}`, text]),
  );
}

const english = texts(en);
const vietnamese = texts(vi);

describe('the two trees', () => {
  // The service's texts and the spoken labels of icon-only buttons, level buttons, pictures, spinners and the welcome dots.
  it('hold the same 151 keys in the same order', () => {
    expect(vietnamese.map(([key]) => key)).toEqual(english.map(([key]) => key));
    // The comparison above still passes when both trees gain or lose the same key; the fixed count
    // does not, so it changes along with the catalogue.
    expect(english).toHaveLength(151);
  });

  it('have the same eight groups, one level deep', () => {
    // Reading the groups from English is enough, because the test above compares the full keys of
    // both trees.
    const groups = Object.keys(en).filter((key) => typeof en[key as keyof typeof en] !== 'string');
    expect(groups).toEqual([
      'subscription',
      'gallery',
      'more',
      'coinScreen',
      'changePassword',
      'blockList',
      'setting',
      'onboardingA11y',
    ]);
    // `texts` descends one level only, so a group nested inside a group would arrive here as an
    // object and fail.
    for (const [, text] of [...english, ...vietnamese]) {
      expect(typeof text).toBe('string');
    }
  });

  it('use the same placeholders in both languages', () => {
    // Sorted, because the two languages may place their placeholders in a different order. Repeats
    // are kept, so a placeholder used twice in one language must appear twice in the other. A text
    // without any gives an empty list.
    const names = (text: string) => (text.match(/%\{[^}]*\}/g) ?? []).sort();
    vietnamese.forEach(([key, text], index) => {
      // Pairing by index relies on both trees having the same key order. The key is part of both
      // sides so that a failure names the text concerned.
      expect([key, names(text)]).toEqual([key, names(english[index][1])]);
    });
  });

  it('store Vietnamese letters precomposed', () => {
    for (const [key, text] of vietnamese) {
      // A letter such as "ạ" can be one code point or a base letter with a combining mark. Both
      // look alike but are unequal strings, and NFC normalization changes the second form, which
      // makes the comparison fail.
      expect([key, text]).toEqual([key, text.normalize('NFC')]);
    }
  });
});

describe('texts with tricky characters', () => {
  // A key that the tree lacks gives undefined, which fails the comparison with the expected text.
  const lookup = (tree: Tree, key: string) => new Map(texts(tree)).get(key);

  it.each([
    [
      'subscription.trialText',
      'By subscribing a package, your payment will be charged to your iTunes account, and your subscription will automatically renew for the same package length at the same price until you cancel it in settings in the iTunes store at least 24 hours prior to the end of the current period. By tapping "Buy", you agree to our:',
      'Đăng ký ngay để nhận được các tính năng Premium hấp dẫn, bạn có thể huỷ đăng ký bất cứ lúc nào. Các điều khoản đồng ý khi mua:',
    ],
    ['personalTitle', 'Personal Infomation', 'Thông tin cá nhân'],
    ['blockList.noData', "You don't block anyone.", 'Bạn không chặn ai cả'],
    ['blockList.unclockButtonText', 'Unblock', 'Mở chặn'],
    [
      'subscription.cancelButtonText',
      'Cancel or change subscription',
      'Hủy hoặc thay đổi gói đăng ký',
    ],
    ['changePassword.changeButtonText', 'CHANGE', 'THAY ĐỔI'],
    [
      'more.messagePlaceholder',
      'Help us know how to improve',
      'Chúng tôi có thể giúp được gì ạ ...',
    ],
    [
      'setting.deleteAccountForeverMessageConfirm',
      'Are you sure you want to delete your account forever? This can not revert.',
      'Bạn có chắc muốn xoá tài khoản vĩnh viễn không? Tài khoản sẽ không thể khôi phục lại được sau khi bị xoá.',
    ],
    ['setting.deactiveAccount', 'Deactivate', 'Khóa tài khoản'],
    [
      'registerHasBeenReferred',
      'This device has already been referred by %{referralCode}',
      'Thiết bị này đã được giới thiệu bởi %{referralCode}',
    ],
  ])('%s', (key, englishText, vietnameseText) => {
    expect(lookup(en, key)).toBe(englishText);
    expect(lookup(vi, key)).toBe(vietnameseText);
  });
});
