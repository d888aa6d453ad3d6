/**
 * The records the service answers with, as far as the screens read them. The service's JSON is
 * outside input: `decoders.ts` reads it into these records, and what a screen reads comes from
 * there. Each record's type is derived from its decoder's schema, so the two cannot disagree. Every
 * member is optional, because a decoder leaves out a member that is missing or has the wrong
 * type; each screen applies its own rule for what is absent.
 */
import type { InferOutput } from 'valibot';

import type { RecordSchemas } from './decoders';

/** The record that the schema `name` decodes. */
type Decoded<K extends keyof RecordSchemas> = InferOutput<RecordSchemas[K]>;

export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** An `error` member that counts as set: any JSON value but null, false, 0 and "". */
export type ApiErrorValue = Exclude<JsonValue, null | false>;

/** The result of every request that received an answer. */
export interface ApiResponse<T = unknown> {
  /** HTTP status of the answer. */
  status: number;
  /** The decoded body when it carries no error; null on an error answer. */
  data: T | null;
  /** The body's `error` member, unchanged; present only on an error answer. */
  error?: ApiErrorValue;
  /** Present only on an error answer; "" when the body has none. */
  message?: string;
  /** Present only on an error answer; "" when the body has none. */
  error_description?: string;
}

/** User, level and other identifiers: numbers from this service, but kept open to text. */
export type Identifier = Decoded<'identifier'>;

/** A value handed on to the host as the service wrote it: a number or a text. */
export type HostValue = Decoded<'asSent'>;

/** `data` of a successful token request; a record without an access token is none. */
export type TokenRecord = Decoded<'tokenRecord'>;

export type ProfilePhoto = Decoded<'profilePhoto'>;
export type Profile = Decoded<'profile'>;
export type AppSetting = Decoded<'appSetting'>;
export type PremiumFeatures = Decoded<'premiumFeatures'>;
export type PremiumSubscription = Decoded<'premiumSubscription'>;
export type UserReputation = Decoded<'userReputation'>;

/** `data` of `getUserInfo`. */
export type UserInfo = Decoded<'userInfo'>;

/** One element of the `data` list of `getLevel`, level 1 first. */
export type LevelRecord = Decoded<'levelRecord'>;

export type ReputationTransaction = Decoded<'reputationTransaction'>;

/** `data` of `getHistory`; an empty or missing list ends the paging. */
export type ReputationHistoryPage = Decoded<'reputationHistoryPage'>;

/** One element of the `data` list of `getReputation`. */
export type EarningDescription = Decoded<'earningDescription'>;

export type BlockedUser = Decoded<'blockedUser'>;

/** `data` of `getBlockedList`. */
export type BlockedList = Decoded<'blockedList'>;

export type CoinPacket = Decoded<'coinPacket'>;
export type TitledLink = Decoded<'titledLink'>;

/** Value handed to the host for the next rewarded video. */
export type AdTimestamp = Decoded<'adTimestamp'>;

export type RewardedAdState = Decoded<'rewardedAdState'>;

/** `data` of `getCoin`. */
export type CoinShop = Decoded<'coinShop'>;

/** `data` of `recordAdImpression`. */
export type AdImpression = Decoded<'adImpression'>;

export type Sticker = Decoded<'sticker'>;
export type GiftSender = Decoded<'giftSender'>;
export type ReceivedGift = Decoded<'receivedGift'>;

/** `data` of `getGiftCollection`. */
export type GiftCollection = Decoded<'giftCollection'>;

export type GiftHistorySender = Decoded<'giftHistorySender'>;
export type GiftHistoryEntry = Decoded<'giftHistoryEntry'>;

/** `data` of `getGiftHistory`. */
export type GiftHistory = Decoded<'giftHistory'>;

export type PremiumBenefit = Decoded<'premiumBenefit'>;

/** `data` of `getPremiumBenefits`. */
export type PremiumBenefits = Decoded<'premiumBenefits'>;

/** `data` of `checkEmailExist`; only an `is_available` of exactly false means taken. */
export type EmailAvailability = Decoded<'emailAvailability'>;

/** `data` of `forgotPassword`. */
export type ServiceMessage = Decoded<'serviceMessage'>;

/** `data` of `changePassword`. */
export type ChangedPassword = Decoded<'changedPassword'>;

/**
 * `data` of the sign-ups: the new account's profile and the service's message. The sign-in that
 * follows decides whether the account can be used.
 */
export type SignUpRecord = Decoded<'signUpRecord'>;

/** `data` of `subscriptionByCoin`: the premium state after the purchase, and the coins left. */
export type CoinSubscription = Decoded<'coinSubscription'>;
