/**
 * The records the service answers with, as far as the screens read them. The service's JSON is
 * outside input: `decoders.ts` reads it into these records, and what a screen reads comes from
 * there. Every member is optional, because a decoder leaves out a member that is missing or has the
 * wrong type; each screen applies its own rule for what is absent.
 */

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
export type Identifier = number | string;

/** `data` of a successful token request; a record without an access token is none. */
export interface TokenRecord {
  access_token: string;
  token_type?: string;
  expires_in?: number;
  refresh_token?: string;
  created_at?: number;
}

export interface ProfilePhoto {
  /** Picture address = `media_url` + file key + "_normal.jpg". */
  file_key?: string;
}

export interface Profile {
  id?: Identifier;
  first_name?: string;
  last_name?: string;
  nickname?: string;
  city?: string;
  /** Year first, parts joined by "-". */
  birthday?: string;
  gallery_count?: number;
  coin?: number;
  profile_photo?: ProfilePhoto;
}

export interface AppSetting {
  /** Ends in "/". */
  media_url?: string;
  /** Has no final "/". */
  assets_url?: string;
  coins_per_premium_week?: number;
  about_us_url?: string;
  privacy_url?: string;
  terms_url?: string;
}

export interface PremiumFeatures {
  is_premium_user?: boolean;
}

export interface PremiumSubscription {
  /** Date and time at which premium ends (ISO 8601). */
  expires_at?: string;
}

export interface UserReputation {
  level_icon_url?: string;
}

/** `data` of `getUserInfo`. */
export interface UserInfo {
  profile?: Profile;
  app_setting?: AppSetting;
  premium_features?: PremiumFeatures;
  /** Absent for a user who never subscribed. */
  premium_subscription?: PremiumSubscription;
  /** Icon names of the levels reached. */
  achieve_level_icons?: string[];
  reputation?: UserReputation;
}

/** One element of the `data` list of `getLevel`, level 1 first. */
export interface LevelRecord {
  level?: number;
  display_name?: string;
  description?: string;
  required_reputation?: number;
  icon_url?: string;
}

export interface ReputationTransaction {
  description?: string;
  created_at?: string;
  /** May be negative. */
  added_reputation?: number;
}

/** `data` of `getHistory`; an empty or missing list ends the paging. */
export interface ReputationHistoryPage {
  transactions?: ReputationTransaction[];
}

/** One element of the `data` list of `getReputation`. */
export interface EarningDescription {
  description?: string;
  reputation?: number;
}

export interface BlockedUser {
  id?: Identifier;
  nickname?: string;
  profile_photo?: ProfilePhoto;
}

/** `data` of `getBlockedList`. */
export interface BlockedList {
  blocked_list?: BlockedUser[];
}

export interface CoinPacket {
  /** Store product identifier. */
  identifier?: string;
  coin?: number;
}

export interface TitledLink {
  message?: string;
  link?: string;
}

/** Value handed to the host for the next rewarded video. */
export type AdTimestamp = string | number;

export interface RewardedAdState {
  /** Coins paid per video. */
  coin?: number;
  /** Coins that videos may pay per day. */
  max?: number;
  /** Coins already earned by videos today. */
  today?: number;
  timestamp?: AdTimestamp;
}

/** `data` of `getCoin`. */
export interface CoinShop {
  user_coin?: number;
  packets?: CoinPacket[];
  referral?: TitledLink;
  google_rewarded_ad?: RewardedAdState;
  facebook?: TitledLink;
}

/** `data` of `recordAdImpression`. */
export interface AdImpression {
  timestamp?: AdTimestamp;
  today?: number;
}

export interface Sticker {
  /** Image address = `media_url` + "stickers/" + key + "/image.png". */
  key?: string;
}

export interface GiftSender {
  /** The sender's name, read out for the avatar. */
  nickname?: string;
  profile_photo?: ProfilePhoto;
}

export interface ReceivedGift {
  sticker?: Sticker;
  display_name?: string;
  count?: number;
}

/** `data` of `getGiftCollection`. */
export interface GiftCollection {
  top_senders?: GiftSender[];
  total_senders?: number;
  gifts?: ReceivedGift[];
}

export interface GiftHistorySender {
  nickname?: string;
  profile_photo?: ProfilePhoto;
}

export interface GiftHistoryEntry {
  sender?: GiftHistorySender;
  sticker?: Sticker;
  gift_display_name?: string;
  /** Date and time the gift was sent (ISO 8601). */
  created_at?: string;
  message?: string;
}

/** `data` of `getGiftHistory`. */
export interface GiftHistory {
  gifts_history?: GiftHistoryEntry[];
}

export interface PremiumBenefit {
  icon_url?: string;
  title?: string;
  sub_title?: string;
}

/** `data` of `getPremiumBenefits`. */
export interface PremiumBenefits {
  benefits?: PremiumBenefit[];
}

/** `data` of `checkEmailExist`; only an `is_available` of exactly false means taken. */
export interface EmailAvailability {
  is_available?: boolean;
}

/** `data` of `forgotPassword`. */
export interface ServiceMessage {
  message?: string;
}

/** `data` of `changePassword`. */
export interface ChangedPassword {
  new_access_token?: string;
}

/**
 * `data` of the sign-ups: the new account's profile and the service's message. The sign-in that
 * follows decides whether the account can be used.
 */
export interface SignUpRecord {
  user?: Profile;
  message?: string;
}

/** `data` of `subscriptionByCoin`: the premium state after the purchase, and the coins left. */
export interface CoinSubscription {
  message?: string;
  user_coin?: number;
  premium_features?: PremiumFeatures;
  premium_subscription?: PremiumSubscription;
}
