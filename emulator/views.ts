/** JSON shapes of the records the service answers with, built from the emulator's state. */
import {
  COINS_PER_PREMIUM_WEEK,
  documentUrl,
  LEVELS,
  levelForReputation,
  levelIconName,
  levelIconPath,
  type PersonSeed,
} from './seed';
import type { Account, EmulatorState } from './state';

export interface Links {
  base: string;
  /** Ends in "/". */
  media_url: string;
  /** Has no final "/". */
  assets_url: string;
}

/**
 * `base` must come without a final "/": the paths are appended as they are, here and in the icon
 * URLs below, so one would be doubled.
 */
export function linksFor(base: string): Links {
  return { base, media_url: `${base}/media/`, assets_url: `${base}/assets` };
}

/**
 * Made to be spread into a larger record: with null the `profile_photo` key is left out
 * altogether, not sent as null.
 */
export function photoView(fileKey: string | null): { profile_photo?: { file_key: string } } {
  return fileKey === null ? {} : { profile_photo: { file_key: fileKey } };
}

export function personView(person: PersonSeed): Record<string, unknown> {
  return { id: person.id, nickname: person.nickname, ...photoView(person.file_key) };
}

/**
 * `index` is the zero-based place in LEVELS, not the level number; one outside the list throws at
 * `entry.level`.
 */
export function levelView(index: number, links: Links): Record<string, unknown> {
  const entry = LEVELS[index];
  return {
    id: entry.level,
    level: entry.level,
    display_name: entry.display_name,
    description: entry.description,
    required_reputation: entry.required_reputation,
    icon_url: `${links.base}${levelIconPath(entry.level)}`,
  };
}

/**
 * A null expiry stays null; otherwise the time is written as ISO text in UTC. A date already past
 * is still sent, since `is_premium_user` is decided apart from it, by `state.isPremium`.
 */
export function premiumSubscriptionView(account: Account): Record<string, unknown> {
  return {
    expires_at:
      account.premiumExpiresAt === null ? null : new Date(account.premiumExpiresAt).toISOString(),
  };
}

/**
 * `gallery_count` is counted from the gifts at each call, so it cannot drift from the list.
 */
export function profileView(account: Account): Record<string, unknown> {
  return {
    id: account.id,
    email: account.email,
    first_name: account.first_name,
    last_name: account.last_name,
    nickname: account.nickname,
    city: account.city,
    birthday: account.birthday,
    gender: account.gender,
    phone_number: account.phone_number,
    gallery_count: account.gifts.length,
    coin: account.coin,
    referral_code: account.referral_code,
    ...photoView(account.file_key),
  };
}

export function userInfoView(
  account: Account,
  state: EmulatorState,
  links: Links,
): Record<string, unknown> {
  // The level number counts from one and LEVELS from zero, so the list must hold level n at place
  // n - 1. At level 3 the name comes from LEVELS[2], and the achieved icons are those of every
  // entry whose level is 3 or lower.
  const level = levelForReputation(account.reputation);
  return {
    profile: profileView(account),
    app_setting: {
      media_url: links.media_url,
      assets_url: links.assets_url,
      coins_per_premium_week: COINS_PER_PREMIUM_WEEK,
      about_us_url: documentUrl(links.base, 'about'),
      privacy_url: documentUrl(links.base, 'privacy'),
      terms_url: documentUrl(links.base, 'terms'),
    },
    premium_features: { is_premium_user: state.isPremium(account) },
    premium_subscription: premiumSubscriptionView(account),
    achieve_level_icons: LEVELS.filter((entry) => entry.level <= level).map((entry) =>
      levelIconName(entry.level),
    ),
    reputation: {
      points: account.reputation,
      level,
      display_name: LEVELS[level - 1].display_name,
      level_icon_url: `${links.base}${levelIconPath(level)}`,
    },
  };
}
