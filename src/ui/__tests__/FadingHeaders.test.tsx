/*
 * Drives a pair of header bars by a scroll offset and checks how they fade, which one takes
 * touches and is exposed to accessibility, and how high they stand under the window's top inset.
 * Most tests render through `renderHeaders`, which hands back the animated offset and the press
 * handlers, and then move the page with `scrollTo`. The last group connects the bars to a real
 * scroll view through `useScrollHeader` instead, so that the offset arrives as a scroll event.
 */
import React from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetDeviceCache } from '../../platform/device';
import { SafeAreaProvider, type Metrics } from '../../platform/safeArea';
import { FadingHeaders, type FadingHeadersProps } from '../FadingHeaders';
import { SCROLL_EVENT_THROTTLE, useScrollHeader } from '../scrollHeader';

afterEach(() => {
  resetDeviceCache();
});

/** A bar, whether or not it is exposed to accessibility. */
const bar = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });

function opacityOf(testID: string): unknown {
  // Flattening merges nested style arrays into one object, so the opacity is found whichever entry
  // sets it.
  return StyleSheet.flatten(bar(testID).props.style).opacity;
}

/**
 * `setValue` notifies the value's listeners at once. Inside `act`, state updates they cause are
 * applied before the next assertion.
 */
function scrollTo(scrollY: Animated.Value, y: number) {
  act(() => {
    scrollY.setValue(y);
  });
}

/** The bars, in a window of `metrics` (the safe-area module's report) when given. */
function renderHeaders(props: Partial<FadingHeadersProps> = {}, metrics?: Metrics) {
  // Each render gets its own offset, starting at 0, where the clear bar is opaque and the white
  // one invisible. `props` is spread last below, so passing `white: undefined` really removes the
  // white bar.
  const scrollY = new Animated.Value(0);
  const onClear = jest.fn();
  const onWhite = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <FadingHeaders
        scrollY={scrollY}
        clearOpacity={[100, 200]}
        whiteOpacity={[0, 300]}
        clear={{
          left: <TouchableOpacity testID="clear-back" onPress={onClear} />,
          center: <Text>Clear title</Text>,
        }}
        white={{
          left: <TouchableOpacity testID="white-back" onPress={onWhite} />,
          center: <Text>White title</Text>,
          right: <Text>History</Text>,
        }}
        {...props}
      />
    </SafeAreaProvider>,
  );
  return { scrollY, onClear, onWhite };
}

describe('FadingHeaders opacities', () => {
  // With the ranges of `renderHeaders`, the clear bar falls from 1 to 0 between 100 and 200 and
  // the white one rises from 0 to 1 between 0 and 300. At 150 that gives (200 - 150) / 100 = 0.5
  // and 150 / 300 = 0.5. The rows at -50 and 1000 check that both values are clamped outside their
  // ranges, as when a list bounces past its top.
  it.each([
    [-50, 1, 0],
    [0, 1, 0],
    [50, 1, 1 / 6],
    [100, 1, 1 / 3],
    [150, 0.5, 0.5],
    [200, 0, 2 / 3],
    [300, 0, 1],
    [1000, 0, 1],
  ])('at offset %p: clear %p, white %p', (y, clear, white) => {
    const { scrollY } = renderHeaders();
    scrollTo(scrollY, y);
    expect(opacityOf('header-clear')).toBeCloseTo(clear);
    expect(opacityOf('header-white')).toBeCloseTo(white);
  });

  // An interpolation in `Animated` refuses an input range that decreases, so [50, 20] can't be
  // passed on as it is. The bar stays at 1 up to and including 50 and is at 0 by 51.
  it('turns a reversed range into a step at its lower bound instead of throwing', () => {
    const { scrollY } = renderHeaders({ clearOpacity: [50, 20] });
    scrollTo(scrollY, 50);
    expect(opacityOf('header-clear')).toBe(1);
    scrollTo(scrollY, 51);
    expect(opacityOf('header-clear')).toBe(0);
  });
});

describe('FadingHeaders bars', () => {
  it('draws only the clear bar when the page has no white one', () => {
    renderHeaders({ whiteOpacity: undefined, white: undefined });
    expect(bar('header-clear')).toBeTruthy();
    expect(screen.queryByTestId('header-white', { includeHiddenElements: true })).toBeNull();
  });

  it('gives each bar its own content', () => {
    renderHeaders();
    expect(screen.getByText('Clear title')).toBeTruthy();
    expect(screen.getByText('White title', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('History', { includeHiddenElements: true })).toBeTruthy();
  });

  // Offsets: the top (only the clear bar seen), mid-fade (both seen, the white one more), far
  // below (only the white bar seen).
  it.each([
    [0, { clear: 1, white: 0 }],
    [150, { clear: 1, white: 1 }],
    [1000, { clear: 0, white: 1 }],
  ])('at offset %p only a bar that can be seen takes touches', (y, presses) => {
    const { scrollY, onClear, onWhite } = renderHeaders();
    scrollTo(scrollY, y);
    // Hidden elements are included because a bar hidden from accessibility would otherwise not be
    // found, and the test would fail before it could try the press. Whether the handler then runs
    // is what is being counted.
    fireEvent.press(screen.getByTestId('clear-back', { includeHiddenElements: true }));
    fireEvent.press(screen.getByTestId('white-back', { includeHiddenElements: true }));
    expect({ clear: onClear.mock.calls.length, white: onWhite.mock.calls.length }).toEqual(presses);
  });

  // Reads the IDs of the bars not hidden from accessibility, clear bar first. A bar without the
  // property counts as exposed.
  const exposed = () =>
    ['header-clear', 'header-white'].filter(
      (id) =>
        !screen.getByTestId(id, { includeHiddenElements: true }).props.accessibilityElementsHidden,
    );

  // The two opacities cross at 150, where both are 0.5. At 100 they are 1 and 1/3, so the clear
  // bar is exposed; at 160 they are 0.4 and about 0.53, so the white one is. This is a different
  // rule from touches, which both bars take in mid-fade.
  it.each([
    [0, ['header-clear']],
    [100, ['header-clear']],
    [160, ['header-white']],
    [1000, ['header-white']],
  ])('at offset %p only the more visible bar is exposed to accessibility', (y, ids) => {
    const { scrollY } = renderHeaders();
    scrollTo(scrollY, y);
    expect(exposed()).toEqual(ids);
    for (const id of ['header-clear', 'header-white']) {
      const hidden = !ids.includes(id);
      // iOS reads `accessibilityElementsHidden` and Android `importantForAccessibility`, so the
      // properties have to agree for a bar to be hidden on both platforms.
      expect(bar(id).props).toMatchObject({
        'aria-hidden': hidden,
        importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
      });
    }
  });

  // At 250 the clear bar has passed the end of its range and its opacity is 0, with no white bar
  // to take over. The press made there must not count: the single call expected at the end comes
  // from the press at 120, where the opacity is back at 0.8.
  it('hides a lone bar once it has faded out, and shows it again on the way back', () => {
    const { scrollY, onClear } = renderHeaders({ whiteOpacity: undefined, white: undefined });
    scrollTo(scrollY, 250);
    expect(screen.queryByTestId('header-clear')).toBeNull();
    fireEvent.press(screen.getByTestId('clear-back', { includeHiddenElements: true }));
    scrollTo(scrollY, 120);
    expect(screen.getByTestId('header-clear')).toBeTruthy();
    fireEvent.press(screen.getByTestId('clear-back'));
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  // The window's top inset as the safe-area module reports it; the back arrow is 22 high, centred
  // below the bar's own inset, and must stay below the window's.
  it.each([
    ['an iPhone with a notch', { platform: 'ios', width: 375, height: 812 }, 44, 95, 52],
    ['an iPhone with the island', { platform: 'ios', width: 393, height: 852 }, 59, 95, 52],
    ['an iPhone without one', { platform: 'ios', width: 375, height: 667 }, 20, 70, 30],
    ['an iPad', { platform: 'ios', width: 820, height: 1180, isPad: true }, 24, 70, 30],
    ['Android', { platform: 'android', width: 360, height: 800 }, 24, 70, 30],
    ['Android edge to edge', { platform: 'android', width: 412, height: 915 }, 48, 79, 39],
  ])(
    'on %s gives both bars their least height for the device',
    (_label, device, top, barHeight, inset) => {
      // The expected sizes keep the arrow below the window's inset. With height 95 and inset 52,
      // 43 remain, so the arrow starts at 52 + (43 - 22) / 2 = 62.5, below the island's 59. On
      // Android, 70 and 30 put it at 30 + 9 = 39, enough for an inset of 24 but not for 48. There
      // both numbers grow by the missing 9, to 79 and 39, and the arrow starts at exactly 48.
      resetDeviceCache(device);
      const insets = { top, bottom: 0, left: 0, right: 0 };
      renderHeaders(
        {},
        { frame: { x: 0, y: 0, width: device.width, height: device.height }, insets },
      );
      for (const id of ['header-clear', 'header-white']) {
        expect(bar(id)).toHaveStyle({ minHeight: barHeight, paddingTop: inset });
      }
    },
  );

  // The offset is moved to 1000 first because the white bar is hidden from accessibility at the
  // top, where the queries without `includeHiddenElements` would not find it.
  it('reads left, the title as a header, then right', () => {
    const { scrollY } = renderHeaders();
    scrollTo(scrollY, 1000);
    const bar = screen.getByTestId('header-white');
    const order: string[] = [];
    // Walks the tree depth first, parents before children, which is the order in which the
    // elements stand in the bar. Only host elements are recorded; otherwise a component and the
    // host element it renders could each add the same entry.
    const walk = (node: typeof bar) => {
      if (typeof node.type === 'string') {
        if (node.props.testID === 'white-back') order.push('left');
        if (node.props.accessibilityRole === 'header') order.push('header');
        if (node.props.children === 'History') order.push('right');
      }
      for (const child of node.children) if (typeof child !== 'string') walk(child);
    };
    walk(bar);
    expect(order).toEqual(['left', 'header', 'right']);
    expect(screen.getByRole('header', { name: 'White title' })).toBeTruthy();
  });

  it('lies in front as the clear bar, with the white bar behind it', () => {
    renderHeaders();
    const clear = StyleSheet.flatten(bar('header-clear').props.style);
    const white = StyleSheet.flatten(bar('header-white').props.style);
    // `zIndex` and `elevation` are both compared because Android also orders overlapping views by
    // elevation. The white bar may leave either unset, which counts as 0.
    expect(clear.zIndex).toBeGreaterThan(white.zIndex ?? 0);
    expect(clear.elevation).toBeGreaterThan(white.elevation ?? 0);
    expect(white.backgroundColor).toBe('white');
  });
});

describe('useScrollHeader', () => {
  // A minimal page whose body calls `onRender`, so the number of calls is the number of times
  // React rendered it. The headers use the same ranges as the tests above.
  function Page({ onRender }: { onRender: () => void }) {
    const { scrollY, onScroll } = useScrollHeader();
    onRender();
    return (
      <>
        <Animated.ScrollView
          testID="page"
          onScroll={onScroll}
          scrollEventThrottle={SCROLL_EVENT_THROTTLE}
        />
        <FadingHeaders
          scrollY={scrollY}
          clearOpacity={[100, 200]}
          whiteOpacity={[0, 300]}
          clear={{}}
          white={{}}
        />
      </>
    );
  }

  // Under Jest a native-driven event never reaches JS values; run it on the JS side here.
  beforeEach(() => {
    // The path leads into React Native's private sources, so it can move with an upgrade of the
    // library. The spy has to be set before the page renders, since the scroll event is created
    // during that render.
    const helper = jest.requireActual<{
      default: { shouldUseNativeDriver: (config: object) => boolean };
    }>('react-native/src/private/animated/NativeAnimatedHelper').default;
    jest.spyOn(helper, 'shouldUseNativeDriver').mockReturnValue(false);
  });

  // Puts the real driver choice back, so that the replacement does not outlast this group.
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('feeds the scroll offset to the headers without rendering the page again', () => {
    const onRender = jest.fn();
    render(<Page onRender={onRender} />);
    // The count is taken after the first render and compared with the count after scrolling, so
    // the test does not depend on how many renders mounting takes. A hook that kept the offset in
    // React state would raise it.
    const renders = onRender.mock.calls.length;
    act(() => {
      fireEvent.scroll(screen.getByTestId('page'), {
        nativeEvent: { contentOffset: { x: 0, y: 150 } },
      });
    });
    expect(opacityOf('header-clear')).toBeCloseTo(0.5);
    expect(opacityOf('header-white')).toBeCloseTo(0.5);
    expect(onRender).toHaveBeenCalledTimes(renders);
  });
});
