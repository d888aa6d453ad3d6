import React, { useMemo, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  StatusBar,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StatusBarStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FadingHeaders, type HeaderSlots } from './FadingHeaders';
import { LoadingOverlay } from './LoadingOverlay';
import {
  headerFadeBounds,
  SCROLL_EVENT_THROTTLE,
  useScrollHeader,
  type ScrollBounds,
} from './scrollHeader';
import { colors } from './theme';

/** Where the bars fade: the clear bar's pair, and the white bar's when the page has one. */
export interface PageFadeBounds {
  /** The clear bar is fully shown up to the first offset and gone from the second. */
  clearOpacity: ScrollBounds;
  /**
   * The white bar is hidden at the first offset and fully shown from the second. Give it with a
   * white bar: without it the white bar shows fully as soon as the page leaves the top.
   */
  whiteOpacity?: ScrollBounds;
}

/**
 * What a page's virtualised list takes from the page: the scroll options and events the page owns,
 * and the page's content as the list's header. Spread it into an `Animated.FlatList`.
 */
export type PageListProps = Omit<ScrollViewProps, 'onScroll'> & {
  onScroll: ReturnType<typeof useScrollHeader>['onScroll'];
  scrollEventThrottle: number;
  ListHeaderComponent: ReactElement;
};

/** The page gives either the height of its picture (bounds by `headerFadeBounds`) or its bounds. */
type FadeSource =
  { pictureHeight: number; bounds?: never } | { bounds: PageFadeBounds; pictureHeight?: never };

export type PictureHeaderPageProps = FadeSource & {
  /** Light content of the clear bar over the picture. Memoise it: it is compared by identity. */
  clear: HeaderSlots;
  /** Dark content of the white bar; without it the page has one fading bar only. Memoise it. */
  white?: HeaderSlots;
  /** What scrolls under the bars, the picture first. Memoise it: scrolling never renders it. */
  children: ReactNode;
  /** The full-window overlay above everything, the bars included. */
  loading?: boolean;
  /** False takes the bars away (e.g. while a page of its own covers the screen). */
  headerShown?: boolean;
  /** Drawn behind the scrolling content over the whole window (e.g. a gradient). */
  background?: ReactNode;
  /** Defaults to dark content; the status bar is always transparent, the page under it. */
  statusBarStyle?: StatusBarStyle;
  /** The scroll view's own options; the scroll events belong to the page. */
  scrollViewProps?: Omit<ScrollViewProps, 'onScroll' | 'scrollEventThrottle' | 'testID'>;
  /** Of the scroll view. */
  testID?: string;
  /** Of the whole page; white by default. */
  style?: StyleProp<ViewStyle>;
  /**
   * For a list whose length comes from a record: the page is then that virtualised list, which
   * builds only the rows near the window, with `children` above the rows. Draw an
   * `Animated.FlatList` with the props given.
   */
  renderList?: (props: PageListProps) => ReactElement;
};

/**
 * A page with a picture at the top, scrolling without bounce from the top edge of the window
 * (beneath the transparent status bar), and header bars laid over it whose opacities follow the
 * scroll offset. The offset lives in one animated value fed on the native side every 16 ms, so
 * scrolling renders neither the screen nor its content. The bars come before the content in
 * the accessibility order; the overlay lies above everything.
 */
export function PictureHeaderPage({
  pictureHeight,
  bounds,
  clear,
  white,
  children,
  loading = false,
  headerShown = true,
  background,
  statusBarStyle = 'dark-content',
  scrollViewProps,
  testID,
  style,
  renderList,
}: PictureHeaderPageProps) {
  const { scrollY, onScroll } = useScrollHeader();
  const fade = useMemo<PageFadeBounds>(
    () => bounds ?? headerFadeBounds(pictureHeight ?? 0),
    [bounds, pictureHeight],
  );
  return (
    <View style={[styles.page, style]}>
      <StatusBar translucent backgroundColor="transparent" barStyle={statusBarStyle} />
      {background ? <View style={styles.background}>{background}</View> : null}
      {headerShown ? (
        <FadingHeaders
          scrollY={scrollY}
          clearOpacity={fade.clearOpacity}
          clear={clear}
          whiteOpacity={white ? fade.whiteOpacity : undefined}
          white={white}
        />
      ) : null}
      {renderList ? (
        renderList({
          ...SCROLLING,
          ...scrollViewProps,
          testID,
          onScroll,
          scrollEventThrottle: SCROLL_EVENT_THROTTLE,
          ListHeaderComponent: <>{children}</>,
        })
      ) : (
        <Animated.ScrollView
          {...SCROLLING}
          {...scrollViewProps}
          testID={testID}
          onScroll={onScroll}
          scrollEventThrottle={SCROLL_EVENT_THROTTLE}
        >
          {children}
        </Animated.ScrollView>
      )}
      <LoadingOverlay visible={loading} />
    </View>
  );
}

/** From the top edge of the window, without bounce. */
const SCROLLING = {
  bounces: false,
  overScrollMode: 'never',
  contentInsetAdjustmentBehavior: 'never',
  automaticallyAdjustContentInsets: false,
} as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  background: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
});
