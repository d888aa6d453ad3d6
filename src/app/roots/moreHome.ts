/*
 * Builds the account menu's stack, in which the coin, gallery and premium screens are routes
 * beside the settings pages instead of roots of their own. The launch properties are first renamed
 * into one record, and each route then picks the few keys it takes. Parameters passed when
 * navigating are merged over these initial ones, so a route that starts with an empty record can
 * still receive values later.
 */
import type { MoreStackParamList } from '../../screens/routes';
import { createRoot } from '../createRoot';
import { pick, present } from '../params';
import { screens } from '../screens';

export const MoreHome = createRoot<MoreStackParamList>({
  name: 'MoreHome',
  routes(props) {
    // The keys here are the screens' parameter names, which `pick` relies on: `coinPackages`
    // becomes `iapPackages`, `premiumPackages` becomes `packages`.
    const all = present({
      device_identifier: props.deviceIdentifier,
      uuid: props.uuid,
      language: props.language,
      iapPackages: props.coinPackages,
      packages: props.premiumPackages,
    });
    // Several routes share this one object, so it must not be mutated; without a host `uuid` it is
    // simply {}.
    const withUuid = pick(all, ['uuid']);
    // Key order matters only for HomeScreen, which must stay first to be the opening screen. No
    // route sets callbacks, so createRoot stores an empty record for each.
    return {
      HomeScreen: {
        title: 'More',
        getComponent: screens.accountMenu,
        initialParams: { ...withUuid, ...pick(all, ['device_identifier']) },
      },
      CoinHome: {
        getComponent: screens.coinShop,
        initialParams: { ...withUuid, ...pick(all, ['iapPackages']) },
      },
      GalleryHome: { getComponent: screens.gallery, initialParams: withUuid },
      GalleryFriendScreen: { getComponent: screens.giftSenders, initialParams: {} },
      NonSubscriptionHome: {
        getComponent: screens.premiumOffer,
        initialParams: { ...withUuid, ...pick(all, ['packages']) },
      },
      SubscriptionHome: { getComponent: screens.premiumStatus, initialParams: withUuid },
      SettingScreen: {
        title: 'Settings',
        getComponent: screens.settings,
        initialParams: { ...withUuid, ...pick(all, ['language']) },
      },
      ChangePassScreen: {
        title: 'Change Password',
        getComponent: screens.changePassword,
        initialParams: withUuid,
      },
      BlockListScreen: {
        title: 'Blocks List',
        getComponent: screens.blockList,
        initialParams: {},
      },
      AboutUsScreen: { title: 'About Us', getComponent: screens.webDocument, initialParams: {} },
      TAndSScreen: {
        title: 'Privacy Policy',
        getComponent: screens.webDocument,
        initialParams: {},
      },
      TAndCScreen: {
        title: 'Terms Of Service',
        getComponent: screens.webDocument,
        initialParams: {},
      },
    };
  },
});
