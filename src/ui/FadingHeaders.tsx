import React, { useMemo, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { fadeIn, fadeOut, type ScrollBounds } from './scrollHeader';
import { colors, scrollHeaderHeight, scrollHeaderInset } from './theme';

/** What a bar shows: a control at each side and a title centred on the bar. */
export interface HeaderSlots {
  left?: ReactNode;
  title?: ReactNode;
  right?: ReactNode;
}

export interface FadingHeadersProps {
  /** The page's scroll offset (see `useScrollHeader`). */
  scrollY: Animated.Value;
  /** The clear bar is fully shown up to the first offset and gone from the second. */
  clearOpacity: ScrollBounds;
  /** Light content of the clear bar, which lies over the picture. */
  renderClear: () => HeaderSlots;
  /** The white bar is hidden at the first offset and fully shown from the second. */
  whiteOpacity?: ScrollBounds;
  /** Dark content of the white bar; without it only the clear bar is drawn. */
  renderWhite?: () => HeaderSlots;
  /** Defaults to 70, 95 on a notched iPhone. */
  height?: number;
  /** Room above the content, inside the height; defaults to 30, 52 on a notched iPhone. */
  paddingTop?: number;
}

/**
 * Two bars in the same place at the top of the window, cross-fading as the page scrolls: a white
 * one with a shadow and, in front of it, a clear one. Both stay pressable at every opacity; the
 * clear bar lets touches between its controls through to the white bar.
 */
export function FadingHeaders({
  scrollY,
  clearOpacity,
  renderClear,
  whiteOpacity,
  renderWhite,
  height,
  paddingTop,
}: FadingHeadersProps) {
  const [clearFrom, clearTo] = clearOpacity;
  const clear = useMemo(
    () => fadeOut(scrollY, [clearFrom, clearTo]),
    [scrollY, clearFrom, clearTo],
  );
  const [whiteFrom, whiteTo] = whiteOpacity ?? [0, 0];
  const white = useMemo(() => fadeIn(scrollY, [whiteFrom, whiteTo]), [scrollY, whiteFrom, whiteTo]);
  const size = {
    height: height ?? scrollHeaderHeight(),
    paddingTop: paddingTop ?? scrollHeaderInset(),
  };
  return (
    <>
      {renderWhite ? (
        <Animated.View
          testID="header-white"
          style={[styles.bar, styles.white, size, { opacity: white }]}
        >
          <Slots {...renderWhite()} />
        </Animated.View>
      ) : null}
      <Animated.View
        testID="header-clear"
        style={[styles.bar, styles.clear, size, { opacity: clear }]}
      >
        <Slots {...renderClear()} />
      </Animated.View>
    </>
  );
}

function Slots({ left, title, right }: HeaderSlots) {
  return (
    <View style={styles.row}>
      {/* The title box spans the whole row so the title stays centred whatever the sides hold. */}
      <View style={styles.title}>{title}</View>
      <View style={styles.side}>{left}</View>
      <View style={styles.side}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 15,
  },
  // On Android elevation decides the drawing order too: the clear bar must stay in front.
  white: {
    zIndex: 10,
    elevation: 4,
    backgroundColor: colors.white,
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
  },
  clear: {
    zIndex: 11,
    elevation: 5,
    pointerEvents: 'box-none',
  },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    pointerEvents: 'box-none',
  },
  title: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
  side: { justifyContent: 'center', pointerEvents: 'box-none' },
});
