import { PixelRatio } from 'react-native';

/**
 * From this text size on, a row's parts that stood side by side stand one above the other, so
 * that each text has the row's whole width: a menu tile's picture over its texts, a blocked user's
 * nickname under the avatar.
 */
const STACKED_FROM = 1.5;

/**
 * From this text size on, the menu's two tiles take a line each: at half the window's width a
 * caption's one word ("Gallery") would no longer fit a line.
 */
const TILE_A_LINE_FROM = 2.5;

/** Whether rows stack their parts at the user's text size. */
export function rowsStacked(fontScale: number = PixelRatio.getFontScale()): boolean {
  return fontScale >= STACKED_FROM;
}

/** How many of the menu's tiles stand on a line at the user's text size. */
export function tilesPerLine(fontScale: number = PixelRatio.getFontScale()): 1 | 2 {
  return fontScale >= TILE_A_LINE_FROM ? 1 : 2;
}
