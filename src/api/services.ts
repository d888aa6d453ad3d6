/**
 * What each feature's screens use of the catalogue. An entry hands on the operation's result or
 * failure, with one change: every answer's `data` is read through its endpoint's decoder
 * (endpoints.ts), so a screen meets only its typed record, or null when the answer held none.
 * `status`, `error`, `message` and `error_description` pass unchanged. How a screen judges an
 * answer is in outcomes.ts.
 */
import {
  mapRecord,
  pickOf,
  sendDecoded,
  valuesOf,
  type PositionalOf,
  type RecordOf,
  type Wire,
} from './endpoint';
import { ENDPOINTS, type Endpoints } from './endpoints';
import type { ApiResponse } from './records';

/** The operation of an endpoint, with its answer's `data` decoded. */
export type DecodedOperation<E> = (
  url: string,
  ...args: PositionalOf<E>
) => Promise<ApiResponse<RecordOf<E>>>;

function decodedOf<T>(entry: Wire & { decode: (data: unknown) => T | undefined }) {
  return (url: string, ...args: readonly unknown[]): Promise<ApiResponse<T>> => {
    const { values, options } = valuesOf(entry, args);
    return sendDecoded(entry, entry.decode, url, values, options);
  };
}

type Decoded = { [K in keyof Endpoints]: DecodedOperation<Endpoints[K]> };

const decoded = mapRecord<Endpoints, Decoded>(ENDPOINTS, (_name, entry) => decodedOf(entry));

export const reputationService = pickOf(decoded, ['getHistory', 'getLevel', 'getReputation']);

export const onboardingService = pickOf(decoded, [
  'checkEmailExist',
  'forgotPassword',
  'login',
  'signUp',
  'signUpFacebook',
  'signUpFacebookWithPass',
]);

export const accountService = pickOf(decoded, [
  'changePassword',
  'deactivate',
  'deleteAccount',
  'getBlockedList',
  'getUserInfo',
  'sendFeedback',
  'unblock',
]);

export const coinService = pickOf(decoded, ['getCoin', 'recordAdImpression']);

export const galleryService = pickOf(decoded, [
  'getGiftCollection',
  'getGiftHistory',
  'getUserInfo',
]);

export const premiumService = pickOf(decoded, ['getPremiumBenefits', 'subscriptionByCoin']);
