import { PixelRatio } from 'react-native';

import { hasNotch } from '../../platform/device';
import { headerFadeBounds, headerPictureHeight, type PageFadeBounds } from '../../ui';

/** The premium gradient, from the left edge to the right one; it also fills the BUY buttons. */
export const PREMIUM_GRADIENT = ['#A963FE', '#7E1BF4'] as const;

export const premiumColors = {
  purple: '#7E1BF4',
  text: '#333333',
  /** Explanations under a title, on white (5.7:1). */
  secondary: '#666666',
  /**
   * The price struck through beside a package's price: black at 60 % opacity, which reads on
   * white at 5.7:1 (the page's text colour at 60 % would be 3.7:1, under the 4.5:1 of small text).
   */
  struck: 'rgba(0,0,0,0.6)',
} as const;

/**
 * The back button's bar fades as the page scrolls: fully shown up to e / 2, gone from e, with
 * e = 317 × W / 375 − k and k = 150 on a notched iPhone, 100 elsewhere.
 */
export function premiumFade(width: number, notched = hasNotch()): PageFadeBounds {
  // The clear bar of the pages with the header picture; there is no white bar here.
  return { clearOpacity: headerFadeBounds(headerPictureHeight(width), notched).clearOpacity };
}

/**
 * Beyond twice the standard text size a long word (the bold "reputation" of a benefit, the title's
 * "Subscribe") no longer fits the W − 100 column on a small phone: the premium texts then take the
 * whole line, and a benefit's icon stands over its texts.
 */
export function wholeLineTexts(fontScale = PixelRatio.getFontScale()): boolean {
  return fontScale > 2;
}

/** The width of a centred column of text: W − 100, or the line inside the margins of 15. */
export function textColumnWidth(width: number, wholeLine = wholeLineTexts()): number {
  return wholeLine ? width - 30 : width - 100;
}
