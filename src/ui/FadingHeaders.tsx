import React, {
  createContext,
  memo,
  useContext,
  useMemo,
  type ReactNode,
  type RefCallback,
} from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useLayerFade } from '../platform/layerFade';
import { useLayerReach, type Reach } from '../platform/layerReach';
import { useSafeAreaInsets } from '../platform/safeArea';
import { fadeAt, fadeIn, fadeOut, type ScrollBounds } from './scrollHeader';
import { clearOfTopInset, useScrollHeaderSize, type BarSize } from './systemBars';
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
   * The bar's least height: 70, 95 on a notched iPhone, unless given. It grows where its content
   * would lie under the window's top inset, and downwards with content taller than its row (a
   * title at a large text size, wrapped onto more lines).
   */
  height?: number;
  /** Room above the content, inside the height; defaults to 30, 52 on a notched iPhone. */
  paddingTop?: number;
  /** Told the bars' height as laid out, which content that grows the bars changes. */
  onLayoutHeight?: (height: number) => void;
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
  onLayoutHeight,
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
  const { barStyle, band } = useMemo(() => barLayout(size, top), [size, top]);
  const onLayout = useMemo(
    () =>
      onLayoutHeight &&
      ((event: LayoutChangeEvent) => onLayoutHeight(event.nativeEvent.layout.height)),
    [onLayoutHeight],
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
          style={[styles.bar, styles.white, barStyle]}
          band={band}
          slots={white}
        />
      ) : null}
      <Layer
        testID="header-clear"
        scrollY={scrollY}
        reachAt={layers.clearReach}
        opacity={layers.clearOpacity}
        opacityAt={layers.clearAt}
        style={[styles.bar, styles.clear, barStyle]}
        band={band}
        slots={clear}
        onLayout={onLayout}
      />
    </>
  );
}

/** The band of the bar's row that its content is centred in, and what keeps it clear of the inset. */
interface Band {
  /** The row's least height: the bar's least height below its own inset. */
  height: number;
  /**
   * Room kept above and below the content inside the row, so that content taller than the band,
   * which grows the bar downwards from the band's top, still starts below the window's top inset.
   */
  lift: number;
}

/**
 * The bar at its least height (the row below `paddingTop` fills it) and the row's band. Content
 * that fits the band is centred in it as in a bar of fixed height; taller content starts at its
 * top and the bar grows downwards, never into the status bar.
 */
function barLayout({ height, paddingTop }: BarSize, topInset: number) {
  const row = height - paddingTop;
  const lift = Math.min(Math.max(0, topInset - paddingTop), Math.max(0, row / 2 - 1));
  return {
    barStyle: { minHeight: height, paddingTop },
    band: { height: row, lift } satisfies Band,
  };
}

interface LayerProps {
  testID: string;
  scrollY: Animated.Value;
  reachAt: ReachAt;
  /** The bar's fade, animated and as computed in JS for the same offset. */
  opacity: Animated.AnimatedInterpolation<number>;
  opacityAt: (y: number) => number;
  style: StyleProp<ViewStyle>;
  band: Band;
  slots: HeaderSlots;
  onLayout?: (event: LayoutChangeEvent) => void;
}

function Layer({
  testID,
  scrollY,
  reachAt,
  opacity,
  opacityAt,
  style,
  band,
  slots,
  onLayout,
}: LayerProps) {
  const reach = useLayerReach({ scrollY, reachAt });
  const fade = useLayerFade({ scrollY, opacity, opacityAt });
  const ref = useMergedRef(reach.ref, fade.ref);
  return (
    <Animated.View
      testID={testID}
      ref={ref}
      {...reach.props}
      style={[style, fade.style, reach.style]}
      onLayout={onLayout}
    >
      <Slots band={band} left={slots.left} center={slots.center} right={slots.right} />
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
  band,
  left,
  center,
  right,
}: Pick<HeaderSlots, 'left' | 'center' | 'right'> & { band: Band }) {
  const { row, part } = useMemo(
    () => ({
      row: { minHeight: band.height, paddingVertical: band.lift },
      part: { minHeight: band.height - 2 * band.lift },
    }),
    [band],
  );
  // The three parts lie over one another, each as wide as the row (the second and third drawn
  // back over the first), and all take part in the row's height: the tallest sets it. So the
  // title stays centred on the bar whatever the sides hold, and a side or a title taller than
  // the band grows the bar. The order is left, title, right, as a screen reader reads them.
  return (
    <BarBand.Provider value={band.height - 2 * band.lift}>
      <View style={[styles.row, row]}>
        <View style={[styles.part, styles.side, styles.left, part]}>{left}</View>
        <View style={[styles.part, styles.over, styles.title, part]}>
          {center ? (
            <View accessible accessibilityRole="header" style={styles.heading}>
              {center}
            </View>
          ) : null}
        </View>
        <View style={[styles.part, styles.over, styles.side, styles.right, part]}>{right}</View>
      </View>
    </BarBand.Provider>
  );
});

const BarBand = createContext(0);

/**
 * The height of the band at the top of the bar's row in which its sides and its title are
 * centred: a title that lays itself out under the sides (when they leave it too little room)
 * starts below it.
 */
export function useBarBand(): number {
  return useContext(BarBand);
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
  row: { flexDirection: 'row', alignItems: 'flex-start', pointerEvents: 'box-none' },
  // Each part spans the row, its content centred in the band.
  part: { width: '100%', justifyContent: 'center', pointerEvents: 'box-none' },
  // Drawn back over the part before it.
  over: { marginLeft: '-100%' },
  title: { alignItems: 'center' },
  side: { zIndex: 1 },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  heading: { pointerEvents: 'none' },
});
