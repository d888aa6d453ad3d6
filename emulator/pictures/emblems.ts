/**
 * Small emblems (heart, star, crown…) drawn as layers of shapes around a centre, in a square of
 * side 2 × size. Stickers, benefit icons and onboarding slides share them.
 */
import {
  circle,
  ellipse,
  heart,
  hsl,
  intersect,
  polygon,
  rect,
  segment,
  star,
  starPoints,
  union,
  withAlpha,
  WHITE,
  type Color,
  type Raster,
  type Shape,
} from './raster';

export interface Tone {
  main: Color;
  dark: Color;
  light: Color;
  accent: Color;
}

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
  main: WHITE,
  dark: [236, 228, 255, 1],
  light: [255, 255, 255, 0.6],
  accent: [255, 236, 150, 1],
};

type Layer = [Shape, Color];
type EmblemLayers = (cx: number, cy: number, s: number, tone: Tone) => Layer[];

function at(cx: number, cy: number, s: number) {
  return (points: [number, number][]) => polygon(points.map(([u, v]) => [cx + u * s, cy + v * s]));
}

const EMBLEMS: Record<string, EmblemLayers> = {
  heart: (cx, cy, s, t) => [
    [heart(cx, cy + 0.05 * s, 0.56 * s), t.main],
    [ellipse(cx - 0.26 * s, cy - 0.2 * s, 0.1 * s, 0.07 * s), withAlpha(WHITE, 0.55)],
  ],
  star: (cx, cy, s, t) => [
    [star(cx, cy + 0.04 * s, 5, 0.68 * s, 0.3 * s), t.main],
    [star(cx, cy + 0.04 * s, 5, 0.34 * s, 0.15 * s), t.light],
  ],
  rose: (cx, cy, s, t) => {
    const petals: Shape[] = [];
    for (let i = 0; i < 5; i++) {
      const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
      petals.push(circle(cx + 0.3 * s * Math.cos(a), cy + 0.3 * s * Math.sin(a), 0.27 * s));
    }
    return [
      [union(...petals), t.main],
      [circle(cx, cy, 0.2 * s), t.accent],
    ];
  },
  gift: (cx, cy, s, t) => [
    [rect(cx - 0.5 * s, cy - 0.12 * s, s, 0.62 * s, 0.06 * s), t.main],
    [rect(cx - 0.58 * s, cy - 0.32 * s, 1.16 * s, 0.24 * s, 0.05 * s), t.dark],
    [rect(cx - 0.08 * s, cy - 0.32 * s, 0.16 * s, 0.82 * s), t.accent],
    [ellipse(cx - 0.2 * s, cy - 0.44 * s, 0.2 * s, 0.12 * s), t.accent],
    [ellipse(cx + 0.2 * s, cy - 0.44 * s, 0.2 * s, 0.12 * s), t.accent],
  ],
  crown: (cx, cy, s, t) => [
    [
      at(
        cx,
        cy,
        s,
      )([
        [-0.62, 0.36],
        [-0.62, -0.28],
        [-0.3, 0.02],
        [0, -0.46],
        [0.3, 0.02],
        [0.62, -0.28],
        [0.62, 0.36],
      ]),
      t.main,
    ],
    [rect(cx - 0.62 * s, cy + 0.22 * s, 1.24 * s, 0.16 * s), t.dark],
    [
      union(
        circle(cx - 0.62 * s, cy - 0.3 * s, 0.09 * s),
        circle(cx, cy - 0.5 * s, 0.09 * s),
        circle(cx + 0.62 * s, cy - 0.3 * s, 0.09 * s),
      ),
      t.accent,
    ],
  ],
  diamond: (cx, cy, s, t) => {
    const gem = at(cx, cy, s);
    return [
      [
        gem([
          [-0.62, -0.14],
          [-0.34, -0.46],
          [0.34, -0.46],
          [0.62, -0.14],
          [0, 0.58],
        ]),
        t.main,
      ],
      [
        gem([
          [-0.34, -0.46],
          [0.34, -0.46],
          [0, -0.14],
        ]),
        t.light,
      ],
      [
        gem([
          [-0.62, -0.14],
          [0.62, -0.14],
          [0, 0.58],
        ]),
        withAlpha(t.dark, 0.35),
      ],
      [
        gem([
          [-0.2, -0.14],
          [0.2, -0.14],
          [0, 0.58],
        ]),
        withAlpha(t.light, 0.45),
      ],
    ];
  },
  balloon: (cx, cy, s, t) => [
    [segment(cx, cy + 0.42 * s, cx - 0.08 * s, cy + 0.8 * s, 0.05 * s), t.dark],
    [
      at(
        cx,
        cy,
        s,
      )([
        [-0.08, 0.44],
        [0.08, 0.44],
        [0, 0.34],
      ]),
      t.dark,
    ],
    [ellipse(cx, cy - 0.08 * s, 0.42 * s, 0.5 * s), t.main],
    [ellipse(cx - 0.16 * s, cy - 0.28 * s, 0.08 * s, 0.13 * s), withAlpha(WHITE, 0.6)],
  ],
  cake: (cx, cy, s, t) => [
    [rect(cx - 0.56 * s, cy + 0.06 * s, 1.12 * s, 0.42 * s, 0.06 * s), t.main],
    [rect(cx - 0.4 * s, cy - 0.24 * s, 0.8 * s, 0.34 * s, 0.06 * s), t.light],
    [rect(cx - 0.56 * s, cy + 0.04 * s, 1.12 * s, 0.08 * s, 0.04 * s), WHITE],
    [rect(cx - 0.04 * s, cy - 0.5 * s, 0.08 * s, 0.26 * s), t.accent],
    [ellipse(cx, cy - 0.6 * s, 0.06 * s, 0.1 * s), hsl(45, 100, 60)],
  ],
  sun: (cx, cy, s, t) => [
    [polygon(starPoints(cx, cy, 10, 0.74 * s, 0.42 * s)), t.accent],
    [circle(cx, cy, 0.42 * s), t.main],
    [circle(cx - 0.12 * s, cy - 0.12 * s, 0.1 * s), withAlpha(WHITE, 0.5)],
  ],
  clover: (cx, cy, s, t) => {
    const d = 0.22 * s;
    const r = 0.24 * s;
    return [
      [segment(cx, cy, cx + 0.18 * s, cy + 0.7 * s, 0.09 * s), t.dark],
      [
        union(
          circle(cx - d, cy - d, r),
          circle(cx + d, cy - d, r),
          circle(cx - d, cy + d, r),
          circle(cx + d, cy + d, r),
        ),
        t.main,
      ],
      [circle(cx, cy, 0.08 * s), t.light],
    ];
  },
  eye: (cx, cy, s, t) => [
    [intersect(circle(cx, cy + 0.5 * s, 0.82 * s), circle(cx, cy - 0.5 * s, 0.82 * s)), t.main],
    [circle(cx, cy, 0.26 * s), t.dark],
    [circle(cx, cy, 0.11 * s), [40, 20, 70, 1]],
    [circle(cx + 0.08 * s, cy - 0.08 * s, 0.05 * s), WHITE],
  ],
  chat: (cx, cy, s, t) => [
    [rect(cx - 0.62 * s, cy - 0.46 * s, 1.24 * s, 0.8 * s, 0.22 * s), t.main],
    [
      at(
        cx,
        cy,
        s,
      )([
        [-0.3, 0.3],
        [-0.04, 0.3],
        [-0.4, 0.62],
      ]),
      t.main,
    ],
    [
      union(
        circle(cx - 0.3 * s, cy - 0.06 * s, 0.08 * s),
        circle(cx, cy - 0.06 * s, 0.08 * s),
        circle(cx + 0.3 * s, cy - 0.06 * s, 0.08 * s),
      ),
      t.accent,
    ],
  ],
};

export const EMBLEM_NAMES = Object.keys(EMBLEMS);

export function hasEmblem(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(EMBLEMS, name);
}

/** Draws the emblem with a soft drop shadow; `size` is half the side of its square. */
export function drawEmblem(
  raster: Raster,
  name: string,
  cx: number,
  cy: number,
  size: number,
  tone: Tone,
  shadow = true,
): void {
  const layers = (EMBLEMS[name] ?? EMBLEMS.star)(cx, cy, size, tone);
  const box = {
    x0: cx - size * 1.1,
    y0: cy - size * 1.1,
    x1: cx + size * 1.1,
    y1: cy + size * 1.1,
  };
  if (shadow) {
    const offset = Math.max(1, size * 0.06);
    const outline = union(...layers.map(([shape]) => shape));
    raster.fill((x, y) => outline(x - offset, y - offset), [30, 10, 40, 0.22], box);
  }
  for (const [shape, color] of layers) raster.fill(shape, color, box);
}
