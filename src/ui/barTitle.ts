import { PixelRatio } from 'react-native';

/**
 * From this text size on, a plain bar's title stands on lines of its own under the back arrow, as
 * wide as the bar: between the arrow and its balancing box, a word of a title ("Infomation") would
 * no longer fit a line of a small phone.
 */
const TITLE_UNDER_ARROW_FROM = 2.5;

/** Whether a plain bar's title stands under its back arrow at the user's text size. */
export function titleUnderArrow(fontScale: number = PixelRatio.getFontScale()): boolean {
  return fontScale >= TITLE_UNDER_ARROW_FROM;
}
