/*
 * Checks `hasNotch` against a table of iOS windows. `runOn` fakes what React Native reports, and
 * `getDevice` and `hasNotch` then work from it.
 */
import { Dimensions, Platform, type PlatformIOSStatic } from 'react-native';

import { getDevice, hasNotch, resetDeviceCache } from '../device';

afterEach(() => {
  jest.restoreAllMocks();
  resetDeviceCache();
});

/** The device as the platform reports it: its idiom (phone or pad) and its window; Jest runs iOS. */
function runOn(idiom: 'phone' | 'pad', width: number, height: number) {
  // `isPad` is spied on as a getter, since it is read as a property and not called.
  jest.spyOn(Platform as PlatformIOSStatic, 'isPad', 'get').mockReturnValue(idiom === 'pad');
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
  // The cache is emptied after both spies are in place, so the next `getDevice` reads the faked
  // values and not an earlier device.
  resetDeviceCache();
}

describe('the notched-iPhone test', () => {
  it.each([
    ['iPhone SE', 'phone', 375, 667, false],
    ['small iPhone', 'phone', 320, 568, false],
    ['iPhone 13 mini', 'phone', 375, 812, true],
    ['iPhone 14', 'phone', 390, 844, true],
    ['iPhone 15 Pro', 'phone', 393, 852, true],
    ['iPhone 15 Pro Max, landscape', 'phone', 932, 430, true],
    ['an iPhone app in an iPad window', 'phone', 375, 667, false],
    ['iPad', 'pad', 768, 1024, false],
    ['iPad Air', 'pad', 820, 1180, false],
    ['iPad Pro 12.9", landscape', 'pad', 1366, 1024, false],
  ] as const)('%s: %p %p×%p is notched: %p', (_name, idiom, width, height, notched) => {
    runOn(idiom, width, height);
    expect(getDevice()).toMatchObject({ platform: 'ios', width, height });
    // Size alone does not decide: 932×430 on a phone is notched in landscape, while the larger
    // 1366×1024 on a pad is not.
    expect(hasNotch()).toBe(notched);
  });
});
