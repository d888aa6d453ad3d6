import { hasNotch, isAndroid } from '../platform/device';

export const colors = {
  white: 'white',
  darkBlue: '#194863',
  /** Filled buttons and links: white on it and it on white both read at 4.6:1. */
  blue: '#1A7AB8',
  /** Disabled round buttons. */
  disabledGrey: '#DEDEDE',
  /** Placeholders, floating labels and secondary texts (4.6:1 on white). */
  grey: '#757575',
  lightGrey: '#BDBDBD',
  /** Secondary texts that must read on white (4.5:1). */
  textGrey: '#6E6E6E',
  /** Thin rules between rows; they only divide, so they may be faint. */
  ruleGrey: '#E5E5E5',
  /** The line or outline that shows where a text field is (3.4:1 on white). */
  fieldLine: '#8C8C8C',
  overlay: 'rgba(0,0,0,0.5)',
  shadow: '#000000',
} as const;

export const fonts = {
  /** Every text. */
  text: 'SFProDisplay-Regular',
  /** Large figures: points, balances. */
  number: 'Oswald-Regular',
} as const;

export const headerSizes = {
  /** Plain header bar. */
  plainIOS: 50,
  plainAndroid: 74,
  /** Room left above the plain bar's content on Android when the screen draws under the status bar. */
  plainAndroidInset: 18,
  /** Headers laid over a picture at the top of a scrolling page. */
  scroll: 70,
  scrollNotched: 95,
  scrollInset: 30,
  scrollInsetNotched: 52,
  /** The back arrow as the headers draw it, and the empty box that balances it. */
  arrowWidth: 30,
  arrowHeight: 22,
  balanceBox: 30,
} as const;

export function plainHeaderHeight(): number {
  return isAndroid() ? headerSizes.plainAndroid : headerSizes.plainIOS;
}

export function scrollHeaderHeight(): number {
  return hasNotch() ? headerSizes.scrollNotched : headerSizes.scroll;
}

export function scrollHeaderInset(): number {
  return hasNotch() ? headerSizes.scrollInsetNotched : headerSizes.scrollInset;
}
