/**
 * Decoders of the service's records: the one place where its JSON becomes the typed records that
 * screens read. They are tolerant, so that no shape of an answer can take a screen down:
 * - a member that is missing or has the wrong type is absent (a screen's own rule for absence
 *   applies), and nothing but the members a screen reads is kept;
 * - a number written as decimal text (" 5500", "-3.5") is read as that number, except in a value
 *   that is handed on to the host (a token's fields, an ad timestamp), which stays as it was sent;
 * - an entry of a list that is not an object (null, a number, a text, a list) is dropped, and the
 *   entries after it move up;
 * - a record or list that is not one is absent; each decoder gives `undefined` for a `data` that is
 *   not its record, which includes the `null` of an error answer.
 * Nothing here throws.
 */
import * as v from 'valibot';

type Schema<T> = v.GenericSchema<unknown, T>;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text: Schema<string> = v.string();

const flag: Schema<boolean> = v.boolean();

/** A finite number, or a text that writes one in decimal. */
const numeric: Schema<number> = v.union([
  v.pipe(v.number(), v.finite()),
  v.pipe(v.string(), v.trim(), v.decimal(), v.transform(Number), v.finite()),
]);

/** Identifiers are kept as the service writes them: a number or a text. */
const identifier = v.union([v.pipe(v.number(), v.finite()), v.string()]);

/** A value the host receives: a number or a text, exactly as the service wrote it. */
const asSent = identifier;

const adTimestamp = asSent;

/** A member kept when it has its type, absent otherwise. */
function opt<T>(schema: Schema<T>) {
  return v.fallback(v.optional(schema), undefined);
}

/** A JSON object (not a list) with the given members; other members are left out. */
function record<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(v.unknown(), v.check(isObject), v.object(entries));
}

/** A list of the entries that decode; the others are dropped. */
function listOf<T>(entry: Schema<T>): Schema<T[]> {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((items) =>
      items.flatMap((item) => {
        const result = v.safeParse(entry, item);
        return result.success ? [result.output] : [];
      }),
    ),
  );
}

function decoderOf<T>(schema: Schema<T>): (data: unknown) => T | undefined {
  return (data) => {
    const result = v.safeParse(schema, data);
    return result.success ? result.output : undefined;
  };
}

const profilePhoto = record({
  /** Picture address = `media_url` + file key + "_normal.jpg". */
  file_key: opt(text),
});

const profile = record({
  id: opt(identifier),
  first_name: opt(text),
  last_name: opt(text),
  nickname: opt(text),
  city: opt(text),
  /** Year first, parts joined by "-". */
  birthday: opt(text),
  gallery_count: opt(numeric),
  coin: opt(numeric),
  profile_photo: opt(profilePhoto),
});

const appSetting = record({
  /** Ends in "/". */
  media_url: opt(text),
  /** Has no final "/". */
  assets_url: opt(text),
  coins_per_premium_week: opt(numeric),
  about_us_url: opt(text),
  privacy_url: opt(text),
  terms_url: opt(text),
});

const premiumFeatures = record({ is_premium_user: opt(flag) });

const premiumSubscription = record({
  /** Date and time at which premium ends (ISO 8601). */
  expires_at: opt(text),
});

const userReputation = record({ level_icon_url: opt(text) });

const userInfo = record({
  profile: opt(profile),
  app_setting: opt(appSetting),
  premium_features: opt(premiumFeatures),
  /** Absent for a user who never subscribed. */
  premium_subscription: opt(premiumSubscription),
  /** Icon names of the levels reached. */
  achieve_level_icons: opt(listOf(text)),
  reputation: opt(userReputation),
});

const levelRecord = record({
  level: opt(numeric),
  display_name: opt(text),
  description: opt(text),
  required_reputation: opt(numeric),
  icon_url: opt(text),
});

const reputationTransaction = record({
  description: opt(text),
  created_at: opt(text),
  /** May be negative. */
  added_reputation: opt(numeric),
});

const earningDescription = record({
  description: opt(text),
  reputation: opt(numeric),
});

const blockedUser = record({
  id: opt(identifier),
  nickname: opt(text),
  profile_photo: opt(profilePhoto),
});

const coinPacket = record({
  /** Store product identifier. */
  identifier: opt(text),
  coin: opt(numeric),
});

const titledLink = record({ message: opt(text), link: opt(text) });

const rewardedAdState = record({
  /** Coins paid per video. */
  coin: opt(numeric),
  /** Coins that videos may pay per day. */
  max: opt(numeric),
  /** Coins already earned by videos today. */
  today: opt(numeric),
  /** Handed to the host for the next rewarded video. */
  timestamp: opt(adTimestamp),
});

const sticker = record({
  /** Image address = `media_url` + "stickers/" + key + "/image.png". */
  key: opt(text),
});

const giftSender = record({
  /** The sender's name, read out for the avatar. */
  nickname: opt(text),
  profile_photo: opt(profilePhoto),
});

const receivedGift = record({
  sticker: opt(sticker),
  display_name: opt(text),
  count: opt(numeric),
});

const giftHistorySender = record({
  nickname: opt(text),
  profile_photo: opt(profilePhoto),
});

const giftHistoryEntry = record({
  sender: opt(giftHistorySender),
  sticker: opt(sticker),
  gift_display_name: opt(text),
  /** Date and time the gift was sent (ISO 8601). */
  created_at: opt(text),
  message: opt(text),
});

const premiumBenefit = record({
  icon_url: opt(text),
  title: opt(text),
  sub_title: opt(text),
});

const reputationHistoryPage = record({ transactions: opt(listOf(reputationTransaction)) });

const blockedList = record({ blocked_list: opt(listOf(blockedUser)) });

const coinShop = record({
  user_coin: opt(numeric),
  packets: opt(listOf(coinPacket)),
  referral: opt(titledLink),
  google_rewarded_ad: opt(rewardedAdState),
  facebook: opt(titledLink),
});

const adImpression = record({ timestamp: opt(adTimestamp), today: opt(numeric) });

const giftCollection = record({
  top_senders: opt(listOf(giftSender)),
  total_senders: opt(numeric),
  gifts: opt(listOf(receivedGift)),
});

const giftHistory = record({ gifts_history: opt(listOf(giftHistoryEntry)) });

const premiumBenefits = record({ benefits: opt(listOf(premiumBenefit)) });

const emailAvailability = record({ is_available: opt(flag) });

const serviceMessage = record({ message: opt(text) });

const changedPassword = record({ new_access_token: opt(asSent) });

const tokenRecord = record({
  access_token: v.pipe(v.string(), v.nonEmpty()),
  token_type: opt(asSent),
  expires_in: opt(asSent),
  refresh_token: opt(asSent),
  created_at: opt(asSent),
});

const signUpRecord = record({ user: opt(profile), message: opt(text) });

const coinSubscription = record({
  message: opt(text),
  user_coin: opt(numeric),
  premium_features: opt(premiumFeatures),
  premium_subscription: opt(premiumSubscription),
});

/**
 * `data` of `getUserInfo`. Absent: `profile`, `app_setting`, `premium_features`,
 * `premium_subscription` and `reputation` when not objects, `profile_photo` likewise; any text,
 * number or flag of the wrong type; `achieve_level_icons` when not a list (its non-text entries
 * are dropped). `id` is a number or a text, as sent.
 */
export const decodeUserInfo = decoderOf(userInfo);

/**
 * `data` of `getLevel`, a list in level order. Entries that are not objects are dropped (so a level
 * after one moves up a place); in an entry, `level` and `required_reputation` unless numbers or
 * numeric texts, and `display_name`, `description`, `icon_url` unless texts, are absent.
 */
export const decodeLevelList = decoderOf(listOf(levelRecord));

/**
 * `data` of `getHistory`. `transactions` is absent when not a list, which ends the paging; entries
 * that are not objects are dropped; `description`, `created_at` unless texts and `added_reputation`
 * unless a number or numeric text are absent.
 */
export const decodeReputationHistoryPage = decoderOf(reputationHistoryPage);

/**
 * `data` of `getReputation`, a list. Entries that are not objects are dropped; `description` unless
 * a text and `reputation` unless a number or numeric text are absent.
 */
export const decodeEarningDescriptions = decoderOf(listOf(earningDescription));

/**
 * `data` of `getBlockedList`. `blocked_list` is absent when not a list; entries that are not
 * objects are dropped; `nickname` unless a text, `profile_photo` unless an object, are absent.
 */
export const decodeBlockedList = decoderOf(blockedList);

/**
 * `data` of `getCoin`. Absent: `user_coin` unless a number or numeric text; `packets` unless a list
 * (entries that are not objects dropped); `referral`, `google_rewarded_ad` and `facebook` unless
 * objects, and their members of the wrong type. `timestamp` is a number or a text, as sent.
 */
export const decodeCoinShop = decoderOf(coinShop);

/**
 * `data` of `recordAdImpression`. Absent: `timestamp` unless a number or a text, `today` unless
 * a number or numeric text.
 */
export const decodeAdImpression = decoderOf(adImpression);

/**
 * `data` of `getGiftCollection`. Absent: `top_senders` and `gifts` unless lists (entries that are
 * not objects dropped), `total_senders` unless a number or numeric text, a `sticker` or
 * `profile_photo` that is not an object, and members of the wrong type.
 */
export const decodeGiftCollection = decoderOf(giftCollection);

/**
 * `data` of `getGiftHistory`. `gifts_history` is absent unless a list; entries that are not objects
 * are dropped; a `sender`, `sticker` or `profile_photo` that is not an object, and texts of the
 * wrong type, are absent.
 */
export const decodeGiftHistory = decoderOf(giftHistory);

/**
 * `data` of `getPremiumBenefits`. `benefits` is absent unless a list; entries that are not objects
 * are dropped; `icon_url`, `title`, `sub_title` unless texts are absent.
 */
export const decodePremiumBenefits = decoderOf(premiumBenefits);

/**
 * `data` of `checkEmailExist`. `is_available` is absent unless a boolean: a text "false" does not
 * mean taken.
 */
export const decodeEmailAvailability = decoderOf(emailAvailability);

/**
 * `data` of `forgotPassword`, `deactivate`, `deleteAccount`, `sendFeedback` and `unblock`.
 * `message` is absent unless a text.
 */
export const decodeServiceMessage = decoderOf(serviceMessage);

/** `data` of `changePassword`. `new_access_token` is absent unless a text or a number, kept as sent. */
export const decodeChangedPassword = decoderOf(changedPassword);

/**
 * `data` of `oauthToken`. There is no token record unless `access_token` is a text that is not
 * empty: the host cannot sign in with less. The other four go to the host as the service wrote
 * them, a text or a number ("7200" stays a text); any other value is absent.
 */
export const decodeTokenRecord = decoderOf(tokenRecord);

/**
 * `data` of `signUp`, `signUpFacebook` and `signUpFacebookWithPass`. Absent: `user` unless an
 * object (its members as in `getUserInfo`'s profile), `message` unless a text.
 */
export const decodeSignUp = decoderOf(signUpRecord);

/**
 * `data` of `subscriptionByCoin`. Absent: `message` unless a text, `user_coin` unless a number or
 * numeric text, `premium_features` and `premium_subscription` unless objects (their members as
 * in `getUserInfo`).
 */
export const decodeCoinSubscription = decoderOf(coinSubscription);

/** The schemas by name: `records.ts` derives every record's type from its schema here. */
export interface RecordSchemas {
  identifier: typeof identifier;
  asSent: typeof asSent;
  adTimestamp: typeof adTimestamp;
  tokenRecord: typeof tokenRecord;
  profilePhoto: typeof profilePhoto;
  profile: typeof profile;
  appSetting: typeof appSetting;
  premiumFeatures: typeof premiumFeatures;
  premiumSubscription: typeof premiumSubscription;
  userReputation: typeof userReputation;
  userInfo: typeof userInfo;
  levelRecord: typeof levelRecord;
  reputationTransaction: typeof reputationTransaction;
  reputationHistoryPage: typeof reputationHistoryPage;
  earningDescription: typeof earningDescription;
  blockedUser: typeof blockedUser;
  blockedList: typeof blockedList;
  coinPacket: typeof coinPacket;
  titledLink: typeof titledLink;
  rewardedAdState: typeof rewardedAdState;
  coinShop: typeof coinShop;
  adImpression: typeof adImpression;
  sticker: typeof sticker;
  giftSender: typeof giftSender;
  receivedGift: typeof receivedGift;
  giftCollection: typeof giftCollection;
  giftHistorySender: typeof giftHistorySender;
  giftHistoryEntry: typeof giftHistoryEntry;
  giftHistory: typeof giftHistory;
  premiumBenefit: typeof premiumBenefit;
  premiumBenefits: typeof premiumBenefits;
  emailAvailability: typeof emailAvailability;
  serviceMessage: typeof serviceMessage;
  changedPassword: typeof changedPassword;
  signUpRecord: typeof signUpRecord;
  coinSubscription: typeof coinSubscription;
}
