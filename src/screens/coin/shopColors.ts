/**
 * The shop's blue and grey for texts and buttons on white: the theme's light blue and grey measure
 * about 3:1 on white, these pass the 4.5:1 that small text needs.
 */
export const shopColors = {
  /** Prices, the copy button and the watch button (about 5.6:1 with white). */
  link: '#1D6E9E',
  /** The referral link in its box (about 4.9:1 on white). */
  quiet: '#707070',
} as const;
