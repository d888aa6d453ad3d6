/**
 * The Android host module as a TurboModule spec, read by React Native's codegen in the host app
 * (see the `codegenConfig` of docs/host.md). Codegen reads this file's syntax alone, so the types
 * are written out here; `hostModules.ts` takes the package's module type from this spec, and a
 * test holds its methods and arguments to the table of host actions.
 */
import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

/** One method per action; token fields arrive as texts. */
export interface Spec extends TurboModule {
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
  onOpenAd(timestamp: string, callback: (signature: string) => void): void;
  onOpenLink(link: string): void;
  buyCoin(): void;
  onGotoGiftScreen(key: string): void;
  onBuySubscriptionSuccess(): void;
}

// Codegen takes the module's name from this call; the package looks the module up in
// hostModules.ts on each call instead, so that a host may register it late.
export default TurboModuleRegistry.get<Spec>('MyAndroidNative');
