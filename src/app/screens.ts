import { CoinShopScreen } from '../screens/coin';
import { GalleryScreen, GiftSendersScreen } from '../screens/gallery';
import { LoginScreen, RegisterScreen } from '../screens/onboarding';
import { ReputationMapScreen } from '../screens/reputation';
import { Placeholder } from './Placeholder';

/**
 * Every screen of the package, by what it is. The route tables of the roots name these; a screen
 * that is built replaces its placeholder here, in one line.
 */
export const screens = {
  reputationMap: ReputationMapScreen,
  reputationExplainer: Placeholder,
  level: Placeholder,
  welcome: Placeholder,
  login: LoginScreen,
  forgotPassword: Placeholder,
  register: RegisterScreen,
  passwordFacebook: Placeholder,
  accountMenu: Placeholder,
  settings: Placeholder,
  changePassword: Placeholder,
  blockList: Placeholder,
  webDocument: Placeholder,
  coinShop: CoinShopScreen,
  gallery: GalleryScreen,
  giftSenders: GiftSendersScreen,
  premiumOffer: Placeholder,
  premiumStatus: Placeholder,
};

export type ScreenKey = keyof typeof screens;
