/*
 * Pins down how a Graph profile becomes sign-up data: the birthday is reordered, the gender turned
 * into a number, and missing texts become empty ones.
 */
import { birthdayFromFacebook, genderFromFacebook, signUpDataOf } from '../facebookProfile';

describe('the birthday sent for a Facebook profile', () => {
  // Month, day and year are split at the slashes. Fewer than three pieces give an empty text, and
  // a fourth is ignored.
  it.each([
    ['03/14/1997', '1997-03-14'],
    ['12/01/2000', '2000-12-01'],
    // The pieces are moved, not checked or padded.
    ['3/4/1997', '1997-3-4'],
    ['01/02/1990/extra', '1990-01-02'],
    ['03/14', ''],
    ['1997', ''],
    ['', ''],
    [undefined, ''],
  ])('%s gives %j', (birthday, sent) => {
    expect(birthdayFromFacebook(birthday)).toBe(sent);
  });
});

describe('the gender number', () => {
  // The match is exact, so `Male` gives 3 like an unknown or missing gender.
  it.each([
    ['male', 1],
    ['female', 2],
    ['Male', 3],
    ['custom', 3],
    ['', 3],
    [undefined, 3],
  ])('%s gives %d', (gender, number) => {
    expect(genderFromFacebook(gender)).toBe(number);
  });
});

it('a profile without e-mail, names or picture gives empty texts', () => {
  expect(signUpDataOf({ id: '7' }, 'fb-token')).toEqual({
    email: '',
    firstName: '',
    lastName: '',
    nickName: '',
    birthday: '',
    genderParseInt: 3,
    phoneNumber: '',
    fb_user_id: '7',
    fb_access_token: 'fb-token',
    avatarUrl: '',
    isSilhouette: false,
  });
});
