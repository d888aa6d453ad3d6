import type { MoreStackParamList } from '../../screens/routes';
import { createRoot } from '../createRoot';
import { pick, present, service } from '../params';
import { screens } from '../screens';

export const MoreHome = createRoot<MoreStackParamList>({
  name: 'MoreHome',
  routes(props) {
    const all = present({
      url: props.domain,
      access_token: props.token,
      device_id: props.deviceId,
      device_identifier: props.deviceIdentifier,
      uuid: props.uuid,
      language: props.language,
      iapPackages: props.coinPackages,
      packages: props.premiumPackages,
    });
    const withUuid = { ...service(all), ...pick(all, ['uuid']) };
    return {
      HomeScreen: {
        title: 'More',
        component: screens.accountMenu,
        initialParams: { ...withUuid, ...pick(all, ['device_identifier']) },
      },
      CoinHome: {
        component: screens.coinShop,
        initialParams: { ...withUuid, ...pick(all, ['iapPackages']) },
      },
      GalleryHome: { component: screens.gallery, initialParams: withUuid },
      GalleryFriendScreen: { component: screens.giftSenders, initialParams: service(all) },
      NonSubscriptionHome: {
        component: screens.premiumOffer,
        initialParams: { ...withUuid, ...pick(all, ['packages']) },
      },
      SubscriptionHome: { component: screens.premiumStatus, initialParams: withUuid },
      SettingScreen: {
        title: 'Settings',
        component: screens.settings,
        initialParams: { ...withUuid, ...pick(all, ['language']) },
      },
      ChangePassScreen: {
        title: 'Change Password',
        component: screens.changePassword,
        initialParams: withUuid,
      },
      BlockListScreen: {
        title: 'Blocks List',
        component: screens.blockList,
        initialParams: service(all),
      },
      AboutUsScreen: { title: 'About Us', component: screens.webDocument, initialParams: {} },
      TAndSScreen: { title: 'Privacy Policy', component: screens.webDocument, initialParams: {} },
      TAndCScreen: { title: 'Terms Of Service', component: screens.webDocument, initialParams: {} },
    };
  },
});
