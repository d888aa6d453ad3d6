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

let emulated: DeviceInfo | undefined;

/** Playground: the phone the screens run on from now on (a new record, so caches notice). */
export function setEmulatedDevice(device: DeviceInfo): void {
  emulated = { platform: device.platform, width: device.width, height: device.height };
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

export const hasNotch: typeof native.hasNotch = () => {
  const { platform, width, height } = getDevice();
  return platform === 'ios' && Math.max(width, height) >= 812;
};

export const getStatusBarHeight: typeof native.getStatusBarHeight = () => {
  if (isIOS()) return hasNotch() ? 44 : 20;
  return ANDROID_STATUS_BAR;
};

/** The phone frame is the whole screen: its height is the window's. */
export const getScreenHeight: typeof native.getScreenHeight = () => getDevice().height;

export const resetDeviceCache: typeof native.resetDeviceCache = (device) => {
  emulated = device && { ...device };
};
