import { useMemo } from 'react';

import { useSafeAreaInsets } from '../platform/safeArea';
import { headerSizes, scrollHeaderHeight, scrollHeaderInset } from './theme';

/** A header bar's height and the room above its content row, inside that height. */
export interface BarSize {
  height: number;
  paddingTop: number;
}

/**
 * The size that keeps a bar's content clear of the top inset (the status bar, the notch or the
 * island). The content, as tall as the back arrow and centred in the row below `paddingTop`, moves
 * down by what of it would lie under the inset, and the bar grows by as much; a size whose content
 * already clears the inset stays as it is.
 */
export function clearOfTopInset(
  size: BarSize,
  topInset: number,
  contentHeight: number = headerSizes.arrowHeight,
): BarSize {
  const contentTop = size.paddingTop + (size.height - size.paddingTop - contentHeight) / 2;
  const under = Math.max(0, topInset - contentTop);
  if (under === 0) return size;
  return { height: size.height + under, paddingTop: size.paddingTop + under };
}

/**
 * The scroll headers' size on this device: 70 with its content 30 down (95 and 52 on a notched
 * iPhone), grown where that content would lie under the window's top inset. Pages that start their
 * content below the bars use its height.
 */
export function useScrollHeaderSize(): BarSize {
  const { top } = useSafeAreaInsets();
  return useMemo(
    () => clearOfTopInset({ height: scrollHeaderHeight(), paddingTop: scrollHeaderInset() }, top),
    [top],
  );
}

/** The window's bottom inset: the home indicator, or Android's navigation bar drawn over the app. */
export function useBottomInset(): number {
  return useSafeAreaInsets().bottom;
}
