import { PixelRatio } from 'react-native';

/**
 * From this text size on, the forms stand their parts one above the other: a field's label above
 * its input rather than floating over it, the two name fields one per line, the profile photo above
 * its texts. A floating label must fit its field's line at the input's text size, and on a small
 * phone the longest ("Số điện thoại (không bắt buộc)") no longer does at 130 %.
 */
export const STACKED_FROM = 1.3;

/** Whether the forms stack their parts at the user's text size. */
export function formsStacked(fontScale: number = PixelRatio.getFontScale()): boolean {
  return fontScale >= STACKED_FROM;
}
