/**
 * The 13 level icons, 96 × 96 on a transparent ground. Four tiers of three levels each have their
 * own outline (round medal, hexagon, shield, seal) and one to three stars; the last level is a
 * crowned medal with a gem. The outline is what the washed-out silhouette of the map shows, so it
 * differs between tiers.
 */
import { EMBLEM_SHADOW, emblem, toneOf } from './emblems';
import {
  hsl,
  linearGradient,
  pointsText,
  regularPoints,
  renderPng,
  shadowFilter,
  starPoints,
  svgDocument,
} from './svg';

export const LEVEL_ICON_SIZE = 96;
export const LEVEL_COUNT = 13;

const HUES = [28, 16, 38, 205, 218, 192, 46, 38, 54, 285, 262, 322, 182];

/** The 12-lobed edge of a seal, as a closed polygon. */
const SEAL_POINTS = Array.from({ length: 96 }, (_, i): [number, number] => {
  const angle = (i * 2 * Math.PI) / 96;
  const radius = 41 + 4 * Math.cos(12 * angle);
  return [48 + radius * Math.cos(angle), 48 + radius * Math.sin(angle)];
});

interface Outline {
  /** The outline as an SVG shape element without paint. */
  shape: string;
  cx: number;
  cy: number;
}

const OUTLINES: Outline[] = [
  { shape: '<circle cx="48" cy="48" r="44"', cx: 48, cy: 48 },
  { shape: `<polygon points="${pointsText(regularPoints(48, 48, 6, 46))}"`, cx: 48, cy: 48 },
  {
    shape: '<path d="M8,13 Q48,3 88,13 L88,48 C88,68 72,83 48,91 C24,83 8,68 8,48 Z"',
    cx: 48,
    cy: 47,
  },
  { shape: `<polygon points="${pointsText(SEAL_POINTS)}"`, cx: 48, cy: 48 },
  { shape: '<circle cx="48" cy="60" r="34"', cx: 48, cy: 60 },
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
const CROWN =
  '<g stroke-linejoin="round">' +
  '<path d="M20,42 L15,13 L33,27 L48,7 L63,27 L81,13 L76,42 Z" fill="url(#crown)" ' +
  `stroke="${hsl(40, 75, 32)}" stroke-width="4"/>` +
  `<circle cx="15" cy="13" r="5" fill="${hsl(44, 95, 60)}"/>` +
  `<circle cx="48" cy="7" r="5" fill="${hsl(44, 95, 60)}"/>` +
  `<circle cx="81" cy="13" r="5" fill="${hsl(44, 95, 60)}"/>` +
  `<circle cx="33" cy="36" r="3" fill="${hsl(350, 85, 60)}"/>` +
  `<circle cx="48" cy="33" r="3.5" fill="${hsl(350, 85, 60)}"/>` +
  `<circle cx="63" cy="36" r="3" fill="${hsl(350, 85, 60)}"/>` +
  '</g>';

/** The outline scaled by `k` about its centre. */
const scaledAbout = ({ cx, cy }: Outline, k: number) =>
  `transform="translate(${cx} ${cy}) scale(${k}) translate(${-cx} ${-cy})"`;

/** The icon of a level from 1 to 13 as PNG bytes. */
export function drawLevelIcon(level: number): Buffer {
  const hue = HUES[(level - 1) % HUES.length];
  const tier = level >= LEVEL_COUNT ? 4 : Math.floor((level - 1) / 3);
  const outline = OUTLINES[tier];
  const defs =
    linearGradient('face', [0, 8, 0, 90], hsl(hue, 80, 68), hsl(hue, 72, 40)) +
    linearGradient('crown', [0, 5, 0, 42], hsl(48, 100, 70), hsl(38, 90, 48)) +
    `<clipPath id="inside">${outline.shape} ${scaledAbout(outline, 0.9)}/></clipPath>` +
    shadowFilter('star-shadow', 1.5, 0.3) +
    EMBLEM_SHADOW;
  const medal =
    `${outline.shape} fill="${hsl(hue, 60, 28)}"/>` +
    `${outline.shape} fill="url(#face)" ${scaledAbout(outline, 0.9)}/>` +
    `${outline.shape} fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="${
      // A ring between 0.76 and 0.8 of the outline: 0.02 of its size on either side of 0.78.
      (0.04 / 0.78) * 44
    }" ${scaledAbout(outline, 0.78)}/>` +
    '<ellipse cx="48" cy="24" rx="34" ry="17" fill="#fff" fill-opacity="0.2" clip-path="url(#inside)"/>';
  const cream = hsl(48, 100, 93);
  const marks =
    tier === 4
      ? emblem('diamond', 48, 62, 23, toneOf(190))
      : STAR_LAYOUTS[(level - 1) % 3]
          .map(
            ([x, y, r]) =>
              `<polygon points="${pointsText(starPoints(x, y, 5, r, r * 0.42))}" fill="${cream}" filter="url(#star-shadow)"/>`,
          )
          .join('');
  return renderPng(
    svgDocument(LEVEL_ICON_SIZE, LEVEL_ICON_SIZE, defs, (tier === 4 ? CROWN : '') + medal + marks),
  );
}
