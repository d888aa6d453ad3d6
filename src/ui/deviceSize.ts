import { getDevice, type DeviceInfo, type PlatformName } from '../platform/device';

export type SizeClass = 'xsmall' | 'small' | 'normal' | 'large' | 'xlarge';

/** [class, w, h]: the class holds when the size fits the bounds in either orientation. */
type Bound = readonly [SizeClass, number, number];

/** iOS: upper bounds, tried from the smallest class up; anything larger is "xlarge". */
const IOS_BOUNDS: readonly Bound[] = [
  ['xsmall', 320, 480],
  ['small', 320, 568],
  ['normal', 375, 667],
  ['large', 414, 736],
];

/** Android: lower bounds, tried from the largest class down; anything smaller is "xsmall". */
const ANDROID_BOUNDS: readonly Bound[] = [
  ['xlarge', 960, 720],
  ['large', 640, 480],
  ['normal', 470, 320],
  ['small', 426, 320],
];

const either = (w: number, h: number, test: (a: number, b: number) => boolean): boolean =>
  test(w, h) || test(h, w);

/** Size class of a window of `width` by `height` points; none on a platform other than iOS and Android. */
export function getDeviceSize(
  width: number,
  height: number,
  platform: PlatformName,
): SizeClass | undefined {
  if (platform === 'ios') {
    const fit = IOS_BOUNDS.find(([, bw, bh]) =>
      either(width, height, (a, b) => a <= bw && b <= bh),
    );
    return fit ? fit[0] : 'xlarge';
  }
  if (platform === 'android') {
    const fit = ANDROID_BOUNDS.find(([, bw, bh]) =>
      either(width, height, (a, b) => a >= bw && b >= bh),
    );
    return fit ? fit[0] : 'xsmall';
  }
  return undefined;
}

// The device record is read once by the platform module; the class is worked out on first use
// and kept with the record it came from, so a test that swaps the device gets a fresh class.
let own: { device: DeviceInfo; size: SizeClass | undefined } | undefined;

/** Size class of this device's window as first read; rotation does not change it. */
export function getOwnDeviceSize(): SizeClass | undefined {
  const device = getDevice();
  if (own?.device !== device) {
    own = { device, size: getDeviceSize(device.width, device.height, device.platform) };
  }
  return own.size;
}

/** True on an iPhone of the two smallest classes, where screens pull their layouts tighter. */
export function checkIPhone5(): boolean {
  if (getDevice().platform !== 'ios') return false;
  const size = getOwnDeviceSize();
  return size === 'xsmall' || size === 'small';
}
