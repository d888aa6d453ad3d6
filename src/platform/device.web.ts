import { Dimensions } from 'react-native';

import type * as native from './device';

/**
 * Web twin of the device adapter for the playground: the browser is neither iOS nor Android, so
 * the playground chooses the platform and the phone's window size that the screens lay out for.
 */
export type PlatformName = native.PlatformName;
export type DeviceInfo = native.DeviceInfo;

/** Android phones report a status bar of this height; the screens draw under it. */
const ANDROID_STATUS_BAR = 24;

/** The window's safe-area insets, in points. */
export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** A phone as the playground emulates it: its window, and the system bars that lie over it. */
export interface EmulatedDevice extends DeviceInfo {
  insets?: Insets;
}

const NO_INSETS: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

let emulated: DeviceInfo | undefined;
let insets: Insets = NO_INSETS;

/** Playground: the phone the screens run on from now on (a new record, so caches notice). */
export function setEmulatedDevice(device: EmulatedDevice): void {
  const { platform, width, height, isPad } = device;
  emulated = { platform, width, height, ...(isPad ? { isPad } : {}) };
  insets = { ...NO_INSETS, ...device.insets };
}

/** The emulated phone's safe-area insets, as its native safe-area module would report them. */
export function getEmulatedInsets(): Insets {
  return insets;
}

/** The emulated phone; before the playground chooses one, an iPhone of the window's size. */
export const getDevice: typeof native.getDevice = () => {
  if (!emulated) {
    const { width, height } = Dimensions.get('window');
    emulated = { platform: 'ios', width, height };
  }
  return emulated;
};

export const getPlatformName: typeof native.getPlatformName = () => getDevice().platform;

export const isIOS: typeof native.isIOS = () => getPlatformName() === 'ios';

export const isAndroid: typeof native.isAndroid = () => getPlatformName() === 'android';

export const isNotchedWindow: typeof native.isNotchedWindow = ({
  platform,
  width,
  height,
  isPad,
}) => platform === 'ios' && !isPad && Math.max(width, height) >= 812;

export const hasNotch: typeof native.hasNotch = () => isNotchedWindow(getDevice());

export const getStatusBarHeight: typeof native.getStatusBarHeight = () => {
  if (isIOS()) return hasNotch() ? 44 : 20;
  return ANDROID_STATUS_BAR;
};

/** The phone frame is the whole screen: its height is the window's. */
export const getScreenHeight: typeof native.getScreenHeight = () => getDevice().height;

export const resetDeviceCache: typeof native.resetDeviceCache = (device) => {
  emulated = device && { ...device };
  insets = NO_INSETS;
};
