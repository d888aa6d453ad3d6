import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BackHandler, NativeModules } from 'react-native';

import { roots, type LaunchProps, type RootName } from '../src/app';
import { switchLanguage } from '../src/i18n';
import { resetDeviceCache } from '../src/platform/device';
import { configure, resetSettings, type Settings } from '../src/settings';

/** What the package sent to the host, in order. */
export type HostCall =
  | {
      kind: 'event';
      name: string;
      params: Record<string, unknown>;
      uuid: string | undefined;
      callback: (result?: unknown) => void;
    }
  | { kind: 'android'; method: string; args: unknown[] }
  | { kind: 'exitToHost' };

export interface Device {
  platform: 'ios' | 'android' | string;
  width: number;
  height: number;
}

export const devices = {
  iPhoneSE: { platform: 'ios', width: 320, height: 568 },
  iPhone8: { platform: 'ios', width: 375, height: 667 },
  iPhoneXR: { platform: 'ios', width: 414, height: 896 },
  android: { platform: 'android', width: 360, height: 640 },
} satisfies Record<string, Device>;

const ANDROID_METHODS = [
  'onLoginSuccess',
  'onRegisterSuccess',
  'onLogout',
  'onDeactivate',
  'onChangeLanguage',
  'onGotoMyProfileScreen',
  'onOpenAd',
  'onOpenLink',
  'buyCoin',
  'onGotoGiftScreen',
  'onBuySubscriptionSuccess',
];

export const TEST_SETTINGS: Settings = {
  defaultServiceUrl: 'http://service.test',
  clientCredential: 'Basic dGVzdC1jbGllbnQ6dGVzdC1zZWNyZXQ=',
  defaultSubscriptionToken: '',
  defaultVideoUrl: 'http://media.test/intro.mp4',
  defaultTermsUrl: 'http://service.test/terms',
};

interface BackHandlerMock {
  exitApp: jest.Mock;
  mockPressBack(): void;
  mockListenerCount(): number;
}

const backHandler = BackHandler as unknown as BackHandlerMock;

/**
 * Sets up the device, the language, the settings and a recording host, as a host app would before
 * it opens a root. Returns the list the host calls are recorded in.
 */
export function prepareHost(device: Device = devices.iPhone8, settings?: Partial<Settings>) {
  resetDeviceCache(device);
  resetSettings();
  configure({ ...TEST_SETTINGS, ...settings });
  switchLanguage(undefined);
  const calls: HostCall[] = [];
  const modules = NativeModules as Record<string, unknown>;
  modules.EventManager = {
    triggerEvent: (
      name: string,
      params: Record<string, unknown>,
      uuid: string | undefined,
      callback: (result?: unknown) => void,
    ) => calls.push({ kind: 'event', name, params, uuid, callback }),
  };
  modules.MyAndroidNative = Object.fromEntries(
    ANDROID_METHODS.map((method) => [
      method,
      (...args: unknown[]) => calls.push({ kind: 'android', method, args }),
    ]),
  );
  backHandler.exitApp.mockReset();
  backHandler.exitApp.mockImplementation(() => calls.push({ kind: 'exitToHost' }));
  return calls;
}

/** Opens a root by name with launch properties, the way the host does. */
export function openRoot(
  name: RootName,
  props: LaunchProps = {},
  options: { device?: Device; settings?: Partial<Settings> } = {},
) {
  const host = prepareHost(options.device, options.settings);
  const Root = roots[name];
  const view = render(<Root {...props} />);
  return { ...view, host };
}

export function renderWithHost(element: ReactElement, device?: Device) {
  const host = prepareHost(device);
  return { ...render(element), host };
}

/** One press of the Android back key. */
export function pressBackKey(): void {
  act(() => backHandler.mockPressBack());
}

export function backKeyListenerCount(): number {
  return backHandler.mockListenerCount();
}

afterEach(() => {
  const modules = NativeModules as Record<string, unknown>;
  delete modules.EventManager;
  delete modules.MyAndroidNative;
  resetDeviceCache();
  switchLanguage(undefined);
});
