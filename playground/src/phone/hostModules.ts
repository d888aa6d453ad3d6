import { NativeModules } from 'react-native';

import { setDefaultBackAction } from '../../../src/platform/backKey.web';
import type {
  AndroidNativeModule,
  EventManagerModule,
  HostModules,
} from '../../../src/platform/hostModules';
import type { HostMessage, PhonePlatform } from '../shared/phoneApi';

type Send = (message: HostMessage) => void;

/** Every method of the Android host module; the record makes the compiler check the list. */
const ANDROID_METHODS: Record<keyof AndroidNativeModule, true> = {
  onLoginSuccess: true,
  onRegisterSuccess: true,
  onLogout: true,
  onDeactivate: true,
  onChangeLanguage: true,
  onGotoMyProfileScreen: true,
  onOpenAd: true,
  onOpenLink: true,
  buyCoin: true,
  onGotoGiftScreen: true,
  onBuySubscriptionSuccess: true,
};

function eventManager(send: Send): EventManagerModule {
  return {
    triggerEvent(name, params, uuid, callback) {
      send({ kind: 'ios', name, params, uuid, reply: (result) => callback(result) });
    },
  };
}

function androidNative(send: Send): AndroidNativeModule {
  const methods = Object.keys(ANDROID_METHODS).map((method) => [
    method,
    (...args: unknown[]) => {
      const last = args[args.length - 1];
      const reply = typeof last === 'function' ? (last as (result?: unknown) => void) : undefined;
      send({ kind: 'android', method, args, reply });
    },
  ]);
  return Object.fromEntries(methods) as unknown as AndroidNativeModule;
}

/**
 * Gives the phone the host modules of one platform, as a real host app would: an iOS host has
 * only EventManager, an Android host only MyAndroidNative and the default back action.
 */
export function installHostModules(platform: PhonePlatform, send: Send): void {
  const modules = NativeModules as Partial<HostModules>;
  delete modules.EventManager;
  delete modules.MyAndroidNative;
  if (platform === 'ios') {
    modules.EventManager = eventManager(send);
    setDefaultBackAction(() => undefined);
  } else {
    modules.MyAndroidNative = androidNative(send);
    setDefaultBackAction(() => send({ kind: 'exitToHost' }));
  }
}
