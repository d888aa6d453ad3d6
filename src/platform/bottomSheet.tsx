import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import React, {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useImperativeHandle,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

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
  /** Label of the dimmed area, which a tap closes or lowers the sheet from. */
  backdropLabel: string;
  /** Drawn at the top of the sheet, above what scrolls; dragging it moves the sheet. */
  header: ReactNode;
  children?: ReactNode;
  backgroundStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface SheetHandle {
  /** Raises the sheet to its highest height. */
  openFully(): void;
}

// The header is drawn where the library draws its handle: outside the sheet's clipped content, so
// that what it raises above the sheet's edge (an arrow) stays visible, and it drags the sheet. It
// reaches the handle slot through a context: the slot takes a component, which must stay the same.
const HeaderContext = createContext<ReactNode>(null);

function HeaderSlot() {
  return <>{useContext(HeaderContext)}</>;
}

// The library draws the sheet's background and its content as one "adjustable" element named
// "Bottom Sheet" (in English), which offers no adjustment and would hide the rows from a screen
// reader; here the background is a plain view, and the content, unnamed and without a role, leaves
// its rows to be read one by one.
function PlainBackground({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} />;
}

/**
 * A bottom sheet without a drag handle over the rest of the screen, with a dimmed area behind it
 * while it stands above its floor. Its content scrolls inside it.
 */
export const Sheet = forwardRef<SheetHandle, SheetProps>(function Sheet(
  {
    heights,
    initialIndex,
    floor,
    onIndexChange,
    onMoveStart,
    backdropLabel,
    header,
    children,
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
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={closable ? 0 : 1}
        disappearsOnIndex={closable ? -1 : 0}
        pressBehavior={closable ? 'close' : 'collapse'}
        accessibilityLabel={backdropLabel}
        accessibilityRole="button"
      />
    ),
    [closable, backdropLabel],
  );
  return (
    <HeaderContext.Provider value={header}>
      <BottomSheet
        ref={sheet}
        index={initialIndex}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        enablePanDownToClose={closable}
        handleComponent={HeaderSlot}
        backdropComponent={renderBackdrop}
        backgroundComponent={PlainBackground}
        backgroundStyle={backgroundStyle}
        accessible={false}
        accessibilityRole="none"
        accessibilityLabel=""
        onChange={onIndexChange}
        onAnimate={onMoveStart && ((_from: number, to: number) => onMoveStart(to))}
      >
        {/* Focusable: a keyboard can reach and scroll the list, whose rows take no focus. Its end
            stays above the home indicator or the navigation bar. */}
        <BottomSheetScrollView
          testID={testID}
          focusable
          contentContainerStyle={{ paddingBottom: bottomInset }}
        >
          {children}
        </BottomSheetScrollView>
      </BottomSheet>
    </HeaderContext.Provider>
  );
});
