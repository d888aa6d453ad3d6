import { createRoot } from '../createRoot';
import { pick, present } from '../params';
import { screens } from '../screens';

export const MoreHome = createRoot({
  name: 'MoreHome',
  routes(props) {
    const all = present({
      url: props.domain,
      access_token: props.token,
      device_id: props.deviceId,
      device_identifier: props.deviceIdentifier,
      uuid: props.uuid,
      language: props.language ?? undefined,
      iapPackages: props.coinPackages,
      packages: props.premiumPackages,
    });
    const service = ['url', 'access_token', 'device_id'];
    const withUuid = [...service, 'uuid'];
    const route = (
      name: string,
      component: (typeof screens)[keyof typeof screens],
      keys: string[],
      title?: string,
    ) => ({ name, title, component, initialParams: pick(all, keys) });
    return [
      route('HomeScreen', screens.accountMenu, [...withUuid, 'device_identifier'], 'More'),
      route('CoinHome', screens.coinShop, [...service, 'iapPackages', 'uuid']),
      route('GalleryHome', screens.gallery, withUuid),
      route('GalleryFriendScreen', screens.giftSenders, service),
      route('NonSubscriptionHome', screens.premiumOffer, [...service, 'packages', 'uuid']),
      route('SubscriptionHome', screens.premiumStatus, withUuid),
      route('SettingScreen', screens.settings, [...service, 'language', 'uuid'], 'Settings'),
      route('ChangePassScreen', screens.changePassword, withUuid, 'Change Password'),
      route('BlockListScreen', screens.blockList, service, 'Blocks List'),
      route('AboutUsScreen', screens.webDocument, [], 'About Us'),
      route('TAndSScreen', screens.webDocument, [], 'Privacy Policy'),
      route('TAndCScreen', screens.webDocument, [], 'Terms Of Service'),
    ];
  },
});
