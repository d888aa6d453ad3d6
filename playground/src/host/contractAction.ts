/** Which row of the host contract a message of the package stands for. */
import type { HostMessage } from '../shared/phoneApi';

/** The contract's action for each HostBridge method that has exactly one. */
const BY_METHOD: Partial<Record<string, string>> = {
  signedIn: 'signed in',
  registered: 'registered',
  facebookSignedUp: 'Facebook sign-up',
  logout: 'log out',
  deactivated: 'deactivated or deleted',
  passwordChanged: 'password changed',
  changeLanguage: 'language',
  openOwnProfile: 'own profile',
  'leave:dismissReputation': 'leave the reputation map',
  'leave:goBack': 'leave the account menu',
  watchVideo: 'rewarded video',
  openLink: 'Facebook page',
  buyCoin: 'buy coins',
  giftTapped: 'gift tapped',
  restoreInAppPurchase: 'restore purchases',
  subscriptionBoughtWithCoins: 'premium bought with coins',
};

/**
 * The action taken, from the bridge method that sent the message. An iOS store purchase names its
 * product: a key of the root's `coinPackages` is a coin package, anything else a premium one. A
 * message sent outside the bridge is a root leaving by `exitToHost`.
 */
export function contractAction(
  message: HostMessage,
  coinPackageIds: readonly string[],
): string | undefined {
  const via = message.via ?? null;
  if (via === null) {
    const leaves =
      message.kind === 'exitToHost' || (message.kind === 'ios' && message.name === 'exitToHost');
    return leaves ? 'leave' : undefined;
  }
  if (via === 'buyInAppPurchase' && message.kind === 'ios') {
    const identifier = String(message.params.identifier);
    return coinPackageIds.includes(identifier) ? 'buy coins' : 'buy premium package';
  }
  return BY_METHOD[via];
}

/** The product identifiers of the coin packages in launch properties given as JSON text. */
export function coinPackageIdsOf(launchProps: string): string[] {
  try {
    const props: unknown = JSON.parse(launchProps);
    const packages =
      typeof props === 'object' && props !== null
        ? (props as { coinPackages?: unknown }).coinPackages
        : undefined;
    return typeof packages === 'object' && packages !== null ? Object.keys(packages) : [];
  } catch {
    return [];
  }
}
