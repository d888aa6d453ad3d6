import type { AndroidNativeModule } from '../platform/hostModules';

/** What one action of the package sends: the iOS event and the Android call, where each exists. */
export interface HostAction {
  action: string;
  ios?: { event: string; params: readonly string[] };
  /** `exitToHost` is the platform's default back action, not a method of the host module. */
  android?: { method: keyof AndroidNativeModule | 'exitToHost'; args: readonly string[] };
}

const T = ['access_token', 'token_type', 'expires_in', 'refresh_token', 'created_at'] as const;

/**
 * Everything the package can send to the host. `HostBridge` sends only the iOS events named here,
 * and every method of the Android host module appears here, so the table and the bridge agree.
 */
export const HOST_CONTRACT = [
  {
    action: 'signed in',
    ios: { event: 'loginSucceeded', params: T },
    android: { method: 'onLoginSuccess', args: T },
  },
  {
    action: 'registered',
    ios: { event: 'loginSucceeded', params: [...T, 'avatarSource'] },
    android: { method: 'onRegisterSuccess', args: [...T, 'avatar'] },
  },
  {
    action: 'Facebook sign-up',
    ios: { event: 'loginSucceeded', params: [...T, 'avatarUrl'] },
    android: { method: 'onRegisterSuccess', args: [...T, 'avatar'] },
  },
  {
    action: 'log out',
    ios: { event: 'logout', params: [] },
    android: { method: 'onLogout', args: [] },
  },
  {
    action: 'deactivated or deleted',
    ios: { event: 'logout', params: [] },
    android: { method: 'onDeactivate', args: [] },
  },
  {
    action: 'password changed',
    ios: { event: 'restartApp', params: ['new_access_token'] },
    android: { method: 'onDeactivate', args: [] },
  },
  {
    action: 'language',
    ios: { event: 'changeLanguage', params: ['code'] },
    android: { method: 'onChangeLanguage', args: [] },
  },
  {
    action: 'own profile',
    ios: { event: 'goToMyProfile', params: [] },
    android: { method: 'onGotoMyProfileScreen', args: [] },
  },
  {
    action: 'leave the reputation map',
    ios: { event: 'dismissReputation', params: [] },
    android: { method: 'exitToHost', args: [] },
  },
  {
    action: 'leave the account menu',
    ios: { event: 'goBack', params: [] },
    android: { method: 'exitToHost', args: [] },
  },
  {
    action: 'leave',
    ios: { event: 'exitToHost', params: [] },
    android: { method: 'exitToHost', args: [] },
  },
  {
    action: 'rewarded video',
    ios: { event: 'watchVideo', params: ['timestamp', '(callback: signature)'] },
    android: { method: 'onOpenAd', args: ['timestamp', 'callback(signature)'] },
  },
  { action: 'Facebook page', android: { method: 'onOpenLink', args: ['link'] } },
  {
    // On iOS the coin shop sends the coin package's product identifier, a key of `coinPackages`.
    action: 'buy coins',
    ios: { event: 'buyInAppPurchase', params: ['identifier'] },
    android: { method: 'buyCoin', args: [] },
  },
  {
    action: 'gift tapped',
    ios: { event: 'giftTapped', params: ['key'] },
    android: { method: 'onGotoGiftScreen', args: ['key'] },
  },
  { action: 'buy premium package', ios: { event: 'buyInAppPurchase', params: ['identifier'] } },
  { action: 'restore purchases', ios: { event: 'restoreInAppPurchase', params: [] } },
  {
    action: 'premium bought with coins',
    ios: { event: 'onBuySubscriptionSuccess', params: [] },
    android: { method: 'onBuySubscriptionSuccess', args: [] },
  },
] as const satisfies readonly HostAction[];

type Entry = (typeof HOST_CONTRACT)[number];

/** The iOS events the package may send. */
export type IosEventName = Extract<Entry, { ios: unknown }>['ios']['event'];

type ContractMethod = Extract<Entry, { android: unknown }>['android']['method'];
/** A method of the host module missing from the table fails to compile here. */
const everyMethodListed: Exclude<keyof AndroidNativeModule, ContractMethod> extends never
  ? true
  : never = true;
void everyMethodListed;
