import React from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetDeviceCache } from '../../platform/device';
import { FadingHeaders, type FadingHeadersProps } from '../FadingHeaders';
import { SCROLL_EVENT_THROTTLE, useScrollHeader } from '../scrollHeader';

afterEach(() => {
  resetDeviceCache();
});

function opacityOf(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;
}

function scrollTo(scrollY: Animated.Value, y: number) {
  act(() => {
    scrollY.setValue(y);
  });
}

function renderHeaders(props: Partial<FadingHeadersProps> = {}) {
  const scrollY = new Animated.Value(0);
  const onClear = jest.fn();
  const onWhite = jest.fn();
  render(
    <FadingHeaders
      scrollY={scrollY}
      clearOpacity={[100, 200]}
      whiteOpacity={[0, 300]}
      renderClear={() => ({
        left: <TouchableOpacity testID="clear-back" onPress={onClear} />,
        title: <Text>Clear title</Text>,
      })}
      renderWhite={() => ({
        left: <TouchableOpacity testID="white-back" onPress={onWhite} />,
        title: <Text>White title</Text>,
        right: <Text>History</Text>,
      })}
      {...props}
    />,
  );
  return { scrollY, onClear, onWhite };
}

describe('FadingHeaders opacities', () => {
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
    renderHeaders({ whiteOpacity: undefined, renderWhite: undefined });
    expect(screen.getByTestId('header-clear')).toBeTruthy();
    expect(screen.queryByTestId('header-white')).toBeNull();
  });

  it('gives each bar its own content', () => {
    renderHeaders();
    expect(screen.getByText('Clear title')).toBeTruthy();
    expect(screen.getByText('White title')).toBeTruthy();
    expect(screen.getByText('History')).toBeTruthy();
  });

  it.each([0, 150, 1000])('keeps both bars pressable at offset %p', (y) => {
    const { scrollY, onClear, onWhite } = renderHeaders();
    scrollTo(scrollY, y);
    fireEvent.press(screen.getByTestId('clear-back'));
    fireEvent.press(screen.getByTestId('white-back'));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onWhite).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an iPhone with a notch', 'ios', 375, 812, 95, 52],
    ['an iPhone without one', 'ios', 375, 667, 70, 30],
    ['Android', 'android', 360, 800, 70, 30],
  ])('on %s sizes both bars for the device', (_label, platform, width, height, bar, inset) => {
    resetDeviceCache({ platform, width, height });
    renderHeaders();
    for (const id of ['header-clear', 'header-white']) {
      expect(screen.getByTestId(id)).toHaveStyle({ height: bar, paddingTop: inset });
    }
  });

  it('lies in front as the clear bar, with the white bar behind it', () => {
    renderHeaders();
    const clear = StyleSheet.flatten(screen.getByTestId('header-clear').props.style);
    const white = StyleSheet.flatten(screen.getByTestId('header-white').props.style);
    expect(clear.zIndex).toBeGreaterThan(white.zIndex ?? 0);
    expect(clear.elevation).toBeGreaterThan(white.elevation ?? 0);
    expect(white.backgroundColor).toBe('white');
  });
});

describe('useScrollHeader', () => {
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
          renderClear={() => ({})}
          renderWhite={() => ({})}
        />
      </>
    );
  }

  // Under Jest a native-driven event never reaches JS values; run it on the JS side here.
  beforeEach(() => {
    const helper = jest.requireActual<{
      default: { shouldUseNativeDriver: (config: object) => boolean };
    }>('react-native/src/private/animated/NativeAnimatedHelper').default;
    jest.spyOn(helper, 'shouldUseNativeDriver').mockReturnValue(false);
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('feeds the scroll offset to the headers without rendering the page again', () => {
    const onRender = jest.fn();
    render(<Page onRender={onRender} />);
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
