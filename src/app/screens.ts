/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module is evaluated when
   the screen is first drawn (see lazyScreen) */
import type * as CoinShopScreenModule from '../screens/coin/CoinShopScreen';
import type * as GalleryScreenModule from '../screens/gallery/GalleryScreen';
import type * as GiftSendersScreenModule from '../screens/gallery/GiftSendersScreen';
import type * as AccountMenuScreenModule from '../screens/more/AccountMenuScreen';
import type * as BlockListScreenModule from '../screens/more/BlockListScreen';
import type * as ChangePasswordScreenModule from '../screens/more/ChangePasswordScreen';
import type * as SettingsScreenModule from '../screens/more/SettingsScreen';
import type * as WebDocumentScreenModule from '../screens/more/WebDocumentScreen';
import type * as ForgotPasswordScreenModule from '../screens/onboarding/ForgotPasswordScreen';
import type * as LoginScreenModule from '../screens/onboarding/LoginScreen';
import type * as PasswordFacebookScreenModule from '../screens/onboarding/PasswordFacebookScreen';
import type * as RegisterScreenModule from '../screens/onboarding/RegisterScreen';
import type * as WelcomeScreenModule from '../screens/onboarding/WelcomeScreen';
import type * as PremiumOfferScreenModule from '../screens/premium/PremiumOfferScreen';
import type * as PremiumStatusScreenModule from '../screens/premium/PremiumStatusScreen';
import type * as LearnReputationScreenModule from '../screens/reputation/LearnReputationScreen';
import type * as LevelScreenModule from '../screens/reputation/LevelScreen';
import type * as ReputationMapScreenModule from '../screens/reputation/ReputationMapScreen';
import { lazyScreen } from './lazyScreen';

/**
 * Every screen of the package, by what it is. The route tables of the roots name these. Each
 * screen's own module is required when the screen is first drawn, so that a root that opens
 * evaluates only the screens it draws (and the libraries they use): its first screen, then each
 * one it goes to.
 */
export const screens = {
  reputationMap: lazyScreen(
    () =>
      (require('../screens/reputation/ReputationMapScreen') as typeof ReputationMapScreenModule)
        .ReputationMapScreen,
  ),
  reputationExplainer: lazyScreen(
    () =>
      (require('../screens/reputation/LearnReputationScreen') as typeof LearnReputationScreenModule)
        .LearnReputationScreen,
  ),
  level: lazyScreen(
    () => (require('../screens/reputation/LevelScreen') as typeof LevelScreenModule).LevelScreen,
  ),
  welcome: lazyScreen(
    () =>
      (require('../screens/onboarding/WelcomeScreen') as typeof WelcomeScreenModule).WelcomeScreen,
  ),
  login: lazyScreen(
    () => (require('../screens/onboarding/LoginScreen') as typeof LoginScreenModule).LoginScreen,
  ),
  forgotPassword: lazyScreen(
    () =>
      (require('../screens/onboarding/ForgotPasswordScreen') as typeof ForgotPasswordScreenModule)
        .ForgotPasswordScreen,
  ),
  register: lazyScreen(
    () =>
      (require('../screens/onboarding/RegisterScreen') as typeof RegisterScreenModule)
        .RegisterScreen,
  ),
  passwordFacebook: lazyScreen(
    () =>
      (
        require('../screens/onboarding/PasswordFacebookScreen') as typeof PasswordFacebookScreenModule
      ).PasswordFacebookScreen,
  ),
  accountMenu: lazyScreen(
    () =>
      (require('../screens/more/AccountMenuScreen') as typeof AccountMenuScreenModule)
        .AccountMenuScreen,
  ),
  settings: lazyScreen(
    () => (require('../screens/more/SettingsScreen') as typeof SettingsScreenModule).SettingsScreen,
  ),
  changePassword: lazyScreen(
    () =>
      (require('../screens/more/ChangePasswordScreen') as typeof ChangePasswordScreenModule)
        .ChangePasswordScreen,
  ),
  blockList: lazyScreen(
    () =>
      (require('../screens/more/BlockListScreen') as typeof BlockListScreenModule).BlockListScreen,
  ),
  webDocument: lazyScreen(
    () =>
      (require('../screens/more/WebDocumentScreen') as typeof WebDocumentScreenModule)
        .WebDocumentScreen,
  ),
  coinShop: lazyScreen(
    () => (require('../screens/coin/CoinShopScreen') as typeof CoinShopScreenModule).CoinShopScreen,
  ),
  gallery: lazyScreen(
    () => (require('../screens/gallery/GalleryScreen') as typeof GalleryScreenModule).GalleryScreen,
  ),
  giftSenders: lazyScreen(
    () =>
      (require('../screens/gallery/GiftSendersScreen') as typeof GiftSendersScreenModule)
        .GiftSendersScreen,
  ),
  premiumOffer: lazyScreen(
    () =>
      (require('../screens/premium/PremiumOfferScreen') as typeof PremiumOfferScreenModule)
        .PremiumOfferScreen,
  ),
  premiumStatus: lazyScreen(
    () =>
      (require('../screens/premium/PremiumStatusScreen') as typeof PremiumStatusScreenModule)
        .PremiumStatusScreen,
  ),
};

export type ScreenKey = keyof typeof screens;
