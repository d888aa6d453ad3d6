import { PixelRatio } from 'react-native';

/**
 * The number of lines a text that is held to `lines` at the standard text size may take at the
 * user's text size: as many more as its letters grew, so that the larger text still says all it
 * said, on more lines rather than cut.
 */
export function scaledLines(lines: number): number {
  return Math.ceil(lines * Math.max(1, PixelRatio.getFontScale()));
}
