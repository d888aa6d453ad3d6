import type { ParamListBase } from '@react-navigation/native';

import type { LevelRecord, UserInfo } from '../api';

/**
 * The routes of every stack and the parameters each screen reads. Root tables are checked against
 * these lists (a misspelt route, a missing or wrongly typed initial parameter does not compile), and
 * a screen takes its props from here with `ScreenProps`.
 */

/**
 * A screen that reads no parameters. Where the service is and whose requests they are is not a
 * parameter: each root binds its service once (`useService`).
 */
export type NoParams = Record<never, never>;

/** A store package of the premium offer, as the host passes it. */
export interface StorePackage {
  name?: string;
  price?: string;
  price_strikethrough?: string;
  identifier?: string;
}

/** Store product identifier → the record whose `price` is the display price. */
export type CoinPackages = Record<string, { price?: string }>;

/** The user's premium subscription, as the host or the account record gives it. */
export interface SubscriptionParam {
  expires_at?: string;
  [key: string]: unknown;
}

// ---- ReputationHome ----------------------------------------------------------------------------

export interface ReputationMapParams {
  uuid?: string;
  nickname?: string;
  /** The user's level, counted from 1. */
  levelId?: number;
  avatarUrl?: string;
  /** The user's points. */
  reputation?: number;
}

/** The `data` of the `getLevel` answer as the map holds it. */
export type LevelData = LevelRecord[] | null;

export interface LevelParams {
  levelData?: LevelData;
  /** Position of the card to scroll to; 0 or absent scrolls nowhere. */
  indexScroll?: number;
}

export type ReputationStackParamList = {
  HomeScreen: ReputationMapParams;
  LearnReputationScreen: NoParams;
  LevelScreen: LevelParams;
};

// ---- OnboardingHome ----------------------------------------------------------------------------

/**
 * What every onboarding screen is given. Its service (the address, the device and the client
 * credential, the `Authorization` of the onboarding requests) is bound by the root like any other.
 */
export interface OnboardingParams {
  /** The host view that receives the iOS events. */
  uuid?: string;
}

export interface WelcomeParams extends OnboardingParams {
  onboardingImageURLs?: string[];
  videoURL?: string;
  termsURL?: string;
}

export type LoginParams = OnboardingParams;

export type ForgotPasswordParams = Omit<OnboardingParams, 'uuid'>;

/** The profile that the Facebook sign-in flow hands on. */
export interface FacebookProfileParams {
  email?: string;
  firstName?: string;
  lastName?: string;
  nickName?: string;
  /** Year-month-day, or "". */
  birthday?: string;
  /** 1, 2 or 3. */
  genderParseInt?: number;
  phoneNumber?: string;
  fb_user_id?: string;
  fb_access_token?: string;
}

export interface RegisterParams extends OnboardingParams, FacebookProfileParams {
  termsURL?: string;
  minAge?: number;
  referralCode?: string;
}

export interface PasswordFacebookParams extends OnboardingParams, FacebookProfileParams {
  minAge?: number;
}

export type OnboardingStackParamList = {
  WelcomeScreen: WelcomeParams;
  LoginScreen: LoginParams;
  ForgotPasswordScreen: ForgotPasswordParams;
  RegisterScreen: RegisterParams;
  PasswordFacebookScreen: PasswordFacebookParams;
};

// ---- The feature screens, in MoreHome and under roots of their own -----------------------------

export interface AccountMenuParams {
  device_identifier?: string;
  uuid?: string;
}

export interface CoinShopParams {
  iapPackages?: CoinPackages;
  uuid?: string;
}

export interface GalleryParams {
  uuid?: string;
  /** Given by the account menu; without it the screen loads the record itself. */
  userInfo?: UserInfo;
}

export interface GiftSendersParams {
  media_url?: string;
}

export interface PremiumOfferParams {
  packages?: StorePackage[];
  uuid?: string;
  userInfo?: UserInfo;
  coins_per_week?: number;
  privacy_url?: string;
  terms_url?: string;
}

export interface PremiumStatusParams {
  uuid?: string;
  subscription?: SubscriptionParam;
  privacy_url?: string;
  terms_url?: string;
}

export interface SettingsParams {
  language?: string;
  uuid?: string;
}

export interface ChangePasswordParams {
  uuid?: string;
}

export interface BlockListParams {
  userInfo?: UserInfo;
}

export interface WebDocumentParams {
  /** Address of the page; given by the account menu. */
  link?: string;
}

export type MoreStackParamList = {
  HomeScreen: AccountMenuParams;
  CoinHome: CoinShopParams;
  GalleryHome: GalleryParams;
  GalleryFriendScreen: GiftSendersParams;
  NonSubscriptionHome: PremiumOfferParams;
  SubscriptionHome: PremiumStatusParams;
  SettingScreen: SettingsParams;
  ChangePassScreen: ChangePasswordParams;
  BlockListScreen: BlockListParams;
  AboutUsScreen: WebDocumentParams;
  TAndSScreen: WebDocumentParams;
  TAndCScreen: WebDocumentParams;
};

export type GalleryStackParamList = {
  HomeScreen: GalleryParams;
  GalleryFriendScreen: GiftSendersParams;
};

export type CoinStackParamList = {
  HomeScreen: CoinShopParams;
};

export type SubscriptionStackParamList = {
  HomeScreen: PremiumStatusParams;
};

export type NonSubscriptionStackParamList = {
  HomeScreen: PremiumOfferParams;
};

// ---- Screen props ------------------------------------------------------------------------------

/**
 * What a screen may do with its stack: reach the routes of `T` (the ones it opens, with the
 * parameters it gives them) and go back. Every stack that holds the screen must hold those routes
 * with compatible parameters, or its root table does not compile.
 */
export interface ScreenNavigation<T extends ParamListBase = Record<never, never>> {
  navigate<R extends keyof T & string>(screen: R, params?: T[R]): void;
  push<R extends keyof T & string>(screen: R, params?: T[R]): void;
  goBack(): void;
  canGoBack(): boolean;
}

/**
 * The props of a screen that reads the parameter record `P` and opens the routes of `T`. A screen
 * that stands in two stacks (the coin shop, the gallery, the premium screens) is typed once and fits
 * both.
 */
export interface ScreenProps<P extends object, T extends ParamListBase = Record<never, never>> {
  navigation: ScreenNavigation<T>;
  route: { key: string; name: string; params: P };
}

/** Parameters that a screen gives when it navigates, laid over the target's initial ones. */
export type Targets<L extends ParamListBase, K extends keyof L> = {
  [R in K]: Partial<L[R]>;
};
