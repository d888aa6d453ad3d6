/**
 * The 13 level icons, 96 × 96 on a transparent ground. Four tiers of three levels each have their
 * own outline (round medal, hexagon, shield, seal) and one to three stars; the last level is a
 * crowned medal with a gem. The outline is what the washed-out silhouette of the map shows, so it
 * differs between tiers.
 */
import { drawEmblem, toneOf } from './emblems';
import {
  circle,
  ellipse,
  hsl,
  intersect,
  linear,
  polygon,
  Raster,
  regularPolygon,
  scaled,
  star,
  subtract,
  union,
  withAlpha,
  WHITE,
  type Shape,
} from './raster';

// Local aliases for the per-sample shape tests (globals are slow to read inside a vm context).
const { abs, atan2, cos, hypot, sqrt } = Math;

export const LEVEL_ICON_SIZE = 96;
export const LEVEL_COUNT = 13;

const HUES = [28, 16, 38, 205, 218, 192, 46, 38, 54, 285, 262, 322, 182];

const shield: Shape = (x, y) => {
  const dx = abs(x - 48);
  if (dx > 40 || y > 90) return false;
  if (y < 48) return y >= 8 + 5 * (1 - (dx / 40) ** 2);
  const t = (y - 48) / 42;
  return dx <= 40 * sqrt(1 - t * t) * (1 - 0.35 * t);
};

const seal: Shape = (x, y) => {
  const angle = atan2(y - 48, x - 48);
  return hypot(x - 48, y - 48) <= 41 + 4 * cos(12 * angle);
};

const CROWN = polygon([
  [20, 42],
  [15, 13],
  [33, 27],
  [48, 7],
  [63, 27],
  [81, 13],
  [76, 42],
]);
const CROWN_TIPS = union(circle(15, 13, 5), circle(48, 7, 5), circle(81, 13, 5));

interface Outline {
  shape: Shape;
  cx: number;
  cy: number;
}

const OUTLINES: Outline[] = [
  { shape: circle(48, 48, 44), cx: 48, cy: 48 },
  { shape: regularPolygon(48, 48, 6, 46), cx: 48, cy: 48 },
  { shape: shield, cx: 48, cy: 47 },
  { shape: seal, cx: 48, cy: 48 },
  { shape: circle(48, 60, 34), cx: 48, cy: 60 },
];

const STAR_LAYOUTS: [number, number, number][][] = [
  [[48, 50, 19]],
  [
    [35, 50, 13],
    [61, 50, 13],
  ],
  [
    [27, 55, 11.5],
    [48, 43, 11.5],
    [69, 55, 11.5],
  ],
];

/** The gold crown behind the medal of the last level; its outer line belongs to the silhouette. */
function drawCrown(raster: Raster): void {
  const gold = union(CROWN, CROWN_TIPS);
  raster.fill(gold, hsl(40, 75, 32));
  raster.fill(scaled(gold, 48, 30, 0.86), linear(0, 5, 0, 42, hsl(48, 100, 70), hsl(38, 90, 48)));
  raster.fill(union(circle(33, 36, 3), circle(48, 33, 3.5), circle(63, 36, 3)), hsl(350, 85, 60));
}

/** The icon of a level from 1 to 13 as PNG bytes. */
export function drawLevelIcon(level: number): Buffer {
  const size = LEVEL_ICON_SIZE;
  const raster = new Raster(size, size);
  const hue = HUES[(level - 1) % HUES.length];
  const tier = level >= LEVEL_COUNT ? 4 : Math.floor((level - 1) / 3);
  const { shape, cx, cy } = OUTLINES[tier];
  if (tier === 4) drawCrown(raster);
  const face = scaled(shape, cx, cy, 0.9);

  raster.fill(shape, hsl(hue, 60, 28));
  raster.fill(face, linear(0, 8, 0, 90, hsl(hue, 80, 68), hsl(hue, 72, 40)));
  raster.fill(
    subtract(scaled(shape, cx, cy, 0.8), scaled(shape, cx, cy, 0.76)),
    withAlpha(WHITE, 0.5),
  );
  raster.fill(intersect(face, ellipse(48, 24, 34, 17)), withAlpha(WHITE, 0.2));

  if (tier === 4) {
    drawEmblem(raster, 'diamond', 48, 62, 23, toneOf(190));
    return raster.toPng();
  }
  const cream = hsl(48, 100, 93);
  for (const [x, y, r] of STAR_LAYOUTS[(level - 1) % 3]) {
    const points = star(x, y, 5, r, r * 0.42);
    const box = { x0: x - r - 2, y0: y - r - 2, x1: x + r + 3, y1: y + r + 3 };
    raster.fill((px, py) => points(px - 1.5, py - 1.5), [40, 20, 10, 0.3], box);
    raster.fill(points, cream, box);
  }
  return raster.toPng();
}
