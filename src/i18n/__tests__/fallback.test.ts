/*
 * Checks that a text missing in Vietnamese comes from English, key by key, in direct and in group
 * lookups. Jest hoists the mock above the imports, so the module under test loads the small tree.
 */
import { switchLanguage, translate } from '..';

// A Vietnamese tree with gaps, as a partly translated language would have.
jest.mock('../vi', () => ({
  vi: { loginTitle: 'Đăng nhập', more: { sendButtonText: 'Gửi đi' } },
}));

// The current language is shared by all tests of the file and must be reset.
afterEach(() => {
  switchLanguage();
});

describe('a language tree with gaps', () => {
  it.each([
    ['a text it holds', 'loginTitle', 'Đăng nhập'],
    ['a group member it holds', 'more.sendButtonText', 'Gửi đi'],
    ['a top-level text it lacks', 'alertTitle', 'Alert'],
    ['a member it lacks of a group it has', 'more.cancelButtonText', 'Cancel'],
    ['a member of a group it lacks', 'gallery.galleryTitle', 'Gallery'],
  ] as const)('gives %s, falling back to English per key', (_label, key, expected) => {
    // The group "more" exists here yet lacks cancelButtonText, so finding the group alone does not
    // settle the lookup.
    switchLanguage('vi');
    expect(translate(key)).toBe(expected);
  });

  it('falls back to English inside a group lookup', () => {
    switchLanguage('vi');
    const more = translate('more');
    expect(more('sendButtonText')).toBe('Gửi đi');
    expect(more('logOutConfirmMessage')).toBe('Are you sure you want to log out?');
  });
});
