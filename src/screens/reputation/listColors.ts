/**
 * The shades of the explainer and the level cards. Each is the lightest of its hue that stays
 * readable on white (4.5:1 for small type, 3:1 for the large gold figures), so that the grey
 * dates, the grey-blue tab title, the gold points and the red pill keep their look and can be read.
 */
export const listColors = {
  /** Dates, descriptions and the empty-list text: 4.5:1. */
  secondary: '#767676',
  /** The title of the tab that is not active: 4.5:1. */
  greyBlue: '#5F7A8B',
  /** Points in large figures: 3.4:1. */
  gold: '#B98000',
  /** The required points in the level pill: 5.2:1. */
  red: '#C9362B',
} as const;
