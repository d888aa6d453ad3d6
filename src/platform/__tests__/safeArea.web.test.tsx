/*
 * Sets an emulated phone and checks what the web safe area and the notch test derive from it.
 * Insets are read both directly, through `windowMetrics`, and by a component under the provider,
 * so the two routes must agree.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { hasNotch, resetDeviceCache, setEmulatedDevice } from '../device.web';
import { SafeAreaProvider, useSafeAreaInsets, windowMetrics } from '../safeArea.web';

// The emulated device is kept outside React, and unmounting a component doesn't clear it.
afterEach(() => resetDeviceCache());

/**
 * Renders the insets as one string, such as "59/34", that a text query can match.
 */
function Insets() {
  const { top, bottom } = useSafeAreaInsets();
  return <Text>{`${top}/${bottom}`}</Text>;
}

describe("the playground's safe area", () => {
  it.each([
    ['an iPhone with the island', { platform: 'ios', width: 393, height: 852 }, [59, 34]],
    ['Android edge to edge', { platform: 'android', width: 412, height: 915 }, [48, 24]],
    ['an iPhone SE', { platform: 'ios', width: 375, height: 667 }, [20, 0]],
  ] as const)('is the emulated phone’s on %s', (_name, window, [top, bottom]) => {
    setEmulatedDevice({ ...window, insets: { top, bottom, left: 0, right: 0 } });
    expect(windowMetrics()).toEqual({
      frame: { x: 0, y: 0, width: window.width, height: window.height },
      insets: { top, bottom, left: 0, right: 0 },
    });
    render(
      <SafeAreaProvider>
        <Insets />
      </SafeAreaProvider>,
    );
    expect(screen.getByText(`${top}/${bottom}`)).toBeTruthy();
  });

  it('is none before a phone is chosen, and after one is forgotten', () => {
    setEmulatedDevice({
      platform: 'ios',
      width: 393,
      height: 852,
      insets: { top: 59, bottom: 34, left: 0, right: 0 },
    });
    // Resetting must bring the insets back from 59 and 34 to zero.
    resetDeviceCache();
    expect(windowMetrics()?.insets).toEqual({ top: 0, bottom: 0, left: 0, right: 0 });
  });

  it('never makes an iPad notched, however tall its window', () => {
    // At 1366 this window is taller than the 932 of the phone below, which is notched, so height
    // alone can't decide. Neither device is given insets here.
    setEmulatedDevice({ platform: 'ios', width: 1024, height: 1366, isPad: true });
    expect(hasNotch()).toBe(false);
    setEmulatedDevice({ platform: 'ios', width: 430, height: 932 });
    expect(hasNotch()).toBe(true);
  });
});
