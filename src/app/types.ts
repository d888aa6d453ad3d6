import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ComponentType } from 'react';

/** The named values a screen reads: its root's initial values with the navigator's laid over. */
export type RouteParams = Record<string, unknown>;

/** What every screen of a stack receives. Screens name their own parameter record `P`. */
export interface ScreenProps<P extends object = RouteParams> {
  navigation: StackNavigationProp<ParamListBase>;
  route: { key: string; name: string; params: P };
}

/** A store package of the premium offer, as the host passes it. */
export interface StorePackage {
  name?: string;
  price?: string;
  price_strikethrough?: string;
  identifier?: string;
}

/** The host's launch properties; every root reads its own subset. */
export interface LaunchProps {
  language?: string | null;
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
  /** Store product identifier → the record whose `price` is the display price. */
  coinPackages?: Record<string, { price?: string }>;
  subscription?: { expires_at?: string } & Record<string, unknown>;
  coins_per_premium_week?: number;
  privacy_url?: string;
  terms_url?: string;
}

/**
 * A screen component as the stack holds it. The stack passes its own props (which carry every
 * screen's `navigation` and `route`); the parameter record a screen expects is the route table's
 * business, see `asScreen`.
 */
export type ScreenComponent = ComponentType<object>;
