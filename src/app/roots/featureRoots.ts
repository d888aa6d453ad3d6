import { exitToHost } from '../../host';
import { getSettings } from '../../settings';
import { createRoot } from '../createRoot';
import { pick, present } from '../params';
import { screens } from '../screens';

const SERVICE = ['url', 'access_token', 'device_id'];

/** The four feature screens that the host can also open on their own. */
export const GalleryHome = createRoot({
  name: 'GalleryHome',
  routes(props) {
    const all = present({
      url: props.domain ?? '',
      access_token: props.token ?? '',
      device_id: props.deviceId ?? 1,
    });
    return [
      { name: 'HomeScreen', title: 'Bộ sưu tập', component: screens.gallery, initialParams: all },
      {
        name: 'GalleryFriendScreen',
        title: 'Bạn bè đã tặng',
        component: screens.giftSenders,
        initialParams: pick(all, SERVICE),
      },
    ];
  },
});

export const CoinHome = createRoot({
  name: 'CoinHome',
  routes(props) {
    const initialParams = present({
      url: props.domain,
      access_token: props.token,
      device_id: props.deviceId,
      iapPackages: props.coinPackages,
      uuid: props.uuid,
      onGoBack: () => exitToHost(props.uuid),
    });
    return [{ name: 'HomeScreen', component: screens.coinShop, initialParams }];
  },
});

export const SubscriptionHome = createRoot({
  name: 'SubscriptionHome',
  routes(props) {
    const initialParams = present({
      url: props.domain ?? '',
      // An empty configured default means there is none: the token then stays absent.
      access_token: props.token ?? (getSettings().defaultSubscriptionToken || undefined),
      device_id: props.deviceId ?? 1,
      subscription: props.subscription,
    });
    return [
      { name: 'HomeScreen', title: 'Danh tiếng', component: screens.premiumStatus, initialParams },
    ];
  },
});

export const NonSubscriptionHome = createRoot({
  name: 'NonSubscriptionHome',
  routes(props) {
    const initialParams = present({
      url: props.domain,
      access_token: props.token,
      device_id: props.deviceId,
      packages: props.premiumPackages,
      coins_per_week: props.coins_per_premium_week,
      privacy_url: props.privacy_url,
      terms_url: props.terms_url,
      uuid: props.uuid,
      onGoBack: () => exitToHost(props.uuid),
    });
    return [
      {
        name: 'HomeScreen',
        title: 'NonSubscriptionHome',
        component: screens.premiumOffer,
        initialParams,
      },
    ];
  },
});
