/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module is evaluated when
   the screen is first drawn */
import type { CoinShopScreen } from '../screens/coin/CoinShopScreen';
import type { GalleryScreen } from '../screens/gallery/GalleryScreen';
import type { GiftSendersScreen } from '../screens/gallery/GiftSendersScreen';
import type { AccountMenuScreen } from '../screens/more/AccountMenuScreen';
import type { BlockListScreen } from '../screens/more/BlockListScreen';
import type { ChangePasswordScreen } from '../screens/more/ChangePasswordScreen';
import type { SettingsScreen } from '../screens/more/SettingsScreen';
import type { WebDocumentScreen } from '../screens/more/WebDocumentScreen';
import type { ForgotPasswordScreen } from '../screens/onboarding/ForgotPasswordScreen';
import type { LoginScreen } from '../screens/onboarding/LoginScreen';
import type { PasswordFacebookScreen } from '../screens/onboarding/PasswordFacebookScreen';
import type { RegisterScreen } from '../screens/onboarding/RegisterScreen';
import type { WelcomeScreen } from '../screens/onboarding/WelcomeScreen';
import type { PremiumOfferScreen } from '../screens/premium/PremiumOfferScreen';
import type { PremiumStatusScreen } from '../screens/premium/PremiumStatusScreen';
import type { LearnReputationScreen } from '../screens/reputation/LearnReputationScreen';
import type { LevelScreen } from '../screens/reputation/LevelScreen';
import type { ReputationMapScreen } from '../screens/reputation/ReputationMapScreen';

/**
 * Every screen of the package, by what it is, as the loader that a route's `getComponent` calls
 * when the stack first draws the screen: a root that opens evaluates only the screens it draws
 * (their styles, their libraries), its first screen, then each one it goes to. The loader is a
 * synchronous `require`, so a root still draws its first screen in its first render: Metro's
 * bundle holds every module and runs each on its first `require`, the playground's Vite build
 * wraps required modules in the same way, and Jest loads modules synchronously. (Vite's dev
 * server, which serves native ES modules, imports them all up front instead:
 * playground/vite/devRequires.ts.) Each loader's return type names the export it returns, so the
 * route tables are checked against the screens' own props.
 */
export const screens = {
  reputationMap: (): typeof ReputationMapScreen =>
    require('../screens/reputation/ReputationMapScreen').ReputationMapScreen,
  reputationExplainer: (): typeof LearnReputationScreen =>
    require('../screens/reputation/LearnReputationScreen').LearnReputationScreen,
  level: (): typeof LevelScreen => require('../screens/reputation/LevelScreen').LevelScreen,
  welcome: (): typeof WelcomeScreen => require('../screens/onboarding/WelcomeScreen').WelcomeScreen,
  login: (): typeof LoginScreen => require('../screens/onboarding/LoginScreen').LoginScreen,
  forgotPassword: (): typeof ForgotPasswordScreen =>
    require('../screens/onboarding/ForgotPasswordScreen').ForgotPasswordScreen,
  register: (): typeof RegisterScreen =>
    require('../screens/onboarding/RegisterScreen').RegisterScreen,
  passwordFacebook: (): typeof PasswordFacebookScreen =>
    require('../screens/onboarding/PasswordFacebookScreen').PasswordFacebookScreen,
  accountMenu: (): typeof AccountMenuScreen =>
    require('../screens/more/AccountMenuScreen').AccountMenuScreen,
  settings: (): typeof SettingsScreen => require('../screens/more/SettingsScreen').SettingsScreen,
  changePassword: (): typeof ChangePasswordScreen =>
    require('../screens/more/ChangePasswordScreen').ChangePasswordScreen,
  blockList: (): typeof BlockListScreen =>
    require('../screens/more/BlockListScreen').BlockListScreen,
  webDocument: (): typeof WebDocumentScreen =>
    require('../screens/more/WebDocumentScreen').WebDocumentScreen,
  coinShop: (): typeof CoinShopScreen => require('../screens/coin/CoinShopScreen').CoinShopScreen,
  gallery: (): typeof GalleryScreen => require('../screens/gallery/GalleryScreen').GalleryScreen,
  giftSenders: (): typeof GiftSendersScreen =>
    require('../screens/gallery/GiftSendersScreen').GiftSendersScreen,
  premiumOffer: (): typeof PremiumOfferScreen =>
    require('../screens/premium/PremiumOfferScreen').PremiumOfferScreen,
  premiumStatus: (): typeof PremiumStatusScreen =>
    require('../screens/premium/PremiumStatusScreen').PremiumStatusScreen,
};

export type ScreenKey = keyof typeof screens;
