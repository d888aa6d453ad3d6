/**
 * Small emblems (heart, star, crown…) as SVG groups, drawn in a unit square from −1 to 1 around
 * their centre and placed with a transform. Stickers, benefit icons and onboarding slides share
 * them.
 */
import { hsl, pointsText, starPoints, shadowFilter } from './svg';

/**
 * SVG paint texts, written into the markup unescaped. An emblem uses only the roles it needs: the
 * heart takes `main` alone.
 */
export interface Tone {
  main: string;
  dark: string;
  light: string;
  accent: string;
}

/**
 * The accent lies 40 degrees further round the wheel; hsl wraps it, so hue 350 gets an accent of
 * hue 30.
 */
export function toneOf(hue: number): Tone {
  return {
    main: hsl(hue, 78, 56),
    dark: hsl(hue, 70, 34),
    light: hsl(hue, 90, 84),
    accent: hsl(hue + 40, 90, 62),
  };
}

/** White emblems on a coloured ground (benefit icons). */
export const WHITE_TONE: Tone = {
  main: '#ffffff',
  dark: '#ece4ff',
  light: 'rgba(255, 255, 255, 0.6)',
  accent: '#ffec96',
};

const WHITE_GLOSS = 'rgba(255, 255, 255, 0.55)';

const circle = (cx: number, cy: number, r: number, fill: string) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`;
const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: string) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${fill}"/>`;
const rect = (x: number, y: number, width: number, height: number, fill: string, r = 0) =>
  `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="${r}" fill="${fill}"/>`;
/**
 * pointsText rounds to 0.01 of the unit square, which at size 70 moves a corner by at most 0.35
 * pixels along each axis.
 */
const polygon = (points: readonly (readonly [number, number])[], fill: string) =>
  `<polygon points="${pointsText(points)}" fill="${fill}"/>`;
const path = (d: string, fill: string) => `<path d="${d}" fill="${fill}"/>`;
/**
 * The width is in unit-square units and grows with the emblem; the round caps add half of it
 * beyond each end.
 */
const line = (x1: number, y1: number, x2: number, y2: number, stroke: string, width: number) =>
  `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round"/>`;

/**
 * Within an emblem, later shapes paint over earlier ones, so the order of the parts matters. y
 * grows downwards. The star must stay, as `emblem` falls back to it.
 */
const EMBLEMS: Record<string, (tone: Tone) => string> = {
  // The ends of each arc are about 0.64 apart, too far for radius 0.3, so SVG enlarges the radius
  // to fit and each lobe becomes a half circle.
  heart: (t) =>
    path(
      'M0,0.62 C-0.35,0.36 -0.62,0.08 -0.62,-0.2 A0.3,0.3 0 0 1 0,-0.36 A0.3,0.3 0 0 1 0.62,-0.2 C0.62,0.08 0.35,0.36 0,0.62Z',
      t.main,
    ) + ellipse(-0.3, -0.22, 0.1, 0.07, WHITE_GLOSS),
  star: (t) =>
    polygon(starPoints(0, 0.04, 5, 0.68, 0.3), t.main) +
    polygon(starPoints(0, 0.04, 5, 0.34, 0.15), t.light),
  // Petals of radius 0.27 sit 0.3 from the centre and leave a small gap there, which the accent
  // circle covers.
  rose: (t) =>
    [0, 1, 2, 3, 4]
      .map((i) => {
        const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
        return circle(0.3 * Math.cos(a), 0.3 * Math.sin(a), 0.27, t.main);
      })
      .join('') + circle(0, 0, 0.2, t.accent),
  // The lid overlaps the box by 0.04, so no seam shows, and the ribbon runs over both.
  gift: (t) =>
    rect(-0.5, -0.12, 1, 0.62, t.main, 0.06) +
    rect(-0.58, -0.32, 1.16, 0.24, t.dark, 0.05) +
    rect(-0.08, -0.32, 0.16, 0.82, t.accent) +
    ellipse(-0.2, -0.44, 0.2, 0.12, t.accent) +
    ellipse(0.2, -0.44, 0.2, 0.12, t.accent),
  crown: (t) =>
    polygon(
      [
        [-0.62, 0.36],
        [-0.62, -0.28],
        [-0.3, 0.02],
        [0, -0.46],
        [0.3, 0.02],
        [0.62, -0.28],
        [0.62, 0.36],
      ],
      t.main,
    ) +
    rect(-0.62, 0.22, 1.24, 0.16, t.dark) +
    circle(-0.62, -0.3, 0.09, t.accent) +
    circle(0, -0.5, 0.09, t.accent) +
    circle(0.62, -0.3, 0.09, t.accent),
  // The two see-through groups shade the lower part: a dark triangle first, then a light strip
  // down its middle.
  diamond: (t) =>
    polygon(
      [
        [-0.62, -0.14],
        [-0.34, -0.46],
        [0.34, -0.46],
        [0.62, -0.14],
        [0, 0.58],
      ],
      t.main,
    ) +
    polygon(
      [
        [-0.34, -0.46],
        [0.34, -0.46],
        [0, -0.14],
      ],
      t.light,
    ) +
    `<g opacity="0.35">${polygon(
      [
        [-0.62, -0.14],
        [0.62, -0.14],
        [0, 0.58],
      ],
      t.dark,
    )}</g>` +
    `<g opacity="0.45">${polygon(
      [
        [-0.2, -0.14],
        [0.2, -0.14],
        [0, 0.58],
      ],
      t.light,
    )}</g>`,
  // String and knot come first so that the body, which ends at y 0.42, hides the knot's tip at
  // 0.34.
  balloon: (t) =>
    line(0, 0.42, -0.08, 0.8, t.dark, 0.05) +
    polygon(
      [
        [-0.08, 0.44],
        [0.08, 0.44],
        [0, 0.34],
      ],
      t.dark,
    ) +
    ellipse(0, -0.08, 0.42, 0.5, t.main) +
    ellipse(-0.16, -0.28, 0.08, 0.13, 'rgba(255, 255, 255, 0.6)'),
  // The white band from y 0.04 to 0.12 covers the joint of the two tiers; it and the flame keep
  // their colours in every tone.
  cake: (t) =>
    rect(-0.56, 0.06, 1.12, 0.42, t.main, 0.06) +
    rect(-0.4, -0.24, 0.8, 0.34, t.light, 0.06) +
    rect(-0.56, 0.04, 1.12, 0.08, '#ffffff', 0.04) +
    rect(-0.04, -0.5, 0.08, 0.26, t.accent) +
    ellipse(0, -0.6, 0.06, 0.1, hsl(45, 100, 60)),
  // The inner radius of the rays equals the disc's 0.42, so the notches between them meet its
  // edge.
  sun: (t) =>
    polygon(starPoints(0, 0, 10, 0.74, 0.42), t.accent) +
    circle(0, 0, 0.42, t.main) +
    circle(-0.12, -0.12, 0.1, 'rgba(255, 255, 255, 0.5)'),
  clover: (t) =>
    line(0, 0, 0.18, 0.7, t.dark, 0.09) +
    [
      [-0.22, -0.22],
      [0.22, -0.22],
      [-0.22, 0.22],
      [0.22, 0.22],
    ]
      .map(([x, y]) => circle(x, y, 0.24, t.main))
      .join('') +
    circle(0, 0, 0.08, t.light),
  // A quadratic curve reaches half the height of its control point, so the lids peak at 0.36 and
  // the iris of radius 0.26 fits between them.
  eye: (t) =>
    path('M-0.65,0 Q0,-0.72 0.65,0 Q0,0.72 -0.65,0Z', t.main) +
    circle(0, 0, 0.26, t.dark) +
    circle(0, 0, 0.11, '#281446') +
    circle(0.08, -0.08, 0.05, '#ffffff'),
  chat: (t) =>
    rect(-0.62, -0.46, 1.24, 0.8, t.main, 0.22) +
    polygon(
      [
        [-0.3, 0.3],
        [-0.04, 0.3],
        [-0.4, 0.62],
      ],
      t.main,
    ) +
    circle(-0.3, -0.06, 0.08, t.accent) +
    circle(0, -0.06, 0.08, t.accent) +
    circle(0.3, -0.06, 0.08, t.accent),
};

/**
 * In the order written above. drawSticker picks by hash modulo the length, so adding or moving an
 * emblem changes the stickers of unknown keys.
 */
export const EMBLEM_NAMES = Object.keys(EMBLEMS);

/**
 * Looks at own properties only, so a key such as "constructor", which plain indexing would find on
 * the prototype, does not count as an emblem.
 */
export function hasEmblem(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(EMBLEMS, name);
}

/** The filter an emblem's shadow needs, to go among the document's definitions. */
export const EMBLEM_SHADOW = shadowFilter('emblem-shadow', 0.06, 0.22);

/**
 * The emblem centred on (cx, cy) in a square of side 2 × `size`, with a soft drop shadow unless
 * `shadow` is false (the document then needs no EMBLEM_SHADOW).
 */
export function emblem(
  name: string,
  cx: number,
  cy: number,
  size: number,
  tone: Tone,
  shadow = true,
): string {
  const layers = (EMBLEMS[name] ?? EMBLEMS.star)(tone);
  const filter = shadow ? ' filter="url(#emblem-shadow)"' : '';
  // The filter works in the scaled space of this group, hence the small numbers in EMBLEM_SHADOW:
  // an offset of 0.06 at size 56 is 3.36 pixels.
  return `<g transform="translate(${cx} ${cy}) scale(${size})"${filter}>${layers}</g>`;
}
