import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RouteCallbacks } from '../ui';
import type { CoinPackages, StorePackage, SubscriptionParam } from '../screens/routes';

/** The host's launch properties, as read through `readLaunchProps`; every root reads its subset. */
export interface LaunchProps {
  language?: string;
  domain?: string;
  token?: string;
  deviceId?: number;
  uuid?: string;
  nickname?: string;
  levelId?: number;
  avatarUrl?: string;
  reputation?: number;
  /** A JSON text of addresses on Android, a list on iOS. */
  onboardingImageURLs?: string | string[];
  videoURL?: string;
  termsURL?: string;
  minAge?: number;
  referralCode?: string;
  deviceIdentifier?: string;
  premiumPackages?: StorePackage[];
  coinPackages?: CoinPackages;
  subscription?: SubscriptionParam;
  coins_per_premium_week?: number;
  privacy_url?: string;
  terms_url?: string;
}

/** One route of a root's stack: its screen, its registered title and its initial parameters. */
export interface RouteEntry<L extends ParamListBase, R extends keyof L & string> {
  /** The registered title; the stack draws no header, screens draw their own. */
  title?: string;
  /** Gives the screen when the stack first draws it (one of `screens`). */
  getComponent: () => ComponentType<NativeStackScreenProps<L, R>>;
  initialParams: L[R];
  /** Callbacks of the screen, kept beside the navigation state (see RouteCallbackStore). */
  callbacks?: RouteCallbacks;
}

/**
 * A root's stack, first screen first: every route of the list `L`, each with exactly its screen and
 * parameters, so that a misspelt route or a wrong parameter does not compile.
 */
export type RouteTable<L extends ParamListBase> = { [R in keyof L & string]: RouteEntry<L, R> };

export type { StorePackage };
