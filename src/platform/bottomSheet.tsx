import BottomSheet, {
  BottomSheetFlatList,
  BottomSheetScrollView,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import React, {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useKeepClippedUnscrolled } from './clippedScroll';
import { hiddenLayer } from './hiddenLayer';
import { dialogProps, noteFocus, takeFocus, useEscapeKey } from './sheetFocus';

import { useSafeAreaInsets } from './safeArea';

export interface SheetProps {
  /** The heights the sheet rests at, lowest first, in points. */
  heights: readonly number[];
  /** The height it stands at first, as an index of `heights`; -1 keeps it closed. */
  initialIndex: number;
  /**
   * What the lowest resting place is: `closed` lets the sheet be dragged down out of sight and a
   * tap on the dimmed area closes it; `first` keeps it at least at the first height, a tap on the
   * dimmed area lowering it there.
   */
  floor: 'closed' | 'first';
  /** Each new resting place, as an index of `heights` (-1 when closed). */
  onIndexChange(index: number): void;
  /** The sheet starts to move towards the resting place `index`. */
  onMoveStart?(index: number): void;
  /**
   * The sheet stands above its floor with the dimmed area behind it (true), or no longer (false):
   * while it does, it is modal, and the screen hides what lies under it from accessibility.
   */
  onModalChange?(modal: boolean): void;
  /** Label of the dimmed area, which a tap closes or lowers the sheet from. */
  backdropLabel: string;
  /**
   * What the sheet is called: its title, which names the dialog it is on the web.
   */
  label: string;
  /**
   * Drawn at the top of the sheet, above what scrolls, and read first (its title); dragging it
   * moves the sheet.
   */
  header: ReactNode;
  /**
   * Drawn over the sheet's top edge, outside its clipped content, so that what it raises above the
   * edge (an arrow) stays visible; a picture, not read. Dragging it moves the sheet.
   */
  edge?: ReactNode;
  children?: ReactNode;
  /** A `SheetList` that scrolls in the sheet in place of `children`. */
  list?: ReactElement;
  backgroundStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface SheetHandle {
  /** Raises the sheet to its highest height. */
  openFully(): void;
}

// The edge is drawn where the library draws its handle: outside the sheet's clipped content, so
// that what it raises above the sheet's edge (an arrow) stays visible, and it drags the sheet. It
// reaches the handle slot through a context: the slot takes a component, which must stay the same.
// The header is not drawn there: the library puts its handle after the content, so a screen reader
// would read the title after every line; at the top of the content it is read first.
const EdgeContext = createContext<ReactNode>(null);

function EdgeSlot() {
  return <>{useContext(EdgeContext)}</>;
}

// The library draws the sheet's background and its content as one "adjustable" element named
// "Bottom Sheet" (in English), which offers no adjustment and would hide the rows from a screen
// reader; here the background is a plain view, and the content, unnamed and without a role, leaves
// its rows to be read one by one.
function PlainBackground({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} />;
}

/** How dark the dimmed area gets. */
const DIMMED = 0.5;

/** How long the dimmed area takes to come and go. */
const DIM_MS = 250;

interface BackdropProps {
  /** The sheet stands above its floor (or is on its way there). */
  raised: boolean;
  /** Of the button, which takes the focus as the sheet opens. */
  buttonRef: RefObject<View | null>;
  label: string;
  onPress(): void;
}

/**
 * The dimmed area behind a raised sheet, one button over the rest of the window that closes or
 * lowers it. Drawn here rather than by the library, whose tap gesture misses on the web, so that a
 * tap, a keyboard and a screen reader all reach it; while the sheet is down it takes nothing.
 */
function Backdrop({ raised, buttonRef, label, onPress }: BackdropProps) {
  const opacity = useSharedValue(raised ? DIMMED : 0);
  useEffect(() => {
    opacity.value = withTiming(raised ? DIMMED : 0, { duration: DIM_MS });
  }, [raised, opacity]);
  const dim = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <>
      <Animated.View
        testID="sheet-dim"
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.dim, dim]}
      />
      {raised ? (
        <Pressable
          ref={buttonRef}
          testID="sheet-backdrop"
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onPress}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </>
  );
}

/**
 * A bottom sheet without a drag handle over the rest of the screen, with a dimmed area behind it
 * while it stands above its floor. Its content scrolls inside it. A closed sheet is out of touch,
 * focus and accessibility; a raised one is modal.
 */
export const Sheet = forwardRef<SheetHandle, SheetProps>(function Sheet(
  {
    heights,
    initialIndex,
    floor,
    onIndexChange,
    onMoveStart,
    onModalChange,
    backdropLabel,
    label,
    header,
    edge,
    children,
    list,
    backgroundStyle,
    testID,
  },
  ref,
) {
  const sheet = useRef<BottomSheet>(null);
  const { bottom: bottomInset } = useSafeAreaInsets();
  const snapPoints = useMemo(() => [...heights], [heights]);
  useImperativeHandle(
    ref,
    () => ({ openFully: () => sheet.current?.snapToIndex(snapPoints.length - 1) }),
    [snapPoints.length],
  );
  const closable = floor === 'closed';
  const appearsOn = closable ? 0 : 1;
  // Where the sheet rests, or is on its way to.
  const [target, setTarget] = useState(initialIndex);
  const raised = target >= appearsOn;
  const modal = useRef(raised);
  const backdropButton = useRef<View>(null);
  // Where the focus was before the sheet became modal, to return it there afterwards.
  const returnFocus = useRef<() => void>(undefined);

  const _goTo = useCallback(
    (index: number) => {
      setTarget(index);
      const isModal = index >= appearsOn;
      if (isModal !== modal.current) {
        modal.current = isModal;
        // Noted now, before the page under the sheet is taken out of reach and loses the focus.
        if (isModal) returnFocus.current = noteFocus();
        onModalChange?.(isModal);
      }
    },
    [appearsOn, onModalChange],
  );

  // Once the change is on screen: into the modal sheet, or back to where the focus was before.
  useEffect(() => {
    if (raised) {
      takeFocus(backdropButton.current);
    } else {
      returnFocus.current?.();
      returnFocus.current = undefined;
    }
  }, [raised]);

  const _handleChange = useCallback(
    (index: number) => {
      _goTo(index);
      onIndexChange(index);
    },
    [_goTo, onIndexChange],
  );

  const _handleAnimate = useCallback(
    (_from: number, to: number) => {
      _goTo(to);
      onMoveStart?.(to);
    },
    [_goTo, onMoveStart],
  );

  const _handleBackdrop = useCallback(() => {
    if (closable) sheet.current?.close();
    else sheet.current?.snapToIndex(0);
  }, [closable]);

  // A raised sheet closes (or lowers) as a tap on the dimmed area does: on the Escape key where
  // there is a keyboard, and on the screen reader's escape gesture.
  useEscapeKey(raised, _handleBackdrop);

  const hidden = hiddenLayer(target < 0);
  const hiddenRef = hidden.ref;
  const keepClippedUnscrolled = useKeepClippedUnscrolled();
  // Returns nothing: React then detaches it with null, which ends what the element's refs began.
  const layerRef = useCallback(
    (node: unknown) => {
      hiddenRef?.(node);
      keepClippedUnscrolled?.(node);
    },
    [hiddenRef, keepClippedUnscrolled],
  );
  return (
    <EdgeContext.Provider value={edge}>
      <View
        ref={layerRef}
        testID={testID === undefined ? undefined : `${testID}-layer`}
        {...hidden.props}
        {...dialogProps(raised, label)}
        accessibilityViewIsModal={raised}
        onAccessibilityEscape={raised ? _handleBackdrop : undefined}
        pointerEvents="box-none"
        style={StyleSheet.absoluteFill}
      >
        <Backdrop
          raised={raised}
          buttonRef={backdropButton}
          label={backdropLabel}
          onPress={_handleBackdrop}
        />
        <BottomSheet
          ref={sheet}
          index={initialIndex}
          snapPoints={snapPoints}
          enableDynamicSizing={false}
          enablePanDownToClose={closable}
          handleComponent={EdgeSlot}
          backgroundComponent={PlainBackground}
          backgroundStyle={backgroundStyle}
          accessible={false}
          accessibilityRole="none"
          accessibilityLabel=""
          onChange={_handleChange}
          onAnimate={_handleAnimate}
        >
          {header}
          {/* Focusable: a keyboard can reach and scroll the list, whose rows take no focus. Its end
              stays above the home indicator or the navigation bar. */}
          {list ?? (
            <BottomSheetScrollView
              testID={testID}
              focusable
              contentContainerStyle={{ paddingBottom: bottomInset }}
            >
              {children}
            </BottomSheetScrollView>
          )}
        </BottomSheet>
      </View>
    </EdgeContext.Provider>
  );
});

export interface SheetListProps<T> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /**
   * Room after the last row; never less than the bottom inset, so that the end of the list stays
   * above the home indicator or the navigation bar.
   */
  endRoom?: number;
  /** Rows built before the list knows its size. */
  initialNumToRender?: number;
  testID?: string;
}

/**
 * The rows of a sheet as a virtualised list, for a list whose length comes from a record: only
 * the rows near the sheet's window are built. Give it to `Sheet` as `list`.
 */
export function SheetList<T>({
  data,
  renderItem,
  keyExtractor,
  endRoom = 0,
  initialNumToRender,
  testID,
}: SheetListProps<T>) {
  const { bottom: bottomInset } = useSafeAreaInsets();
  return (
    <BottomSheetFlatList
      testID={testID}
      focusable
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ListFooterComponent={<View style={{ height: Math.max(endRoom, bottomInset) }} />}
      initialNumToRender={initialNumToRender}
    />
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: 'black' },
});
