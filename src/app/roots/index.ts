import { CoinHome, GalleryHome, NonSubscriptionHome, SubscriptionHome } from './featureRoots';
import { MoreHome } from './moreHome';
import { OnboardingHome } from './onboardingHome';
import { ReputationHome } from './reputationHome';

/** The seven roots in the order the host registers them. */
export const roots = {
  ReputationHome,
  OnboardingHome,
  MoreHome,
  GalleryHome,
  CoinHome,
  SubscriptionHome,
  NonSubscriptionHome,
};

export type RootName = keyof typeof roots;

/**
 * String keys keep their insertion order, so registration follows the record above.
 */
export const rootNames = Object.keys(roots) as RootName[];
