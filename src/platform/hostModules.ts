import { NativeModules, TurboModuleRegistry, type TurboModule } from 'react-native';

import type { Spec as EventManagerSpec } from '../host/turboModules/NativeEventManager';
import type { Spec as MyAndroidNativeSpec } from '../host/turboModules/NativeMyAndroidNative';

/** The iOS host's event module: one method that routes a named event to the view with `uuid`. */
export interface EventManagerModule {
  triggerEvent(
    name: string,
    params: Record<string, unknown>,
    uuid: string | undefined,
    callback: (result?: unknown) => void,
  ): void;
}

/** The Android host's module: one method per action. Token fields arrive as texts. */
export interface AndroidNativeModule {
  onLoginSuccess(
    accessToken: string,
    tokenType: string,
    expiresIn: string,
    refreshToken: string,
    createdAt: string,
  ): void;
  onRegisterSuccess(
    accessToken: string,
    tokenType: string,
    expiresIn: string,
    refreshToken: string,
    createdAt: string,
    avatar: string,
  ): void;
  onLogout(): void;
  onDeactivate(): void;
  onChangeLanguage(): void;
  onGotoMyProfileScreen(): void;
  onOpenAd(timestamp: string, callback: (signature?: unknown) => void): void;
  onOpenLink(link: string): void;
  buyCoin(): void;
  onGotoGiftScreen(key: string): void;
  onBuySubscriptionSuccess(): void;
}

/**
 * Whether the package's module type `P` agrees with the TurboModule spec `S` that codegen turns
 * into the host's native interface: the same methods, each taking as many arguments, and every
 * argument the package passes one that the TurboModule spec accepts.
 */
type AgreesWith<P, S extends TurboModule> = [keyof P] extends [Exclude<keyof S, keyof TurboModule>]
  ? [Exclude<keyof S, keyof TurboModule>] extends [keyof P]
    ? false extends {
        [K in keyof P & keyof S]: P[K] extends (...args: infer A) => void
          ? S[K] extends (...args: infer B) => void
            ? A extends B
              ? A['length'] extends B['length']
                ? true
                : false
              : false
            : false
          : false;
      }[keyof P & keyof S]
      ? false
      : true
    : false
  : false;

/** Fails to compile when a module type and its spec part. */
const specsAgree: [
  AgreesWith<EventManagerModule, EventManagerSpec>,
  AgreesWith<AndroidNativeModule, MyAndroidNativeSpec>,
] = [true, true];
void specsAgree;

export interface HostModules {
  EventManager: EventManagerModule;
  MyAndroidNative: AndroidNativeModule;
}

export type HostModuleName = keyof HostModules;

/** The host app did not register the native module, or the method, that an action needs. */
export class MissingHostModuleError extends Error {
  constructor(
    readonly moduleName: HostModuleName,
    readonly methodName?: string,
  ) {
    super(
      methodName === undefined
        ? `The host app has no native module "${moduleName}": register it before opening a root (see the README's host integration section).`
        : `The host app's native module "${moduleName}" has no method "${methodName}" (see the README's host integration section).`,
    );
    this.name = 'MissingHostModuleError';
  }
}

/**
 * A method of the host's native module, bound to it; read on every call, so a host may register
 * the module late. Throws `MissingHostModuleError` when the module or the method is not there.
 */
export function getHostMethod<N extends HostModuleName, M extends keyof HostModules[N] & string>(
  name: N,
  method: M,
): HostModules[N][M] {
  // A TurboModule of the host first; then a legacy bridge module, which NativeModules reaches
  // (TurboModuleRegistry.get looks there too, but the playground's stand-in for it does not).
  const module: HostModules[N] | undefined =
    TurboModuleRegistry.get<TurboModule & HostModules[N]>(name) ??
    (NativeModules as Partial<HostModules>)[name];
  if (module == null) throw new MissingHostModuleError(name);
  const fn: unknown = module[method];
  if (typeof fn !== 'function') throw new MissingHostModuleError(name, method);
  return fn.bind(module) as HostModules[N][M];
}
