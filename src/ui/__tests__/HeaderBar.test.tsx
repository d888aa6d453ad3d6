/*
 * Checks the bar with a back button and a title: its reading order, its size per platform, and how
 * it makes room for the window's top inset and for enlarged text. `renderInWindow` sets both the
 * device and the safe area before drawing the bar, and tests that need no inset render the bar
 * directly. On iOS the inset becomes a band above the bar, while on Android the bar itself grows
 * when its content would reach into the status bar. Mocks and the device cache are reset after
 * each test.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import { resetDeviceCache, type DeviceInfo } from '../../platform/device';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { titleUnderArrow } from '../barTitle';
import { HeaderBar, type HeaderBarProps } from '../HeaderBar';

/** The bar in a window whose safe area has the top inset `top`, as the native module reports it. */
function renderInWindow(device: DeviceInfo, top: number, props: Partial<HeaderBarProps> = {}) {
  // The device and the metrics come from the same `device`, so the window size seen by the device
  // cache and by the safe-area provider can't disagree.
  resetDeviceCache(device);
  const { width, height } = device;
  const metrics = {
    frame: { x: 0, y: 0, width, height },
    insets: { top, bottom: 0, left: 0, right: 0 },
  };
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <HeaderBar title="Login" onBack={() => {}} testID="bar" {...props} />
    </SafeAreaProvider>,
  );
}

afterEach(() => {
  // Undoes the font scale set by the last test of the group, which would otherwise change the
  // layout of bars rendered later.
  jest.restoreAllMocks();
  resetDeviceCache();
});

describe('HeaderBar', () => {
  it('reads the back button, then the title as a header', () => {
    render(<HeaderBar title="Login" onBack={() => {}} />);
    // The roles are returned in tree order, so the first button is the one read first.
    const [back] = screen.getAllByRole('button');
    expect(back).toBe(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('header', { name: 'Login' })).toBeTruthy();
  });

  it.each([
    ['ios', 50],
    ['android', 74],
  ])('on %s is %p high', (platform, height) => {
    resetDeviceCache({ platform, width: 375, height: 667 });
    render(<HeaderBar title="Login" onBack={() => {}} testID="bar" />);
    expect(screen.getByTestId('bar')).toHaveStyle({ minHeight: height, paddingTop: 0 });
  });

  // The last two numbers of a row are the inset reported and the band expected. They are equal on
  // iOS, with the bar's own 50 below the band. On Android the band is 0 although the inset is 24,
  // because there the bar's 74 already takes in the status bar.
  it.each([
    ['an iPhone with the island', { platform: 'ios', width: 393, height: 852 }, 59, 59],
    ['an iPhone 14', { platform: 'ios', width: 390, height: 844 }, 47, 47],
    ['an iPhone 13 mini', { platform: 'ios', width: 375, height: 812 }, 50, 50],
    ['an iPhone', { platform: 'ios', width: 375, height: 667 }, 20, 20],
    ['an iPad', { platform: 'ios', width: 820, height: 1180, isPad: true }, 24, 24],
    ['an Android phone', { platform: 'android', width: 360, height: 640 }, 24, 0],
  ])('on %s the bar stands below a band as tall as the top inset', (_, device, top, band) => {
    renderInWindow(device, top);
    expect(screen.getByTestId('bar-area')).toHaveStyle({ paddingTop: band });
    expect(screen.getByTestId('bar')).toHaveStyle({
      minHeight: device.platform === 'ios' ? 50 : 74,
    });
  });

  // The back arrow (22 high) is centred in the room below the bar's own top inset.
  it.each([
    ['a status bar it foresaw', 24, { height: 74, paddingTop: 18 }, { height: 74, paddingTop: 18 }],
    ['a taller status bar', 48, { height: 74, paddingTop: 18 }, { height: 87, paddingTop: 31 }],
    ['no inset of its own', 24, { height: 74, paddingTop: 0 }, { height: 74, paddingTop: 0 }],
    [
      'no inset under a tall bar',
      52,
      { height: 74, paddingTop: 0 },
      { height: 100, paddingTop: 26 },
    ],
  ])('on Android, with %s, the content stays below the status bar', (_, top, given, drawn) => {
    renderInWindow({ platform: 'android', width: 412, height: 915 }, top, given);
    expect(screen.getByTestId('bar-area')).toHaveStyle({ paddingTop: 0 });
    expect(screen.getByTestId('bar')).toHaveStyle({
      minHeight: drawn.height,
      paddingTop: drawn.paddingTop,
    });
  });

  it('takes another height and a top inset', () => {
    render(<HeaderBar title="Login" onBack={() => {}} testID="bar" height={74} paddingTop={18} />);
    expect(screen.getByTestId('bar')).toHaveStyle({ minHeight: 74, paddingTop: 18 });
  });

  it('shows the title and goes back from its back button', () => {
    const onBack = jest.fn();
    render(<HeaderBar title="Forgot Password" onBack={onBack} />);
    expect(screen.getByText('Forgot Password')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('header-back')).toBeTruthy();
  });

  // A title's lines start 6 below the top of its box.
  it.each([
    ['no inset of its own', { height: 74, paddingTop: 0 }, 18],
    ['its inset', { height: 74, paddingTop: 18 }, 0],
  ])(
    "on Android, with %s, a title grown with the text size starts below the status bar's 24",
    (_, given, room) => {
      // The bar's inset, the room and those 6 add up to the status bar's 24: 0 + 18 + 6 without an
      // inset, 18 + 0 + 6 with one.
      renderInWindow({ platform: 'android', width: 360, height: 640 }, 24, given);
      expect(screen.getByTestId('bar-title-room')).toHaveStyle({ minHeight: room });
    },
  );

  it.each([
    [1, false],
    [2, false],
    [2.5, true],
    [3.1, true],
  ])('at %p the title stands under the back arrow, as wide as the bar: %p', (scale, under) => {
    // The rows place the change of layout somewhere above 2 and at or below 2.5. The function is
    // checked first, then the bar drawn at the same scale, so the two can't drift apart.
    expect(titleUnderArrow(scale)).toBe(under);
    // The scale has to be replaced before the bar is rendered, as the layout is chosen during the
    // render.
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
    renderInWindow({ platform: 'ios', width: 320, height: 568 }, 20);
    // Under the arrow, the title has a line of its own; beside it, the row of the arrow.
    const arrowRow = screen.queryByTestId('bar-arrow');
    expect(arrowRow !== null).toBe(under);
    if (arrowRow) expect(within(arrowRow).queryByRole('header')).toBeNull();
    // The two layouts exclude each other: the arrow's own row exists when the title stands under
    // it, and the title's room when the title stands beside it.
    expect(screen.queryByTestId('bar-title-room') === null).toBe(under);
  });
});
