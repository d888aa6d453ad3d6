import type { PhonePlatform } from '../shared/phoneApi';

export interface DeviceChoice {
  id: string;
  label: string;
  /** The platform this phone runs; choosing it also chooses the platform. */
  platform: PhonePlatform;
  width: number;
  height: number;
  notch: boolean;
}

export const DEVICES: readonly DeviceChoice[] = [
  {
    id: 'iphone-small',
    label: 'Small iPhone 320×568',
    platform: 'ios',
    width: 320,
    height: 568,
    notch: false,
  },
  { id: 'iphone', label: 'iPhone 375×667', platform: 'ios', width: 375, height: 667, notch: false },
  {
    id: 'iphone-notch',
    label: 'Notched iPhone 414×896',
    platform: 'ios',
    width: 414,
    height: 896,
    notch: true,
  },
  {
    id: 'android',
    label: 'Android 360×640',
    platform: 'android',
    width: 360,
    height: 640,
    notch: false,
  },
  {
    id: 'android-large',
    label: 'Large Android 412×869',
    platform: 'android',
    width: 412,
    height: 869,
    notch: false,
  },
];

/** The phone each platform starts on, before one of its phones has been chosen. */
export const DEFAULT_DEVICE: Readonly<Record<PhonePlatform, string>> = {
  ios: 'iphone',
  android: 'android',
};

export function findDevice(id: string): DeviceChoice | undefined {
  return DEVICES.find((device) => device.id === id);
}

export function deviceById(id: string): DeviceChoice {
  return findDevice(id) ?? (findDevice(DEFAULT_DEVICE.ios) as DeviceChoice);
}
