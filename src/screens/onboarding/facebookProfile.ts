import type { FacebookProfile } from '../../api';
import type { FacebookProfileParams } from '../routes';

/** Facebook writes a birthday month/day/year; the service wants year-month-day, or "" when unknown. */
export function birthdayFromFacebook(birthday: string | undefined): string {
  if (!birthday) return '';
  const pieces = birthday.split('/');
  return pieces.length >= 3 ? `${pieces[2]}-${pieces[0]}-${pieces[1]}` : '';
}

/** The service's gender number: 1 male, 2 female, 3 anything else or none. */
export function genderFromFacebook(gender: string | undefined): 1 | 2 | 3 {
  if (gender === 'male') return 1;
  if (gender === 'female') return 2;
  return 3;
}

/** What the sign-up sends and what the password and registration screens are given. */
export interface FacebookSignUpData extends Required<FacebookProfileParams> {
  genderParseInt: 1 | 2 | 3;
  /** The picture address, "" when the profile has none. */
  avatarUrl: string;
  isSilhouette: boolean;
}

export function signUpDataOf(profile: FacebookProfile, accessToken: string): FacebookSignUpData {
  return {
    email: profile.email ?? '',
    firstName: profile.first_name ?? '',
    lastName: profile.last_name ?? '',
    nickName: profile.name ?? '',
    birthday: birthdayFromFacebook(profile.birthday),
    genderParseInt: genderFromFacebook(profile.gender),
    phoneNumber: '',
    fb_user_id: profile.id,
    fb_access_token: accessToken,
    avatarUrl: profile.picture?.url ?? '',
    isSilhouette: profile.picture?.is_silhouette === true,
  };
}

/** The parameters the 409 and 422 answers hand on, in the order the screens list them. */
export function profileParams(data: FacebookSignUpData): Required<FacebookProfileParams> {
  const { email, firstName, lastName, nickName, birthday, genderParseInt, phoneNumber } = data;
  const { fb_user_id, fb_access_token } = data;
  return {
    email,
    firstName,
    lastName,
    nickName,
    birthday,
    genderParseInt,
    phoneNumber,
    fb_user_id,
    fb_access_token,
  };
}
