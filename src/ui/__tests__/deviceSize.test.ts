/*
 * Checks how window sizes are sorted into size classes, with one table per platform that probes
 * both sides of the limits. The tables are run as given and again with width and height exchanged,
 * since orientation must not change the class. The remaining tests set the shared device record
 * and read the class, or the small-iPhone check, derived from it.
 */
import { resetDeviceCache } from '../../platform/device';
import { checkIPhone5, getDeviceSize, getOwnDeviceSize, type SizeClass } from '../deviceSize';

afterEach(() => {
  resetDeviceCache();
});

type Row = [number, number, SizeClass];

/**
 * On iOS both sides must fit within a class. 320 × 480 is xsmall, one more in height makes it
 * small, and one more in width makes it normal. 375 × 812 is xlarge because of its length,
 * although it is narrower than 414.
 */
const IOS: Row[] = [
  [320, 480, 'xsmall'],
  [480, 320, 'xsmall'],
  [320, 568, 'small'],
  [568, 320, 'small'],
  [320, 481, 'small'],
  [321, 480, 'normal'],
  [320, 569, 'normal'],
  [375, 667, 'normal'],
  [667, 375, 'normal'],
  [414, 736, 'large'],
  [736, 414, 'large'],
  [415, 736, 'xlarge'],
  [375, 812, 'xlarge'],
  [812, 375, 'xlarge'],
  [1024, 1366, 'xlarge'],
];

/**
 * On Android both sides must reach a class's minimum. 720 × 900 misses the 960 needed for xlarge
 * and falls to large, and 319 × 900 is xsmall because its short side is under 320.
 */
const ANDROID: Row[] = [
  [720, 960, 'xlarge'],
  [960, 720, 'xlarge'],
  [720, 900, 'large'],
  [900, 720, 'large'],
  [480, 640, 'large'],
  [479, 640, 'normal'],
  [360, 640, 'normal'],
  [640, 360, 'normal'],
  [320, 470, 'normal'],
  [320, 469, 'small'],
  [320, 450, 'small'],
  [450, 320, 'small'],
  [320, 426, 'small'],
  [320, 425, 'xsmall'],
  [319, 900, 'xsmall'],
  [300, 400, 'xsmall'],
];

describe('getDeviceSize', () => {
  it.each(IOS)('iOS %i × %i is %s', (w, h, expected) => {
    expect(getDeviceSize(w, h, 'ios')).toBe(expected);
  });

  it.each(ANDROID)('Android %i × %i is %s', (w, h, expected) => {
    expect(getDeviceSize(w, h, 'android')).toBe(expected);
  });

  const both: [string, number, number][] = [
    ...IOS.map(([w, h]): [string, number, number] => ['ios', w, h]),
    ...ANDROID.map(([w, h]): [string, number, number] => ['android', w, h]),
  ];

  it.each(both)('on %s gives %i × %i the class of its exchange', (platform, w, h) => {
    expect(getDeviceSize(h, w, platform)).toBe(getDeviceSize(w, h, platform));
  });

  // 375 × 667 has a class on both iOS and Android, so the undefined result comes from the platform
  // alone.
  it.each(['web', 'windows', ''])('gives no class on platform "%s"', (platform) => {
    expect(getDeviceSize(375, 667, platform)).toBeUndefined();
  });
});

describe("the device's own class", () => {
  it('is taken from the device as first read', () => {
    resetDeviceCache({ platform: 'android', width: 360, height: 640 });
    expect(getOwnDeviceSize()).toBe('normal');
  });

  // The second record must show up in the second call, so the class may not be kept from the first
  // one.
  it('follows a swapped device record', () => {
    resetDeviceCache({ platform: 'ios', width: 320, height: 568 });
    expect(getOwnDeviceSize()).toBe('small');
    resetDeviceCache({ platform: 'ios', width: 414, height: 736 });
    expect(getOwnDeviceSize()).toBe('large');
  });
});

describe('checkIPhone5', () => {
  it.each([
    ['ios', 320, 480, true],
    ['ios', 480, 320, true],
    ['ios', 320, 568, true],
    ['ios', 375, 667, false],
    ['ios', 414, 736, false],
    ['ios', 375, 812, false],
    // Android small classes are not small iPhones.
    ['android', 300, 400, false],
    ['android', 320, 450, false],
    ['web', 320, 480, false],
  ] as const)('on %s %i × %i is %s', (platform, width, height, expected) => {
    resetDeviceCache({ platform, width, height });
    expect(checkIPhone5()).toBe(expected);
  });
});
