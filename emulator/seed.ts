/**
 * Seed data of the emulator: the client credential, the seeded accounts, the store packages and
 * ready-made launch properties for each root. Plain data and pure functions, free of Node APIs, so
 * that the playground can import this file in the browser to prefill its launch properties.
 */
import { COIN_PACKETS, levelForReputation, ONBOARDING_SLIDES } from './seedContent';

export * from './seedContent';

export const DEFAULT_PORT = 4010;
export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_EMULATOR_URL = `http://${DEFAULT_HOST}:${DEFAULT_PORT}`;

export const CLIENT_ID = 'playground-client';
export const CLIENT_SECRET = 'playground-secret';
/** The complete `Authorization` header value of the client: HTTP Basic of id and secret. */
export const CLIENT_AUTHORIZATION = `Basic ${btoa(`${CLIENT_ID}:${CLIENT_SECRET}`)}`;

export const SEEDED_DEVICE_ID = 4242;
export const SEEDED_DEVICE_IDENTIFIER = 'playground-device-0001';

/** Coin price of one premium week, as `app_setting.coins_per_premium_week`. */
export const COINS_PER_PREMIUM_WEEK = 200;

/** Rewarded videos: coins paid per video and per day. */
export const AD_COINS_PER_VIDEO = 5;
export const AD_MAX_COINS_PER_DAY = 25;

/** What an account holds of a person, in the seeds and in the running state alike. */
export interface AccountProfile {
  id: number;
  email: string;
  first_name: string;
  last_name: string;
  nickname: string;
  city: string;
  /** Year first, parts joined by "-". */
  birthday: string;
  gender: number;
  phone_number: string;
  file_key: string | null;
  coin: number;
  reputation: number;
  referral_code: string;
}

export interface AccountSeed extends AccountProfile {
  password: string;
  accessToken: string;
  /** Days of premium left at seed time; null for an account that never had premium. */
  premiumDays: number | null;
  /** Coins already earned by videos today, at seed time. */
  adToday: number;
  /** Whether the account gets the seeded history, blocked list and gifts. */
  withContent: boolean;
}

/** The main account: level 4, not premium, enough coins for two premium weeks but not three. */
export const SEEDED_USER: AccountSeed = {
  id: 1001,
  email: 'demo@playground.test',
  password: 'playground1',
  accessToken: '4164e4ce5cd80f92d2701134c416747057f97a03ddc96df6d3c46c7bfffbeea7',
  first_name: 'Mai',
  last_name: 'Nguyen',
  nickname: 'maimai',
  city: 'Da Nang',
  birthday: '1995-08-21',
  gender: 2,
  phone_number: '+84901234567',
  file_key: 'u1001-a7c3',
  coin: 450,
  reputation: 750,
  referral_code: 'MAI750',
  premiumDays: null,
  adToday: 10,
  withContent: true,
};

/** A second account that has premium, for the premium status screen reached from the menu. */
export const PREMIUM_USER: AccountSeed = {
  id: 1002,
  email: 'premium@playground.test',
  password: 'playground2',
  accessToken: '03d641c080323ceb7d9d97b021a2cb6278ba35fc7d84124b4e8fdc34d48a0cbd',
  first_name: 'Bao',
  last_name: 'Le',
  nickname: 'bao.le',
  city: 'Ha Noi',
  birthday: '1990-12-31',
  gender: 1,
  phone_number: '',
  file_key: 'u1002-3b9e',
  coin: 2400,
  reputation: 6400,
  referral_code: 'BAO6400',
  premiumDays: 45,
  adToday: 0,
  withContent: false,
};

// ---- The buyer of premium weeks in the end-to-end tests ----------------------------------------

/**
 * An account of its own for the end-to-end purchases of premium with coins, so that they change
 * neither the main account's balance nor its premium, which other tests read: 900 coins, enough
 * for two purchases of two weeks, each followed by a refused one.
 */
export const COIN_BUYER: AccountSeed = {
  id: 1003,
  email: 'buyer@playground.test',
  password: 'playground3',
  accessToken: 'c75cf069ea36089ee0853c4ef0436c23b34b04a40527a432a7be9c9f5d8ef5e6',
  first_name: 'Lan',
  last_name: 'Tran',
  nickname: 'lan.tran',
  city: 'Hue',
  birthday: '1998-05-05',
  gender: 2,
  phone_number: '',
  file_key: null,
  coin: 900,
  reputation: 120,
  referral_code: 'LAN120',
  premiumDays: null,
  adToday: 0,
  withContent: false,
};

/**
 * An account of its own for the end-to-end purchase of premium from the account menu, which then
 * finds the user premium: 200 coins, one week's price, no premium.
 */
export const MENU_BUYER: AccountSeed = {
  id: 1004,
  email: 'menu-buyer@playground.test',
  password: 'playground4',
  accessToken: '4f915d150206f61fb08d592a8b30eef7475b6dd99572c166dcdcef6b184e702a',
  first_name: 'Minh',
  last_name: 'Pham',
  nickname: 'minh.pham',
  city: 'Hanoi',
  birthday: '1995-11-20',
  gender: 1,
  phone_number: '',
  file_key: null,
  coin: 200,
  reputation: 80,
  referral_code: 'MINH80',
  premiumDays: null,
  adToday: 0,
  withContent: false,
};

// -------------------------------------------------------------------------------------------------

export const ACCOUNT_SEEDS: readonly AccountSeed[] = [
  SEEDED_USER,
  PREMIUM_USER,
  COIN_BUYER,
  MENU_BUYER,
];

/** Store offers of the coin packets: the `coinPackages` launch property. */
export const coinPackages: Record<string, { price: string }> = Object.fromEntries(
  COIN_PACKETS.map((packet) => [packet.identifier, { price: packet.price }]),
);

export interface PremiumPackageSeed {
  name: string;
  price: string;
  price_strikethrough: string;
  identifier: string;
}

/** Store subscription packages: the `premiumPackages` launch property. */
export const premiumPackages: PremiumPackageSeed[] = [
  {
    name: '1 Month',
    price: '$9.99',
    price_strikethrough: '$12.99',
    identifier: 'playground.premium.month',
  },
  {
    name: '3 Months',
    price: '$24.99',
    price_strikethrough: '$38.97',
    identifier: 'playground.premium.quarter',
  },
  {
    name: '1 Year',
    price: '$79.99',
    price_strikethrough: '$155.88',
    identifier: 'playground.premium.year',
  },
];

/** Address of a person's picture, built the way the screens build it. */
export function avatarUrl(domain: string, fileKey: string): string {
  return `${domain}/media/${fileKey}_normal.jpg`;
}

export function documentUrl(domain: string, name: 'about' | 'privacy' | 'terms'): string {
  return `${domain}/pages/${name}`;
}

export function onboardingImageUrls(domain: string): string[] {
  return Array.from(
    { length: ONBOARDING_SLIDES },
    (_, i) => `${domain}/assets/onboarding/${i + 1}.png`,
  );
}

/** The intro video of the welcome screen, on the media storage. */
export function introVideoUrl(domain: string): string {
  return `${domain}/media/intro.webm`;
}

/** The launch properties the playground can pass, per root (only the ones each root reads). */
export interface SeededLaunchProps {
  language: 'en' | 'vi';
  domain: string;
  token: string;
  deviceId: number;
  uuid?: string;
  nickname?: string;
  levelId?: number;
  avatarUrl?: string;
  reputation?: number;
  onboardingImageURLs?: string[];
  videoURL?: string;
  termsURL?: string;
  minAge?: number;
  deviceIdentifier?: string;
  premiumPackages?: PremiumPackageSeed[];
  coinPackages?: Record<string, { price: string }>;
  subscription?: { expires_at: string };
  coins_per_premium_week?: number;
  privacy_url?: string;
  terms_url?: string;
}

export type RootName =
  | 'ReputationHome'
  | 'OnboardingHome'
  | 'MoreHome'
  | 'GalleryHome'
  | 'CoinHome'
  | 'SubscriptionHome'
  | 'NonSubscriptionHome';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Launch properties for every root, signed in as the seeded user (`OnboardingHome` gets the client
 * credential as its token, as the host gives it). `domain` is the emulator's address.
 */
export function seededLaunch(
  domain: string = DEFAULT_EMULATOR_URL,
  now: number = Date.now(),
): Record<RootName, SeededLaunchProps> {
  const user = SEEDED_USER;
  const signedIn = {
    language: 'en' as const,
    domain,
    token: user.accessToken,
    deviceId: SEEDED_DEVICE_ID,
  };
  return {
    ReputationHome: {
      ...signedIn,
      uuid: 'playground-reputation',
      nickname: user.nickname,
      levelId: levelForReputation(user.reputation),
      avatarUrl: user.file_key === null ? '' : avatarUrl(domain, user.file_key),
      reputation: user.reputation,
    },
    OnboardingHome: {
      ...signedIn,
      token: CLIENT_AUTHORIZATION,
      uuid: 'playground-onboarding',
      onboardingImageURLs: onboardingImageUrls(domain),
      videoURL: introVideoUrl(domain),
      termsURL: documentUrl(domain, 'terms'),
      minAge: 17,
    },
    MoreHome: {
      ...signedIn,
      uuid: 'playground-more',
      deviceIdentifier: SEEDED_DEVICE_IDENTIFIER,
      premiumPackages,
      coinPackages,
    },
    GalleryHome: { ...signedIn, uuid: 'playground-gallery' },
    CoinHome: { ...signedIn, uuid: 'playground-coin', coinPackages },
    SubscriptionHome: {
      ...signedIn,
      uuid: 'playground-subscription',
      subscription: { expires_at: new Date(now + 30 * DAY_MS).toISOString() },
    },
    NonSubscriptionHome: {
      ...signedIn,
      uuid: 'playground-premium',
      premiumPackages,
      coins_per_premium_week: COINS_PER_PREMIUM_WEEK,
      privacy_url: documentUrl(domain, 'privacy'),
      terms_url: documentUrl(domain, 'terms'),
    },
  };
}
