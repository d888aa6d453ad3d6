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

/** Thrown when the host app did not register the native module an action needs. */
export class MissingHostModuleError extends Error {
  constructor(readonly moduleName: HostModuleName) {
    super(
      `The host app has no native module "${moduleName}": register it before opening a root (see the README's host integration section).`,
    );
    this.name = 'MissingHostModuleError';
  }
}

/** The host's native module of that name; read on every call, so a host may register it late. */
export function getHostModule<N extends HostModuleName>(name: N): HostModules[N] {
  const module = (NativeModules as Partial<HostModules>)[name];
  if (module == null) throw new MissingHostModuleError(name);
  return module as HostModules[N];
}
