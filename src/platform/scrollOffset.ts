import type { Animated } from 'react-native';

/**
 * The present value of a page's scroll offset. No animation ever runs on it (scroll events feed
 * it), so stopping one only reads the value, which Animated gives no other public way to read.
 */
export function offsetOf(scrollY: Animated.Value): number {
  let offset = 0;
  scrollY.stopAnimation((value) => {
    offset = value;
  });
  return offset;
}
