import { isSecretName, logFault } from '../log';
import { defaultBackAction } from '../platform/backKey';
import type { IosEventName } from './contract';
import { isIOS } from '../platform/device';
import {
  getHostMethod,
  type AndroidNativeModule,
  type EventManagerModule,
} from '../platform/hostModules';

/** A value the host receives as the service gave it. */
type Given = string | number;

/** The five token fields of a sign-in, as the service gives them; only the access token is sure. */
export interface TokenFields {
  access_token: string;
  token_type?: Given;
  expires_in?: Given;
  refresh_token?: Given;
  created_at?: Given;
}

type Params = Record<string, unknown>;

const ignore = (): void => undefined;

/**
 * A host that lacks a module or a method, or whose module throws, is an integration fault: it is
 * reported as one error line and the action is dropped, rather than thrown from a screen's handler.
 * The line goes through the masking logger, told which credentials the action carried: a native
 * module's message may quote its arguments.
 */
function guarded(action: () => void, known: readonly string[]): void {
  try {
    action();
  } catch (error) {
    logFault('host action failed', error, known);
  }
}

/** The texts of the members of `params` that are credentials. */
const secretsOf = (params: Params): string[] =>
  Object.entries(params).flatMap(([name, value]) =>
    isSecretName(name) && typeof value === 'string' ? [value] : [],
  );

/** Sends an iOS event to the host view `uuid`. */
function sendEvent(
  name: IosEventName,
  params: Params,
  uuid: string | undefined,
  callback: Parameters<EventManagerModule['triggerEvent']>[3] = ignore,
): void {
  guarded(
    () => getHostMethod('EventManager', 'triggerEvent')(name, params, uuid, callback),
    secretsOf(params),
  );
}

/** Calls a method of the Android host module with its arguments, of which `known` are credentials. */
function callAndroid<M extends keyof AndroidNativeModule>(
  method: M,
  args: Parameters<AndroidNativeModule[M]>,
  known: readonly string[] = [],
): void {
  guarded(() => {
    const fn = getHostMethod('MyAndroidNative', method) as (...a: typeof args) => void;
    fn(...args);
  }, known);
}

const textOf = (value: Given | undefined): string => (value === undefined ? '' : String(value));

/** Android receives the token fields as texts, in this order; an absent one as "". */
function tokenArgs(token: TokenFields): [string, string, string, string, string] {
  return [
    textOf(token.access_token),
    textOf(token.token_type),
    textOf(token.expires_in),
    textOf(token.refresh_token),
    textOf(token.created_at),
  ];
}

const tokenSecrets = (token: TokenFields): string[] =>
  [token.access_token, token.refresh_token].flatMap((value) =>
    value === undefined ? [] : [String(value)],
  );

/** The token fields for an iOS event; an absent one is left out rather than sent as undefined. */
function tokenRecord(token: TokenFields): Params {
  const { access_token, token_type, expires_in, refresh_token, created_at } = token;
  const fields = { access_token, token_type, expires_in, refresh_token, created_at };
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}

/**
 * Leaves the root. On Android this is the platform's default back action, which closes the hosting
 * activity. iOS has no such action, so there the host receives the event "exitToHost" (empty
 * record, the root's `uuid` when the caller has one) and closes the view itself.
 */
export function exitToHost(uuid?: string): void {
  if (isIOS()) sendEvent('exitToHost', {}, uuid);
  else defaultBackAction();
}

/**
 * Everything the package tells the host. On iOS every action is a named event carrying the root's
 * `uuid`; on every other platform it is a call of the Android host module.
 */
export const HostBridge = {
  signedIn(token: TokenFields, uuid?: string): void {
    if (isIOS()) sendEvent('loginSucceeded', tokenRecord(token), uuid);
    else callAndroid('onLoginSuccess', tokenArgs(token), tokenSecrets(token));
  },

  /** A new account; `avatarSource` is the local address of the chosen photo. */
  registered(token: TokenFields, avatarSource: string, uuid?: string): void {
    if (isIOS()) sendEvent('loginSucceeded', { ...tokenRecord(token), avatarSource }, uuid);
    else callAndroid('onRegisterSuccess', [...tokenArgs(token), avatarSource], tokenSecrets(token));
  },

  /** A Facebook sign-up; `avatarUrl` is the Facebook picture, "" for the default silhouette. */
  facebookSignedUp(token: TokenFields, avatarUrl: string, uuid?: string): void {
    if (isIOS()) sendEvent('loginSucceeded', { ...tokenRecord(token), avatarUrl }, uuid);
    else callAndroid('onRegisterSuccess', [...tokenArgs(token), avatarUrl], tokenSecrets(token));
  },

  logout(uuid?: string): void {
    if (isIOS()) sendEvent('logout', {}, uuid);
    else callAndroid('onLogout', []);
  },

  /** The account was deactivated or deleted. */
  deactivated(uuid?: string): void {
    if (isIOS()) sendEvent('logout', {}, uuid);
    else callAndroid('onDeactivate', []);
  },

  /** The password changed; `newAccessToken` is the answer's, left out of the event when it gave none. */
  passwordChanged(newAccessToken: Given | undefined, uuid?: string): void {
    const params = newAccessToken === undefined ? {} : { new_access_token: newAccessToken };
    if (isIOS()) sendEvent('restartApp', params, uuid);
    else callAndroid('onDeactivate', []);
  },

  /** On Android the host offers the choice of language itself. */
  changeLanguage(code: string, uuid?: string): void {
    if (isIOS()) sendEvent('changeLanguage', { code }, uuid);
    else callAndroid('onChangeLanguage', []);
  },

  openOwnProfile(uuid?: string): void {
    if (isIOS()) sendEvent('goToMyProfile', {}, uuid);
    else callAndroid('onGotoMyProfileScreen', []);
  },

  /** Leaves the reputation map ("dismissReputation") or the account menu ("goBack"). */
  leave(event: 'dismissReputation' | 'goBack', uuid?: string): void {
    if (isIOS()) sendEvent(event, {}, uuid);
    else exitToHost();
  },

  /**
   * Asks the host to show a rewarded video for `timestamp`; resolves with the reward's signature
   * text that the host calls back with.
   */
  watchVideo(timestamp: string, uuid?: string): Promise<string> {
    return new Promise((resolve, reject) => {
      const done = (signature?: unknown) => resolve(signature == null ? '' : String(signature));
      try {
        if (isIOS())
          getHostMethod('EventManager', 'triggerEvent')('watchVideo', { timestamp }, uuid, done);
        else getHostMethod('MyAndroidNative', 'onOpenAd')(timestamp, done);
      } catch (error) {
        // No host to show the video: the caller stops waiting for a reward.
        reject(error);
      }
    });
  },

  /** Android opens the page itself; on iOS the screen opens it. Returns whether the host took it. */
  openLink(link: string): boolean {
    if (isIOS()) return false;
    callAndroid('onOpenLink', [link]);
    return true;
  },

  /** Android only: the host runs the store purchase of coins. */
  buyCoin(): boolean {
    if (isIOS()) return false;
    callAndroid('buyCoin', []);
    return true;
  },

  giftTapped(key: string, uuid?: string): void {
    if (isIOS()) sendEvent('giftTapped', { key }, uuid);
    else callAndroid('onGotoGiftScreen', [key]);
  },

  /** iOS only: the host runs the store purchase of a premium package. */
  buyInAppPurchase(identifier: string, uuid?: string): void {
    if (isIOS()) sendEvent('buyInAppPurchase', { identifier }, uuid);
  },

  /** iOS only. */
  restoreInAppPurchase(uuid?: string): void {
    if (isIOS()) sendEvent('restoreInAppPurchase', {}, uuid);
  },

  subscriptionBoughtWithCoins(uuid?: string): void {
    if (isIOS()) sendEvent('onBuySubscriptionSuccess', {}, uuid);
    else callAndroid('onBuySubscriptionSuccess', []);
  },

  exitToHost,
};
