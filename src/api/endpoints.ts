/**
 * The service's 22 endpoints, each described once: its method, its path, the fields it sends in
 * their order, the positional parameters of its operation, and the decoder of its answer's `data`
 * (decoders.ts). Everything else follows from an entry (endpoint.ts): the operation, the decoded
 * call and the bound call, with their types.
 *
 * Reads (GET) take their owner's signal; the other requests change something on the service and
 * never do. Requests with `client` send the client credential as their `Authorization`; the others
 * carry the user's `access_token` and the default credential.
 */
import {
  decodeAdImpression,
  decodeBlockedList,
  decodeChangedPassword,
  decodeCoinShop,
  decodeCoinSubscription,
  decodeEarningDescriptions,
  decodeEmailAvailability,
  decodeGiftCollection,
  decodeGiftHistory,
  decodeLevelList,
  decodePremiumBenefits,
  decodeReputationHistoryPage,
  decodeServiceMessage,
  decodeSignUp,
  decodeTokenRecord,
  decodeUserInfo,
} from './decoders';
import { endpoint, type Field } from './endpoint';
import type { Identifier } from './records';
import type { TextValue } from './url';

/** The store whose packages the coin shop offers: Google Play on Android, the App Store else. */
export type StorePlatform = 'android' | 'ios';

/** The user's token and the device, first in every user request. */
const USER = ['access_token', 'device_id'] as const;
const USER_FIELDS: Field<object>[] = [
  ['access_token', 'access_token'],
  ['device_id', 'device_id'],
];

/** The profile of a registration. */
export interface ProfileFields {
  email: string;
  firstName: string;
  lastName: string;
  nickname: string;
  /** Year-month-day, or "". */
  birthday: string;
  /** 1, 2 or 3, sent as decimal text. */
  gender: TextValue;
  phoneNumber: string;
}

const PROFILE: Field<ProfileFields>[] = [
  ['user[first_name]', 'firstName'],
  ['user[last_name]', 'lastName'],
  ['user[nickname]', 'nickname'],
  ['user[birthday]', 'birthday'],
  ['user[gender]', 'gender'],
  ['user[phone_number]', 'phoneNumber'],
];

export interface SignUpFields extends ProfileFields {
  password: string;
  referralCode: string;
  /** Sent, last, only when given. */
  fbUserId?: string;
  fbAccessToken?: string;
}

export interface FacebookSignUpFields extends ProfileFields {
  fbUserId: string;
  fbAccessToken: string;
}

export interface FacebookPasswordFields extends FacebookSignUpFields {
  password: string;
}

const FACEBOOK: Field<FacebookSignUpFields>[] = [
  ['user[fb_user_id]', 'fbUserId'],
  ['user[fb_access_token]', 'fbAccessToken'],
];

type Page = { page: number };

export const ENDPOINTS = {
  getUserInfo: endpoint()({
    method: 'GET',
    path: ['v1', 'users', 'info'],
    fields: USER_FIELDS,
    params: USER,
    decode: decodeUserInfo,
  }),
  getLevel: endpoint()({
    method: 'GET',
    path: ['v1', 'reputations', 'levels'],
    fields: USER_FIELDS,
    params: USER,
    decode: decodeLevelList,
  }),
  /** Page 1 when none is given. */
  getHistory: endpoint<Partial<Page>>()({
    method: 'GET',
    path: ['v1', 'reputations', 'transactions'],
    fields: [...USER_FIELDS, ['page', 'page']],
    params: USER,
    optional: ['page'],
    defaults: { page: 1 },
    decode: decodeReputationHistoryPage,
  }),
  /** The ways to earn reputation, paged as the history is; page 1 when none is given. */
  getReputation: endpoint<Partial<Page>>()({
    method: 'GET',
    path: ['v1', 'reputations', 'earning_reputation_descriptions'],
    fields: [...USER_FIELDS, ['page', 'page']],
    params: USER,
    optional: ['page'],
    defaults: { page: 1 },
    decode: decodeEarningDescriptions,
  }),
  getBlockedList: endpoint<Page>()({
    method: 'GET',
    path: ['v1', 'users', 'blocked_list'],
    fields: [...USER_FIELDS, ['page', 'page']],
    params: [...USER, 'page'],
    decode: decodeBlockedList,
  }),
  getCoin: endpoint<{ platform: StorePlatform }>()({
    method: 'GET',
    path: ['v1', 'coins', 'shop'],
    fields: [...USER_FIELDS, ['platform', 'platform']],
    params: [...USER, 'platform'],
    decode: decodeCoinShop,
  }),
  getGiftCollection: endpoint<{ userId: Identifier }>()({
    method: 'GET',
    path: ['v1', 'users', { field: 'userId' }, 'gifts_collection'],
    fields: USER_FIELDS,
    params: [...USER, 'userId'],
    decode: decodeGiftCollection,
  }),
  getGiftHistory: endpoint<Page>()({
    method: 'GET',
    path: ['v1', 'users', 'gifts_history'],
    fields: [...USER_FIELDS, ['page', 'page']],
    params: [...USER, 'page'],
    decode: decodeGiftHistory,
  }),
  getPremiumBenefits: endpoint()({
    method: 'GET',
    path: ['v1', 'premium', 'benefits'],
    fields: USER_FIELDS,
    params: USER,
    decode: decodePremiumBenefits,
  }),
  /** The e-mail is percent-encoded like every query value, so each "+" goes out as "%2B". */
  checkEmailExist: endpoint<{ email: string }>()({
    method: 'GET',
    path: ['v1', 'users', 'email_is_available'],
    fields: [
      ['device_id', 'device_id'],
      ['email', 'email'],
    ],
    params: ['email', 'device_id', 'auth_token'],
    client: true,
    decode: decodeEmailAvailability,
  }),
  /** A POST without a body: the message travels, percent-encoded, in the query. */
  sendFeedback: endpoint<{ message: string }>()({
    method: 'POST',
    path: ['v1', 'feedbacks'],
    fields: [...USER_FIELDS, ['message', 'message']],
    params: [...USER, 'message'],
    decode: decodeServiceMessage,
  }),
  /** The token request of the OAuth 2.0 password grant (`oauthToken`); the client authenticates by HTTP Basic. */
  login: endpoint<{ username: string; password: string }>()({
    method: 'POST',
    body: 'form',
    path: ['oauth', 'token'],
    fields: [
      ['username', 'username'],
      ['password', 'password'],
      ['device_id', 'device_id'],
      ['grant_type', { text: 'password' }],
    ],
    params: ['username', 'password', 'device_id', 'auth_token'],
    client: true,
    decode: decodeTokenRecord,
  }),
  /** The Facebook fields are sent, last, only when given. */
  signUp: endpoint<SignUpFields>()({
    method: 'POST',
    body: 'form',
    path: ['v1', 'users', 'sign_up'],
    fields: [
      ['device_id', 'device_id'],
      ['user[email]', 'email'],
      ['user[password]', 'password'],
      ...PROFILE,
      ['referral_code', 'referralCode'],
      ['user[fb_user_id]', 'fbUserId', 'unlessEmpty'],
      ['user[fb_access_token]', 'fbAccessToken', 'unlessEmpty'],
    ],
    params: [
      'email',
      'password',
      'firstName',
      'lastName',
      'nickname',
      'birthday',
      'gender',
      'phoneNumber',
      'referralCode',
      'device_id',
      'auth_token',
    ],
    optional: ['fbUserId', 'fbAccessToken'],
    client: true,
    decode: decodeSignUp,
  }),
  /** An empty e-mail sends no `user[email]` field at all. */
  signUpFacebook: endpoint<FacebookSignUpFields>()({
    method: 'POST',
    body: 'form',
    path: ['v1', 'users', 'sign_up'],
    fields: [
      ['device_id', 'device_id'],
      ['user[email]', 'email', 'unlessEmpty'],
      ...PROFILE,
      ...FACEBOOK,
    ],
    params: [
      'email',
      'firstName',
      'lastName',
      'nickname',
      'birthday',
      'gender',
      'phoneNumber',
      'device_id',
      'fbUserId',
      'fbAccessToken',
      'auth_token',
    ],
    client: true,
    decode: decodeSignUp,
  }),
  signUpFacebookWithPass: endpoint<FacebookPasswordFields>()({
    method: 'POST',
    body: 'form',
    path: ['v1', 'users', 'sign_up'],
    fields: [
      ['device_id', 'device_id'],
      ['user[email]', 'email'],
      ...PROFILE,
      ...FACEBOOK,
      ['user[password]', 'password'],
    ],
    params: [
      'email',
      'firstName',
      'lastName',
      'nickname',
      'birthday',
      'gender',
      'phoneNumber',
      'device_id',
      'fbUserId',
      'fbAccessToken',
      'password',
      'auth_token',
    ],
    client: true,
    decode: decodeSignUp,
  }),
  forgotPassword: endpoint<{ email: string }>()({
    method: 'POST',
    body: 'form',
    path: ['v1', 'users', 'forgot_password'],
    fields: [
      ['email', 'email'],
      ['device_id', 'device_id'],
    ],
    params: ['email', 'device_id', 'auth_token'],
    client: true,
    decode: decodeServiceMessage,
  }),
  changePassword: endpoint<{ currentPassword: string; newPassword: string }>()({
    method: 'POST',
    body: 'form',
    path: ['v1', 'users', 'change_password_and_revoke_token'],
    fields: [
      ...USER_FIELDS,
      ['user[password]', 'currentPassword'],
      ['user[new_password]', 'newPassword'],
    ],
    params: [...USER, 'currentPassword', 'newPassword'],
    decode: decodeChangedPassword,
  }),
  deactivate: endpoint()({
    method: 'POST',
    body: 'form',
    path: ['v1', 'users', 'deactivate'],
    fields: USER_FIELDS,
    params: USER,
    decode: decodeServiceMessage,
  }),
  deleteAccount: endpoint()({
    method: 'POST',
    body: 'form',
    path: ['v1', 'users', 'delete_account'],
    fields: USER_FIELDS,
    params: USER,
    decode: decodeServiceMessage,
  }),
  unblock: endpoint<{ userId: Identifier }>()({
    method: 'POST',
    body: 'form',
    path: ['v1', 'users', { field: 'userId' }, 'unblock'],
    fields: USER_FIELDS,
    params: [...USER, 'userId'],
    decode: decodeServiceMessage,
  }),
  /** `signature` is the text the host hands back after a watched rewarded video. */
  recordAdImpression: endpoint<{ signature: string }>()({
    method: 'POST',
    body: 'form',
    path: ['v1', 'coins', 'shop', 'create_google_rewarded_ad'],
    fields: [...USER_FIELDS, ['signature', 'signature']],
    params: [...USER, 'signature'],
    decode: decodeAdImpression,
  }),
  subscriptionByCoin: endpoint<{ numberOfWeeks: number }>()({
    method: 'POST',
    body: 'form',
    path: ['v1', 'coins', 'buy_subscription'],
    fields: [...USER_FIELDS, ['number_of_weeks', 'numberOfWeeks']],
    params: [...USER, 'numberOfWeeks'],
    decode: decodeCoinSubscription,
  }),
};

export type Endpoints = typeof ENDPOINTS;
export type OperationName = keyof Endpoints;
