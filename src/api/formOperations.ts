/** The service operations that send a multipart form body, all POST. */
import type { DeviceId } from './operations';
import type { ApiResponse, Identifier } from './records';
import { apiRequest, type FormFields } from './request';
import { buildUrl, type TextValue } from './url';

/**
 * Ordered pairs rather than an object, because the order written here is the order in which the
 * parts are sent. Being read-only, the type takes both the literal lists and the arrays that the
 * sign-ups build step by step.
 */
type FieldList = ReadonlyArray<readonly [name: string, value: TextValue]>;

/** Posts the fields in order, numbers as decimal text; a credential replaces the default one. */
function postForm(url: string, fields: FieldList, clientCredential?: string): Promise<ApiResponse> {
  // No Content-Type is set: the boundary of a multipart body exists only once the form is encoded,
  // so a fixed value here could not match it.
  const headers: Record<string, string> = { Accept: 'multipart/form-data' };
  // Left out when undefined, so that `buildHeaders` in request.ts fills in the configured
  // credential. An empty string counts as given and keeps that default out.
  if (clientCredential !== undefined) headers.Authorization = clientCredential;
  // `FormFields` takes text only, so a week count of 4 becomes "4".
  const body: FormFields = fields.map(([name, value]) => [name, String(value)] as const);
  // `apiRequest` finds the user's token by the exact field name `access_token` and remembers it
  // for the log; a renamed field would no longer be found.
  return apiRequest(url, 'POST', headers, body);
}

/** The token request of the OAuth 2.0 password grant; the client authenticates by HTTP Basic. */
export async function oauthToken(
  url: string,
  username: string,
  password: string,
  deviceId: DeviceId,
  clientCredential: string,
) {
  // User name and password travel in the form, so the address, which is logged with the request,
  // holds neither.
  return postForm(
    buildUrl(url, ['oauth', 'token']),
    [
      ['username', username],
      ['password', password],
      ['device_id', deviceId],
      ['grant_type', 'password'],
    ],
    clientCredential,
  );
}

/** The Facebook fields are sent, last, only when given. */
export async function signUp(
  url: string,
  email: string,
  password: string,
  firstName: string,
  lastName: string,
  nickname: string,
  birthday: string,
  gender: TextValue,
  phoneNumber: string,
  referralCode: string,
  deviceId: DeviceId,
  clientCredential: string,
  fbUserId: string = '',
  fbAccessToken: string = '',
): Promise<ApiResponse> {
  // Ten fields are sent in every case, even when their value is empty, such as a blank referral
  // code. The array stays mutable so that the Facebook pairs can be added behind them.
  const fields: [string, TextValue][] = [
    ['device_id', deviceId],
    ['user[email]', email],
    ['user[password]', password],
    ['user[first_name]', firstName],
    ['user[last_name]', lastName],
    ['user[nickname]', nickname],
    ['user[birthday]', birthday],
    ['user[gender]', gender],
    ['user[phone_number]', phoneNumber],
    ['referral_code', referralCode],
  ];
  // Each Facebook value is tested by itself: both given make twelve fields, an id without a token
  // makes eleven.
  if (fbUserId !== '') fields.push(['user[fb_user_id]', fbUserId]);
  if (fbAccessToken !== '') fields.push(['user[fb_access_token]', fbAccessToken]);
  return postForm(buildUrl(url, ['v1', 'users', 'sign_up']), fields, clientCredential);
}

/** An empty e-mail sends no `user[email]` field at all. */
export async function signUpFacebook(
  url: string,
  email: string,
  firstName: string,
  lastName: string,
  nickname: string,
  birthday: string,
  gender: TextValue,
  phoneNumber: string,
  deviceId: DeviceId,
  fbUserId: string,
  fbAccessToken: string,
  clientCredential: string,
): Promise<ApiResponse> {
  // The list starts with the device alone so that an e-mail, when there is one, takes second
  // place: nine fields without it, ten with it.
  const fields: [string, TextValue][] = [['device_id', deviceId]];
  if (email !== '') fields.push(['user[email]', email]);
  fields.push(
    ['user[first_name]', firstName],
    ['user[last_name]', lastName],
    ['user[nickname]', nickname],
    ['user[birthday]', birthday],
    ['user[gender]', gender],
    ['user[phone_number]', phoneNumber],
    ['user[fb_user_id]', fbUserId],
    ['user[fb_access_token]', fbAccessToken],
  );
  return postForm(buildUrl(url, ['v1', 'users', 'sign_up']), fields, clientCredential);
}

/**
 * Unlike `signUpFacebook`, this sends `user[email]` even when it is empty, and adds the password
 * as the last field. Most parameters are plain strings, so the compiler does not notice two
 * swapped arguments.
 */
export async function signUpFacebookWithPass(
  url: string,
  email: string,
  firstName: string,
  lastName: string,
  nickname: string,
  birthday: string,
  gender: TextValue,
  phoneNumber: string,
  deviceId: DeviceId,
  fbUserId: string,
  fbAccessToken: string,
  password: string,
  clientCredential: string,
): Promise<ApiResponse> {
  return postForm(
    buildUrl(url, ['v1', 'users', 'sign_up']),
    [
      ['device_id', deviceId],
      ['user[email]', email],
      ['user[first_name]', firstName],
      ['user[last_name]', lastName],
      ['user[nickname]', nickname],
      ['user[birthday]', birthday],
      ['user[gender]', gender],
      ['user[phone_number]', phoneNumber],
      ['user[fb_user_id]', fbUserId],
      ['user[fb_access_token]', fbAccessToken],
      ['user[password]', password],
    ],
    clientCredential,
  );
}

/**
 * Works without a signed-in user: the client credential stands in for an access token. The address
 * goes out as plain `email`, not as `user[email]` like in the sign-ups.
 */
export async function forgotPassword(
  url: string,
  email: string,
  deviceId: DeviceId,
  clientCredential: string,
) {
  return postForm(
    buildUrl(url, ['v1', 'users', 'forgot_password']),
    [
      ['email', email],
      ['device_id', deviceId],
    ],
    clientCredential,
  );
}

/**
 * Passes no client credential, so the default one goes into the header while the form's token
 * names the user. The current password is sent as `user[password]`; the two passwords are both
 * strings, and swapping them still compiles.
 */
export async function changePassword(
  url: string,
  accessToken: string,
  deviceId: DeviceId,
  currentPassword: string,
  newPassword: string,
) {
  return postForm(buildUrl(url, ['v1', 'users', 'change_password_and_revoke_token']), [
    ['access_token', accessToken],
    ['device_id', deviceId],
    ['user[password]', currentPassword],
    ['user[new_password]', newPassword],
  ]);
}

/**
 * A resolved promise is no confirmation, since refusals resolve too. `isAccountClosed` in
 * outcomes.ts also asks for status 200, no error and a message that is not blank.
 */
export async function deactivate(
  url: string,
  accessToken: string,
  deviceId: DeviceId,
): Promise<ApiResponse> {
  return postForm(buildUrl(url, ['v1', 'users', 'deactivate']), [
    ['access_token', accessToken],
    ['device_id', deviceId],
  ]);
}

/**
 * Sends the same two fields as `deactivate`, so the path alone tells the service which of the two
 * is meant.
 */
export async function deleteAccount(
  url: string,
  accessToken: string,
  deviceId: DeviceId,
): Promise<ApiResponse> {
  return postForm(buildUrl(url, ['v1', 'users', 'delete_account']), [
    ['access_token', accessToken],
    ['device_id', deviceId],
  ]);
}

export async function unblock(
  url: string,
  accessToken: string,
  deviceId: DeviceId,
  userId: Identifier,
): Promise<ApiResponse> {
  // The user to unblock is named only in the path: id 42 gives `v1/users/42/unblock`, and the form
  // identifies just the caller.
  return postForm(buildUrl(url, ['v1', 'users', userId, 'unblock']), [
    ['access_token', accessToken],
    ['device_id', deviceId],
  ]);
}

/** `signature` is the text the host hands back after a watched rewarded video. */
export async function recordAdImpression(
  url: string,
  accessToken: string,
  deviceId: DeviceId,
  signature: string,
) {
  return postForm(buildUrl(url, ['v1', 'coins', 'shop', 'create_google_rewarded_ad']), [
    ['access_token', accessToken],
    ['device_id', deviceId],
    ['signature', signature],
  ]);
}

export async function subscriptionByCoin(
  url: string,
  accessToken: string,
  deviceId: DeviceId,
  numberOfWeeks: number,
): Promise<ApiResponse> {
  // The answer must be judged with `isPremiumBought`, because a 200 without a premium record does
  // not show that coins were spent.
  return postForm(buildUrl(url, ['v1', 'coins', 'buy_subscription']), [
    ['access_token', accessToken],
    ['device_id', deviceId],
    ['number_of_weeks', numberOfWeeks],
  ]);
}
