import { NativeModules } from 'react-native';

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
  const module: HostModules[N] | undefined = (NativeModules as Partial<HostModules>)[name];
  if (module == null) throw new MissingHostModuleError(name);
  const fn: unknown = module[method];
  if (typeof fn !== 'function') throw new MissingHostModuleError(name, method);
  return fn.bind(module) as HostModules[N][M];
}
