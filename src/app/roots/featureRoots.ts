/*
 * Turns launch properties into the stacks of four roots, three of which have a single route.
 * createRoot calls each `routes` once, as the root opens, so launch properties that change later
 * do not reach these parameters. Where a route has `onGoBack`, it leaves the whole root through
 * exitToHost, because a stack of one screen has nothing to pop.
 */
import { exitToHost } from '../../host';
import type {
  CoinStackParamList,
  GalleryStackParamList,
  NonSubscriptionStackParamList,
  SubscriptionStackParamList,
} from '../../screens/routes';
import { createRoot } from '../createRoot';
import { present } from '../params';
import { screens } from '../screens';

/** The four feature screens that the host can also open on their own. */
export const GalleryHome = createRoot<GalleryStackParamList>({
  name: 'GalleryHome',
  // Reads no launch property, so both screens start with empty parameters; the stack opens on the
  // first key, HomeScreen.
  routes() {
    return {
      HomeScreen: { title: 'Bộ sưu tập', getComponent: screens.gallery, initialParams: {} },
      GalleryFriendScreen: {
        title: 'Bạn bè đã tặng',
        getComponent: screens.giftSenders,
        initialParams: {},
      },
    };
  },
});

export const CoinHome = createRoot<CoinStackParamList>({
  name: 'CoinHome',
  routes(props) {
    const initialParams = present({ iapPackages: props.coinPackages, uuid: props.uuid });
    // Kept out of `initialParams` because navigation parameters should be serializable, which a
    // function is not.
    const callbacks = { onGoBack: () => exitToHost(props.uuid) };
    return { HomeScreen: { getComponent: screens.coinShop, initialParams, callbacks } };
  },
});

export const SubscriptionHome = createRoot<SubscriptionStackParamList>({
  name: 'SubscriptionHome',
  routes(props) {
    const initialParams = present({ subscription: props.subscription });
    return {
      HomeScreen: { title: 'Danh tiếng', getComponent: screens.premiumStatus, initialParams },
    };
  },
});

export const NonSubscriptionHome = createRoot<NonSubscriptionStackParamList>({
  name: 'NonSubscriptionHome',
  routes(props) {
    // Only undefined is dropped: a `coins_per_premium_week` of 0 or an empty package list still
    // reaches the screen.
    const initialParams = present({
      packages: props.premiumPackages,
      coins_per_week: props.coins_per_premium_week,
      privacy_url: props.privacy_url,
      terms_url: props.terms_url,
      uuid: props.uuid,
    });
    return {
      HomeScreen: {
        title: 'NonSubscriptionHome',
        getComponent: screens.premiumOffer,
        initialParams,
        callbacks: { onGoBack: () => exitToHost(props.uuid) },
      },
    };
  },
});
