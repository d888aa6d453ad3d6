import React, { memo, useMemo, type ReactNode, type RefCallback } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLayerFade } from '../platform/layerFade';
import { useLayerReach, type Reach } from '../platform/layerReach';
import { useSafeAreaInsets } from '../platform/safeArea';
import { fadeAt, fadeIn, fadeOut, type ScrollBounds } from './scrollHeader';
import { clearOfTopInset, useScrollHeaderSize } from './systemBars';
import { colors } from './theme';

/** What a bar shows: a control at each side and a title centred on the bar. */
export interface HeaderSlots {
  left?: ReactNode;
  /** The title, centred on the bar and read as a header. */
  center?: ReactNode;
  right?: ReactNode;
}

export interface FadingHeadersProps {
  /** The page's scroll offset (see `useScrollHeader`); it starts at 0. */
  scrollY: Animated.Value;
  /** The clear bar is fully shown up to the first offset and gone from the second. */
  clearOpacity: ScrollBounds;
  /** Light content of the clear bar, which lies over the picture. Keep it memoised. */
  clear: HeaderSlots;
  /** The white bar is hidden at the first offset and fully shown from the second. */
  whiteOpacity?: ScrollBounds;
  /** Dark content of the white bar; without it only the clear bar is drawn. Keep it memoised. */
  white?: HeaderSlots;
  /**
   * Defaults to 70, 95 on a notched iPhone; the bar grows where its content would lie under the
   * window's top inset.
   */
  height?: number;
  /** Room above the content, inside the height; defaults to 30, 52 on a notched iPhone. */
  paddingTop?: number;
}

/**
 * Whether a bar can be reached at offset `y`: it takes touches when it can be seen at all, and a
 * screen reader finds it when it is the more visible bar (the clear one on a tie).
 */
type ReachAt = (y: number) => Reach;

/**
 * Two bars in the same place at the top of the window, cross-fading as the page scrolls: a white
 * one with a shadow and, in front of it, a clear one. A bar that cannot be seen takes no touches
 * (they reach the other bar, which offers the same actions) and is hidden from accessibility, and
 * while both show, only the more visible one is read out. Scrolling renders neither bar: each
 * follows the offset in listeners and, on the phone, renders only when its reach changes (on the
 * web its element takes the reach without a render, see `layerReach.web.ts`).
 */
export function FadingHeaders({
  scrollY,
  clearOpacity,
  clear,
  whiteOpacity,
  white,
  height,
  paddingTop,
}: FadingHeadersProps) {
  const [clearFrom, clearTo] = clearOpacity;
  const [whiteFrom, whiteTo] = whiteOpacity ?? [0, 0];
  const hasWhite = white !== undefined;
  const layers = useMemo(() => {
    const clearAt = (y: number) => fadeAt(y, [clearFrom, clearTo], 'out');
    const whiteAt = (y: number) => (hasWhite ? fadeAt(y, [whiteFrom, whiteTo], 'in') : 0);
    return {
      clearOpacity: fadeOut(scrollY, [clearFrom, clearTo]),
      whiteOpacity: fadeIn(scrollY, [whiteFrom, whiteTo]),
      clearAt,
      whiteAt,
      clearReach: ((y) => {
        const own = clearAt(y);
        return { touch: own > 0, read: own > 0 && own >= whiteAt(y) };
      }) satisfies ReachAt,
      whiteReach: ((y) => {
        const own = whiteAt(y);
        return { touch: own > 0, read: own > clearAt(y) };
      }) satisfies ReachAt,
    };
  }, [scrollY, clearFrom, clearTo, whiteFrom, whiteTo, hasWhite]);
  const standard = useScrollHeaderSize();
  const { top } = useSafeAreaInsets();
  const size = useMemo(
    () =>
      height === undefined && paddingTop === undefined
        ? standard
        : clearOfTopInset(
            { height: height ?? standard.height, paddingTop: paddingTop ?? standard.paddingTop },
            top,
          ),
    [standard, top, height, paddingTop],
  );
  return (
    <>
      {white ? (
        <Layer
          testID="header-white"
          scrollY={scrollY}
          reachAt={layers.whiteReach}
          opacity={layers.whiteOpacity}
          opacityAt={layers.whiteAt}
          style={[styles.bar, styles.white, size]}
          slots={white}
        />
      ) : null}
      <Layer
        testID="header-clear"
        scrollY={scrollY}
        reachAt={layers.clearReach}
        opacity={layers.clearOpacity}
        opacityAt={layers.clearAt}
        style={[styles.bar, styles.clear, size]}
        slots={clear}
      />
    </>
  );
}

interface LayerProps {
  testID: string;
  scrollY: Animated.Value;
  reachAt: ReachAt;
  /** The bar's fade, animated and as computed in JS for the same offset. */
  opacity: Animated.AnimatedInterpolation<number>;
  opacityAt: (y: number) => number;
  style: StyleProp<ViewStyle>;
  slots: HeaderSlots;
}

function Layer({ testID, scrollY, reachAt, opacity, opacityAt, style, slots }: LayerProps) {
  const reach = useLayerReach({ scrollY, reachAt });
  const fade = useLayerFade({ scrollY, opacity, opacityAt });
  const ref = useMergedRef(reach.ref, fade.ref);
  return (
    <Animated.View
      testID={testID}
      ref={ref}
      {...reach.props}
      style={[style, fade.style, reach.style]}
    >
      <Slots left={slots.left} center={slots.center} right={slots.right} />
    </Animated.View>
  );
}

/** One ref for the two the platform may give a bar; it changes only when one of them does. */
function useMergedRef(
  a: RefCallback<unknown> | undefined,
  b: RefCallback<unknown> | undefined,
): RefCallback<unknown> | undefined {
  return useMemo(
    () =>
      a && b
        ? (node: unknown) => {
            a(node);
            b(node);
          }
        : (a ?? b),
    [a, b],
  );
}

// Memoised on the three nodes: a bar that renders because its reach changed keeps its content.
const Slots = memo(function Slots({
  left,
  center,
  right,
}: Pick<HeaderSlots, 'left' | 'center' | 'right'>) {
  return (
    <View style={styles.row}>
      <View style={styles.side}>{left}</View>
      {/* The title box spans the whole row so the title stays centred whatever the sides hold;
          it comes between them so that a screen reader reads left, title, right. */}
      <View style={styles.title}>
        {center ? (
          <View accessible accessibilityRole="header" style={styles.heading}>
            {center}
          </View>
        ) : null}
      </View>
      <View style={styles.side}>{right}</View>
    </View>
  );
});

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
  side: { justifyContent: 'center', pointerEvents: 'box-none', zIndex: 1 },
  heading: { pointerEvents: 'none' },
});
