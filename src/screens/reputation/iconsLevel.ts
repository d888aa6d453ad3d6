/** Where one level stands on the map picture. */
export interface LevelPlace {
  /** Fraction of the usable width: the window width less the 59 of the ring. */
  left: number;
  /** Share of the map picture's height. */
  top: `${number}%`;
  /** Shift of the point label to the right, in points. */
  fixLeft: number;
}

/** One spot of the map, with the tighter values used on small iPhones. */
export interface LevelSpot {
  regular: LevelPlace;
  small: LevelPlace;
}

function spot(
  left: number,
  leftSmall: number,
  top: LevelPlace['top'],
  topSmall: LevelPlace['top'],
  fixLeft: number,
  fixLeftSmall: number,
): LevelSpot {
  return {
    regular: { left, top, fixLeft },
    small: { left: leftSmall, top: topSmall, fixLeft: fixLeftSmall },
  };
}

/**
 * The 13 spots of the drawn road on `reputation_map.png`, level 1 first. The picture and this table
 * go together: moving a spot means redrawing its platform and the road in the picture.
 */
export const ICONS_LEVEL: readonly LevelSpot[] = [
  //   left  small  top      small    fixLeft small
  spot(0.22, 0.22, '7.5%', '6.5%', 0, 0),
  spot(0.6, 0.6, '8%', '7%', 0, 0),
  spot(0.9, 0.9, '15.2%', '14%', 25, 25),
  spot(0.7, 0.7, '22.5%', '20.5%', 0, 0),
  spot(0.34, 0.32, '19.5%', '18%', 0, 0),
  spot(0.04, 0.022, '27%', '26%', 35, 25),
  spot(0.05, 0.03, '40%', '38.5%', 35, 25),
  spot(0.37, 0.37, '44%', '43%', 0, 0),
  spot(0.78, 0.78, '45.5%', '44%', 0, 0),
  spot(0.65, 0.65, '58.5%', '57%', 0, 0),
  spot(0.26, 0.26, '59%', '57.4%', 0, 0),
  spot(0.03, 0.01, '70%', '69%', 45, 40),
  spot(0.49, 0.49, '74%', '72%', 0, 0),
];

const REGULAR = ICONS_LEVEL.map((place) => place.regular);
const SMALL = ICONS_LEVEL.map((place) => place.small);

/** The places for this device class; the same list each time, so it can feed memoised views. */
export function levelPlaces(smallIPhone: boolean): readonly LevelPlace[] {
  return smallIPhone ? SMALL : REGULAR;
}
