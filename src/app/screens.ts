import type { ComponentType } from 'react';

import { LoginScreen } from '../screens/onboarding';
import { ReputationMapScreen } from '../screens/reputation';
import { Placeholder } from './Placeholder';
import type { ScreenComponent, ScreenProps } from './types';

/**
 * Every screen of the package, by what it is. The route tables of the roots name these; a screen
 * that is built replaces its placeholder here, in one line.
 */
export const screens: Record<
  | 'reputationMap'
  | 'reputationExplainer'
  | 'level'
  | 'welcome'
  | 'login'
  | 'forgotPassword'
  | 'register'
  | 'passwordFacebook'
  | 'accountMenu'
  | 'settings'
  | 'changePassword'
  | 'blockList'
  | 'webDocument'
  | 'coinShop'
  | 'gallery'
  | 'giftSenders'
  | 'premiumOffer'
  | 'premiumStatus',
  ScreenComponent
> = {
  reputationMap: asScreen(ReputationMapScreen),
  reputationExplainer: asScreen(Placeholder),
  level: asScreen(Placeholder),
  welcome: asScreen(Placeholder),
  login: asScreen(LoginScreen),
  forgotPassword: asScreen(Placeholder),
  register: asScreen(Placeholder),
  passwordFacebook: asScreen(Placeholder),
  accountMenu: asScreen(Placeholder),
  settings: asScreen(Placeholder),
  changePassword: asScreen(Placeholder),
  blockList: asScreen(Placeholder),
  webDocument: asScreen(Placeholder),
  coinShop: asScreen(Placeholder),
  gallery: asScreen(Placeholder),
  giftSenders: asScreen(Placeholder),
  premiumOffer: asScreen(Placeholder),
  premiumStatus: asScreen(Placeholder),
};

/** Lets a screen with its own parameter record stand in the stack's table. */
export function asScreen<P extends object>(
  component: ComponentType<ScreenProps<P>>,
): ScreenComponent {
  return component as unknown as ScreenComponent;
}
