/*
 * Checks the scroll ranges over which the two header bars fade, worked out from the picture height
 * and whether the device has a notch.
 */
import { resetDeviceCache } from '../../platform/device';
import { headerFadeBounds } from '../scrollHeader';

afterEach(() => {
  resetDeviceCache();
});

describe('headerFadeBounds', () => {
  // The clear fade ends at the height minus 100, or minus 150 with a notch, and starts at half
  // that: 317 gives 217 and 108.5. The white fade ends at half the height plus 100, or plus 35
  // with a notch: 258.5 or 193.5.
  it.each([
    // A 375-wide window: the 317-high picture.
    ['elsewhere', 317, false, [0, 258.5], [108.5, 217]],
    ['on a notched iPhone', 317, true, [0, 193.5], [83.5, 167]],
    // The 170-high coin panel.
    ['elsewhere, short picture', 170, false, [0, 185], [35, 70]],
  ] as const)('%s, picture %p high', (_label, height, notched, white, clear) => {
    expect(headerFadeBounds(height, notched)).toEqual({ whiteOpacity: white, clearOpacity: clear });
  });

  it('asks the device whether it has a notch when not told', () => {
    resetDeviceCache({ platform: 'ios', width: 375, height: 812 });
    expect(headerFadeBounds(317)).toEqual(headerFadeBounds(317, true));
    resetDeviceCache({ platform: 'android', width: 375, height: 812 });
    expect(headerFadeBounds(317)).toEqual(headerFadeBounds(317, false));
  });
});
