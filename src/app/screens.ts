import { CoinShopScreen } from '../screens/coin';
import { GalleryScreen, GiftSendersScreen } from '../screens/gallery';
import {
  AccountMenuScreen,
  BlockListScreen,
  ChangePasswordScreen,
  SettingsScreen,
  WebDocumentScreen,
} from '../screens/more';
import {
  ForgotPasswordScreen,
  LoginScreen,
  PasswordFacebookScreen,
  RegisterScreen,
  WelcomeScreen,
} from '../screens/onboarding';
import { PremiumOfferScreen, PremiumStatusScreen } from '../screens/premium';
import { LearnReputationScreen, LevelScreen, ReputationMapScreen } from '../screens/reputation';

/**
 * Every screen of the package, by what it is. The route tables of the roots name these; a screen
 * that is built replaces its placeholder here, in one line.
 */
export const screens = {
  reputationMap: ReputationMapScreen,
  reputationExplainer: LearnReputationScreen,
  level: LevelScreen,
  welcome: WelcomeScreen,
  login: LoginScreen,
  forgotPassword: ForgotPasswordScreen,
  register: RegisterScreen,
  passwordFacebook: PasswordFacebookScreen,
  accountMenu: AccountMenuScreen,
  settings: SettingsScreen,
  changePassword: ChangePasswordScreen,
  blockList: BlockListScreen,
  webDocument: WebDocumentScreen,
  coinShop: CoinShopScreen,
  gallery: GalleryScreen,
  giftSenders: GiftSendersScreen,
  premiumOffer: PremiumOfferScreen,
  premiumStatus: PremiumStatusScreen,
};

export type ScreenKey = keyof typeof screens;
