import { Dimensions, Platform, StatusBar } from 'react-native';

/** The two platforms the screens tell apart; anything else (web, windows) is reported as it is. */
export type PlatformName = 'ios' | 'android' | (string & {});

export interface DeviceInfo {
  platform: PlatformName;
  /** Window size in layout points, read once. */
  width: number;
  height: number;
  /** An iPad running the app as an iPad app (an iPhone app on an iPad reports a phone). */
  isPad?: boolean;
}

let cached: DeviceInfo | undefined;

/** The device as first read; later window changes (rotation) are not followed. */
export function getDevice(): DeviceInfo {
  if (!cached) {
    const { width, height } = Dimensions.get('window');
    cached = {
      platform: Platform.OS,
      width,
      height,
      isPad: Platform.OS === 'ios' && Platform.isPad,
    };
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
 * The iPhone X-class test. Every iPhone with a notch or a dynamic island has a portrait window at
 * least 812 points tall (X, XS, 11 Pro, 12 and 13 mini: 812; later models taller); no iPhone
 * without one reaches 812. An iPad is never notched, however tall its window.
 */
export function isNotchedWindow({ platform, width, height, isPad }: DeviceInfo): boolean {
  return platform === 'ios' && !isPad && Math.max(width, height) >= 812;
}

export function hasNotch(): boolean {
  return isNotchedWindow(getDevice());
}

/**
 * A fixed status-bar height: 44 on notched iPhones, 20 on other iPhones, the system's value on
 * Android. What lies under the status bar, the notch or the island is the top safe-area inset
 * (`useSafeAreaInsets` of the safe-area adapter); this height is no measure of it.
 */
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
