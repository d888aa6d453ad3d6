import React, {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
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

import { getDevice } from '../platform/device';
import { FadingHeaders, type HeaderSlots } from './FadingHeaders';
import { LoadingOverlay } from './LoadingOverlay';
import {
  headerFadeBounds,
  SCROLL_EVENT_THROTTLE,
  useScrollHeader,
  type ScrollBounds,
} from './scrollHeader';
import { useBottomInset, useScrollHeaderSize } from './systemBars';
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
   * True (the default) gives a short page room below its content to scroll every fade to its end,
   * so that no bar is left half drawn; false for a page that does not scroll (its bars then stay as
   * they are at the top).
   */
  fadeRoom?: boolean;
  /**
   * For a list whose length comes from a record: the page is then that virtualised list, which
   * builds only the rows near the window, with `children` above the rows. Draw an
   * `Animated.FlatList` with the props given.
   */
  renderList?: (props: PageListProps) => ReactElement;
};

const BarHeight = createContext<number | undefined>(undefined);

/**
 * The height of the bars over the page's picture, as they are laid out: their least height (see
 * `useScrollHeaderSize`) until a title at a large text size grows them. What the picture shows
 * under the bars starts below this.
 */
export function useHeaderBarHeight(): number {
  const least = useScrollHeaderSize().height;
  return useContext(BarHeight) ?? least;
}

/** The offset at which the last bar has finished fading. */
function fadeEnd({ clearOpacity, whiteOpacity }: PageFadeBounds, withWhite: boolean): number {
  return Math.max(
    clearOpacity[0],
    clearOpacity[1],
    withWhite && whiteOpacity ? whiteOpacity[1] : 0,
  );
}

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
  fadeRoom = true,
}: PictureHeaderPageProps) {
  const { scrollY, onScroll } = useScrollHeader();
  // Set only once the bars have grown past their least height: until then the content follows
  // the least height and is not drawn again.
  const least = useScrollHeaderSize().height;
  const [grownBars, setGrownBars] = useState<number | undefined>(undefined);
  const onBarsHeight = useCallback(
    (height: number) => setGrownBars(height > least + 0.5 ? Math.ceil(height) : undefined),
    [least],
  );
  // The content's end scrolls up clear of the home indicator or the navigation bar.
  const bottomInset = useBottomInset();
  const fade = useMemo<PageFadeBounds>(
    () => bounds ?? headerFadeBounds(pictureHeight ?? 0),
    [bounds, pictureHeight],
  );
  // A page shorter than the window and the fade together could stop scrolling in mid-fade.
  const room = useMemo(
    () =>
      fadeRoom ? { minHeight: getDevice().height + fadeEnd(fade, white !== undefined) } : undefined,
    [fadeRoom, fade, white],
  );
  return (
    <BarHeight.Provider value={grownBars}>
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
            onLayoutHeight={onBarsHeight}
          />
        ) : null}
        {renderList ? (
          renderList({
            ...SCROLLING,
            ...scrollViewProps,
            // The end clears the home indicator or the navigation bar, as the scroll view's does.
            contentContainerStyle: [
              room,
              scrollViewProps?.contentContainerStyle,
              { paddingBottom: bottomInset },
            ],
            testID,
            onScroll,
            scrollEventThrottle: SCROLL_EVENT_THROTTLE,
            ListHeaderComponent: <>{children}</>,
          })
        ) : (
          <Animated.ScrollView
            {...SCROLLING}
            {...scrollViewProps}
            contentContainerStyle={[room, scrollViewProps?.contentContainerStyle]}
            testID={testID}
            onScroll={onScroll}
            scrollEventThrottle={SCROLL_EVENT_THROTTLE}
          >
            {children}
            <View style={{ height: bottomInset }} />
          </Animated.ScrollView>
        )}
        <LoadingOverlay visible={loading} />
      </View>
    </BarHeight.Provider>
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
