import { useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { hasNotch } from '../platform/device';
import { NATIVE_DRIVER } from '../platform/nativeDriver';

/** Scroll offsets reach the headers at most every 16 ms. */
export const SCROLL_EVENT_THROTTLE = 16;

/** Two scroll offsets [from, to] between which a header fades. */
export type ScrollBounds = readonly [number, number];

export interface ScrollHeader {
  /** The page's vertical scroll offset. */
  scrollY: Animated.Value;
  /** Pass to the scroll view, with `scrollEventThrottle={SCROLL_EVENT_THROTTLE}`. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * The offset is fed to the value on the native side, so scrolling never renders the screen.
 * For class screens: create once, in the constructor.
 */
function createScrollHeader(): ScrollHeader {
  const scrollY = new Animated.Value(0);
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: NATIVE_DRIVER,
  });
  return { scrollY, onScroll };
}

/** `createScrollHeader` kept for the life of a function component. */
export function useScrollHeader(): ScrollHeader {
  const [header] = useState(createScrollHeader);
  return header;
}

// An upper bound below the lower one (a picture shorter than the header's margins) would make
// Animated throw; it is raised to the lower bound, so the fade becomes a step there.
const range = ([from, to]: ScrollBounds): number[] => [from, Math.max(from, to)];

/** 0 up to `from`, rising linearly to 1 at `to`, 1 beyond. */
export function fadeIn(scrollY: Animated.Value, bounds: ScrollBounds) {
  return scrollY.interpolate({
    inputRange: range(bounds),
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
}

/** 1 up to `from`, falling linearly to 0 at `to`, 0 beyond. */
export function fadeOut(scrollY: Animated.Value, bounds: ScrollBounds) {
  return scrollY.interpolate({
    inputRange: range(bounds),
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
}

/**
 * The opacity that `fadeIn` (rising) or `fadeOut` (falling) gives at offset `y`: the same clamped
 * line, computed in JS, for what must follow the fade without reading the animated value.
 */
export function fadeAt(y: number, bounds: ScrollBounds, direction: 'in' | 'out'): number {
  const [from, to] = range(bounds);
  const rising =
    to === from ? (y > from ? 1 : 0) : Math.min(1, Math.max(0, (y - from) / (to - from)));
  return direction === 'in' ? rising : 1 - rising;
}

/**
 * Height of the 375 × 317 header picture drawn `width` wide: the height the scroll headers of the
 * reputation map, the account menu and the premium screens fade over.
 */
export function headerPictureHeight(width: number): number {
  return (317 * width) / 375;
}

export interface HeaderFadeBounds {
  whiteOpacity: ScrollBounds;
  clearOpacity: ScrollBounds;
}

/**
 * The fade shared by the pages with a picture of height `pictureHeight` at the top: the white bar
 * is fully shown at (height + k1) / 2, the clear bar fades from (height - k2) / 2 to height - k2,
 * with k1 = 70, k2 = 150 on a notched iPhone and k1 = 200, k2 = 100 elsewhere.
 */
export function headerFadeBounds(pictureHeight: number, notched = hasNotch()): HeaderFadeBounds {
  const k1 = notched ? 70 : 200;
  const k2 = notched ? 150 : 100;
  const fadeEnd = pictureHeight - k2;
  return {
    whiteOpacity: [0, (pictureHeight + k1) / 2],
    clearOpacity: [fadeEnd / 2, fadeEnd],
  };
}
