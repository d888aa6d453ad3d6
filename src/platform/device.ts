import { Dimensions, Platform, StatusBar } from 'react-native';

/** The two platforms the screens tell apart; anything else (web, windows) is reported as it is. */
export type PlatformName = 'ios' | 'android' | (string & {});

export interface DeviceInfo {
  platform: PlatformName;
  /** Window size in layout points, read once. */
  width: number;
  height: number;
}

let cached: DeviceInfo | undefined;

/** The device as first read; later window changes (rotation) are not followed. */
export function getDevice(): DeviceInfo {
  if (!cached) {
    const { width, height } = Dimensions.get('window');
    cached = { platform: Platform.OS, width, height };
  }
  return cached;
}

export function getPlatformName(): PlatformName {
  return getDevice().platform;
}

export function isIOS(): boolean {
  return getPlatformName() === 'ios';
}

export function isAndroid(): boolean {
  return getPlatformName() === 'android';
}

/**
 * Every iPhone with a notch or a dynamic island has a portrait window at least 812 points tall
 * (X, XS, 11 Pro: 812; XR, 11: 896; later models taller); no iPhone without one reaches 812.
 */
export function hasNotch(): boolean {
  const { platform, width, height } = getDevice();
  return platform === 'ios' && Math.max(width, height) >= 812;
}

/** Height of the status bar: the notch area on notched iPhones, 20 on other iPhones, the system's value on Android. */
export function getStatusBarHeight(): number {
  if (isIOS()) return hasNotch() ? 44 : 20;
  return StatusBar.currentHeight ?? 0;
}

/**
 * Height of the whole screen, read afresh on every call (unlike the window, it includes the system
 * bars on Android).
 */
export function getScreenHeight(): number {
  return Dimensions.get('screen').height;
}

/** Test and playground hook: forget the cached device so the next read takes the new one. */
export function resetDeviceCache(device?: DeviceInfo): void {
  cached = device;
}
