/*
 * Checks how far `touchSlop` extends small controls on two devices; the device is swapped before
 * each call because the function takes only a size.
 */
import { devices } from '../../../jest/render';
import { resetDeviceCache } from '../../platform/device';
import { touchSlop } from '../touchArea';

afterEach(() => resetDeviceCache());

describe('touchSlop', () => {
  // On the iPhone 30 + 2 × 7 = 44, on Android 30 + 2 × 9 = 48. Odd gaps round up: 35 + 2 × 5 = 45.
  it.each([
    // device, drawn width × height, slop above and below, slop at each side
    ['iPhoneSE', 30, 22, 11, 7],
    ['iPhoneSE', 34, 22, 11, 5],
    ['iPhoneSE', 70, 35, 5, 0],
    ['iPhoneSE', 60, 60, 0, 0],
    ['android', 30, 22, 13, 9],
    ['android', 31, 21, 14, 9],
  ] as const)('on %s grows a %p × %p control to the minimum', (device, w, h, end, side) => {
    resetDeviceCache(devices[device]);
    expect(touchSlop(w, h)).toEqual({ top: end, bottom: end, left: side, right: side });
  });
});
