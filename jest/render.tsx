import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Alert, BackHandler, NativeModules, Text } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { ServiceBinding } from '../src/api';
import { roots, type LaunchProps, type RootName } from '../src/app';
import { present } from '../src/app/params';
import { switchLanguage } from '../src/i18n';
import { resetDeviceCache } from '../src/platform/device';
import { GestureRoot } from '../src/platform/gestureRoot';
import type { ScreenProps } from '../src/screens/routes';
import { configure, resetSettings, type Settings } from '../src/settings';
import {
  RouteCallbackStore,
  RouteCallbacksProvider,
  ServiceProvider,
  type RouteCallbacks,
} from '../src/ui';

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

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface Device {
  platform: 'ios' | 'android' | string;
  width: number;
  height: number;
  isPad?: boolean;
  /** The window's safe-area insets as the native module reports them; none when left out. */
  insets?: Insets;
}

const insets = (top: number, bottom: number): Insets => ({ top, bottom, left: 0, right: 0 });

export const devices = {
  iPhoneSE: { platform: 'ios', width: 320, height: 568, insets: insets(20, 0) },
  iPhone8: { platform: 'ios', width: 375, height: 667, insets: insets(20, 0) },
  iPhoneXR: { platform: 'ios', width: 414, height: 896, insets: insets(48, 34) },
  iPhone15Pro: { platform: 'ios', width: 393, height: 852, insets: insets(59, 34) },
  /** Drawn under its translucent status bar; the navigation bar lies below the window. */
  android: { platform: 'android', width: 360, height: 640, insets: insets(24, 0) },
  /** Edge to edge: the window runs under a tall status bar and the three-button bar. */
  androidEdgeToEdge: { platform: 'android', width: 412, height: 915, insets: insets(48, 48) },
} satisfies Record<string, Device>;

// The safe-area module's Jest stand-in reports one record of metrics: as the window's at start
// (what the roots' provider opens with) and as the insets of a component drawn without a provider.
// It plays the native module here: it reports the device's window and insets.
const windowMetrics = initialWindowMetrics;
const standInMetrics = windowMetrics && {
  frame: { ...windowMetrics.frame },
  insets: { ...windowMetrics.insets },
};

function setWindowMetrics(device: Device | undefined): void {
  if (!windowMetrics || !standInMetrics) return;
  const { width, height } = device ?? standInMetrics.frame;
  Object.assign(windowMetrics.frame, { x: 0, y: 0, width, height });
  Object.assign(windowMetrics.insets, device?.insets ?? standInMetrics.insets);
}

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
  facebookGraphUrl: 'http://graph.test',
};

interface BackHandlerMock {
  exitApp: jest.Mock;
  mockPressBack(): boolean;
  mockListenerCount(): number;
}

const backHandler = BackHandler as unknown as BackHandlerMock;

/** An alert as the user sees it; `press` taps one of its buttons by text. */
export interface ShownAlert {
  title: string;
  message: string | undefined;
  buttons: { text?: string; onPress?: () => void; style?: string }[];
}

/** Every alert shown since the host was prepared, oldest first. */
export const alerts: ShownAlert[] = [];

/** Taps the button `text` of the newest alert. */
export function pressAlertButton(text: string): void {
  const alert = alerts[alerts.length - 1];
  const button = alert?.buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no alert button "${text}"`);
  act(() => button.onPress?.());
}

/**
 * Sets up the device, the language, the settings and a recording host, as a host app would before
 * it opens a root. Returns the list the host calls are recorded in.
 */
export function prepareHost(device: Device = devices.iPhone8, settings?: Partial<Settings>) {
  const { platform, width, height, isPad } = device;
  resetDeviceCache({ platform, width, height, ...(isPad ? { isPad } : {}) });
  setWindowMetrics(device);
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
  alerts.length = 0;
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons: buttons ?? [] });
  });
  backHandler.exitApp.mockReset();
  backHandler.exitApp.mockImplementation(() => calls.push({ kind: 'exitToHost' }));
  return calls;
}

/** Opens a root by name with launch properties, the way the host does: untyped. */
export function openRoot(
  name: RootName,
  props: LaunchProps | Record<string, unknown> = {},
  options: { device?: Device; settings?: Partial<Settings> } = {},
) {
  const host = prepareHost(options.device, options.settings);
  const Root = roots[name];
  const view = render(<Root {...props} />);
  return { ...view, host };
}

/** Where a screen under test navigated, newest last. */
export interface Navigation {
  route: string;
  params: Record<string, unknown> | undefined;
}

function RouteProbe(navigated: Navigation[]) {
  return function Probe({ route }: ScreenProps<Record<string, unknown>>) {
    navigated.push({ route: route.name, params: route.params });
    return <Text>{`route:${route.name}`}</Text>;
  };
}

/** A screen's route parameters with the service values its root would bind. */
export type BoundParams<P> = P & ServiceBinding;

/** The launch parameters a screen component reads from its route. */
type ParamsOf<C> =
  C extends ComponentType<infer Props>
    ? Props extends { route: { params?: infer P } }
      ? NonNullable<P>
      : never
    : never;

export interface ScreenOptions<C> {
  /**
   * The screen's route parameters. Their `url`, `access_token`, `device_id` and `auth_token` bind
   * the service instead, as the screen's root binds it from the host's values.
   */
  params: BoundParams<ParamsOf<C>>;
  name?: string;
  routes?: string[];
  device?: Device;
  settings?: Partial<Settings>;
  language?: 'en' | 'vi';
  /** The screen's callbacks, as its root or the navigating screen gives them. */
  callbacks?: RouteCallbacks;
}

/**
 * Prepares the host as `renderScreen` does and gives the element it renders, for a caller that
 * renders it itself (a benchmark that renders it once per run).
 */
export function screenElement<C extends ComponentType<never>>(
  Screen: C,
  options: ScreenOptions<C>,
) {
  const host = prepareHost(options.device, options.settings);
  switchLanguage(options.language);
  const navigated: Navigation[] = [];
  const Stack = createNativeStackNavigator();
  const Probe = RouteProbe(navigated);
  const name = options.name ?? 'Screen';
  // What the screen gives the routes it goes to can be read here, by route name.
  const callbacks = new RouteCallbackStore({ [name]: options.callbacks ?? {} });
  const { url, access_token, device_id, auth_token }: ServiceBinding = options.params;
  const binding = present({ url, access_token, device_id, auth_token });
  // Under the gesture handler's root view, as a root draws its screens (`createRoot`).
  const element = (
    <GestureRoot>
      <RouteCallbacksProvider store={callbacks}>
        <ServiceProvider binding={binding}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false, contentStyle: { flex: 1 } }}>
              <Stack.Screen
                name={name}
                component={Screen as unknown as ComponentType<object>}
                initialParams={options.params}
              />
              {(options.routes ?? []).map((route) => (
                <Stack.Screen
                  key={route}
                  name={route}
                  component={Probe as unknown as ComponentType<object>}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </ServiceProvider>
      </RouteCallbacksProvider>
    </GestureRoot>
  );
  return { element, host, navigated, callbacks };
}

/**
 * Renders one screen as the first of a stack, with its route parameters, and stub screens for the
 * routes it navigates to: `navigated` records each arrival with its parameters.
 */
export function renderScreen<C extends ComponentType<never>>(Screen: C, options: ScreenOptions<C>) {
  const { element, host, navigated, callbacks } = screenElement(Screen, options);
  return { ...render(element), host, navigated, callbacks };
}

export function renderWithHost(element: ReactElement, device?: Device) {
  const host = prepareHost(device);
  return { ...render(element), host };
}

/** One press of the Android back key; true when a listener of the package took it. */
export function pressBackKey(): boolean {
  let handled = false;
  act(() => {
    handled = backHandler.mockPressBack();
  });
  return handled;
}

export function backKeyListenerCount(): number {
  return backHandler.mockListenerCount();
}

afterEach(() => {
  const modules = NativeModules as Record<string, unknown>;
  delete modules.EventManager;
  delete modules.MyAndroidNative;
  resetDeviceCache();
  setWindowMetrics(undefined);
  switchLanguage(undefined);
});
