/*
 * Covers the device that the playground emulates in a browser: the platform and size chosen
 * through `setEmulatedDevice`, and the notch and status bar height derived from them. The choice
 * outlives a test, so each one ends with `resetDeviceCache`.
 */
import {
  getDevice,
  getStatusBarHeight,
  hasNotch,
  isAndroid,
  isIOS,
  resetDeviceCache,
  setEmulatedDevice,
} from '../device.web';

afterEach(() => resetDeviceCache());

describe('the emulated device of the playground', () => {
  it.each([
    [{ platform: 'ios', width: 320, height: 568 }, false, 20],
    [{ platform: 'ios', width: 375, height: 667 }, false, 20],
    [{ platform: 'ios', width: 414, height: 896 }, true, 44],
    [{ platform: 'ios', width: 896, height: 414 }, true, 44],
    [{ platform: 'android', width: 412, height: 869 }, false, 24],
  ])('%o: notch %p, status bar %p', (device, notch, statusBar) => {
    setEmulatedDevice(device);
    expect(getDevice()).toEqual(device);
    expect(isIOS()).toBe(device.platform === 'ios');
    expect(isAndroid()).toBe(device.platform === 'android');
    // Turning the device changes nothing: 414×896 and 896×414 are both notched, with a status bar
    // of 44.
    expect(hasNotch()).toBe(notch);
    expect(getStatusBarHeight()).toBe(statusBar);
  });

  it('is a new record after each choice, so caches keyed by the record notice the change', () => {
    const chosen = { platform: 'ios', width: 320, height: 568 };
    setEmulatedDevice(chosen);
    const first = getDevice();
    // Changing the caller's object after handing it over must not reach the stored device, whose
    // width stays 320.
    chosen.width = 414;
    expect(getDevice()).toEqual({ platform: 'ios', width: 320, height: 568 });
    setEmulatedDevice({ platform: 'ios', width: 320, height: 568 });
    // Equal values still have to give another object, because a cache keyed by identity would
    // otherwise miss the second choice.
    expect(getDevice()).not.toBe(first);
  });

  it('is an iPhone of the window size until the playground chooses one', () => {
    setEmulatedDevice({ platform: 'android', width: 360, height: 640 });
    resetDeviceCache();
    expect(getDevice().platform).toBe('ios');
    expect(getDevice().width).toBeGreaterThan(0);
  });
});
