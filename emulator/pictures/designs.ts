/** Avatars, stickers, benefit icons and onboarding slides, as SVG rendered to PNG. */
import { ACCOUNT_SEEDS, BLOCKED_USERS, GIFT_SENDERS } from '../seed';
import {
  EMBLEM_NAMES,
  EMBLEM_SHADOW,
  emblem,
  hasEmblem,
  toneOf,
  WHITE_TONE,
  type Tone,
} from './emblems';
import { hashText, hsl, linearGradient, radialGradient, renderPng, svgDocument } from './svg';

/**
 * In degrees. The first seeded key gets hue 200, the second 337.508, the third 475.016 − 360 =
 * 115.016, so a key inserted early shifts the hues after it.
 */
const GOLDEN_ANGLE = 137.508;

/** Seeded people get hues a golden angle apart, so that no two look alike; others hash. */
const SEEDED_HUES = new Map<string, number>(
  [...ACCOUNT_SEEDS, ...BLOCKED_USERS, ...GIFT_SENDERS]
    .map((person) => person.file_key)
    .filter((key): key is string => key !== null)
    .map((key, index) => [key, (index * GOLDEN_ANGLE + 200) % 360]),
);

/**
 * A seeded hue may carry a fraction, which hsl rounds. The ?? keeps a hue of 0, which || would
 * pass over.
 */
export function avatarHue(key: string): number {
  return SEEDED_HUES.get(key) ?? hashText(key) % 360;
}

/** A 200 × 200 portrait placeholder: a diagonal gradient with a light head-and-shoulders figure. */
export function drawAvatar(key: string): Buffer {
  const size = 200;
  const hue = avatarHue(key);
  // The suffix gives the circles a different hash from the one that sets the hue of unseeded
  // people.
  const seed = hashText(`${key}:bokeh`);
  const bokeh = [0, 1, 2]
    .map((i) => {
      // Each circle reads the same seed at other bit offsets. The shift must be unsigned: >> would
      // turn a seed of 2^31 or more negative, and its remainders too.
      const x = (seed >>> (i * 6)) % size;
      const y = (seed >>> (i * 5 + 3)) % size;
      const r = 26 + ((seed >>> (i * 4)) % 34);
      return `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff" fill-opacity="0.1"/>`;
    })
    .join('');
  // Slightly see-through, so the ground tints it. The head ends at y 118 and the shoulders start
  // at 136, so no overlap makes a denser patch.
  const figure = hsl(hue, 45, 96, 0.93);
  return renderPng(
    svgDocument(
      size,
      size,
      linearGradient('ground', [0, 0, size, size], hsl(hue, 72, 66), hsl(hue + 40, 66, 40)),
      `<rect width="${size}" height="${size}" fill="url(#ground)"/>${bokeh}` +
        `<circle cx="100" cy="82" r="36" fill="${figure}"/>` +
        `<ellipse cx="100" cy="200" rx="72" ry="64" fill="${figure}"/>`,
    ),
  );
}

/**
 * Needs an entry for each name in EMBLEMS: drawSticker has no fallback for a known key, and a
 * missing hue would reach hsl as NaN.
 */
const STICKER_HUES: Record<string, number> = {
  heart: 350,
  rose: 332,
  star: 45,
  gift: 200,
  crown: 42,
  diamond: 190,
  balloon: 6,
  cake: 20,
  sun: 36,
  clover: 122,
  eye: 260,
  chat: 210,
};

/**
 * The spread comes first so that the named colour replaces the usual one. The sun's accent would
 * otherwise have hue 36 + 40 = 76.
 */
const STICKER_TONES: Record<string, Tone> = {
  sun: { ...toneOf(36), accent: hsl(50, 100, 58) },
  star: { ...toneOf(45), main: hsl(44, 95, 55) },
  crown: { ...toneOf(42), accent: hsl(350, 85, 60) },
};

/** A 160 × 160 sticker: a pastel round badge with a coloured emblem, on a transparent ground. */
export function drawSticker(key: string): Buffer {
  const hash = hashText(key);
  const name = hasEmblem(key) ? key : EMBLEM_NAMES[hash % EMBLEM_NAMES.length];
  // An unknown key with hash 1000 gets emblem 1000 % 12 = 4, the crown, on a badge of hue 280; the
  // crown itself keeps its colours from STICKER_TONES.
  const hue = hasEmblem(key) ? STICKER_HUES[name] : hash % 360;
  return renderPng(
    svgDocument(
      160,
      160,
      radialGradient('badge', [62, 56, 100], hsl(hue, 90, 95), hsl(hue, 72, 78)) + EMBLEM_SHADOW,
      '<circle cx="80" cy="80" r="74" fill="url(#badge)"/>' +
        '<circle cx="80" cy="80" r="71.5" fill="none" stroke="#fff" stroke-opacity="0.85" stroke-width="5"/>' +
        emblem(name, 80, 82, 56, STICKER_TONES[name] ?? toneOf(hue)),
    ),
  );
}

/** A 96 × 96 round purple icon with a white emblem, for the premium benefits. */
export function drawBenefitIcon(name: string): Buffer {
  return renderPng(
    svgDocument(
      96,
      96,
      radialGradient('ground', [36, 30, 70], hsl(276, 95, 72), hsl(266, 85, 44)) + EMBLEM_SHADOW,
      '<circle cx="48" cy="48" r="47" fill="url(#ground)"/>' +
        emblem(hasEmblem(name) ? name : 'star', 48, 50, 27, WHITE_TONE),
    ),
  );
}

const SLIDES = [
  { hue: 262, emblem: 'star' },
  { hue: 198, emblem: 'gift' },
  { hue: 330, emblem: 'heart' },
];

/** A 360 × 640 onboarding picture: a soft gradient, floating circles and a large emblem. */
export function drawOnboardingSlide(index: number): Buffer {
  // Slides count from 1 and repeat, so 1 and 4 both give the first. Adding the length lets 0 wrap
  // to the last slide instead of position −1.
  const slide = SLIDES[(index - 1 + SLIDES.length) % SLIDES.length];
  const width = 360;
  const height = 640;
  const bubbles = [0, 1, 2, 3, 4, 5]
    .map((i) => {
      // Fixed steps wrapped at the edges: i = 4 gives x 428 % 360 = 68, y 664 % 640 = 24 and
      // radius 72.
      const x = (i * 97 + 40) % width;
      const y = (i * 151 + 60) % height;
      const r = 30 + ((i * 23) % 50);
      return `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff" fill-opacity="0.12"/>`;
    })
    .join('');
  return renderPng(
    svgDocument(
      width,
      height,
      linearGradient(
        'ground',
        [0, 0, 0, height],
        hsl(slide.hue, 75, 74),
        hsl(slide.hue + 30, 65, 44),
      ) + EMBLEM_SHADOW,
      `<rect width="${width}" height="${height}" fill="url(#ground)"/>${bubbles}` +
        '<circle cx="180" cy="300" r="104" fill="#fff" fill-opacity="0.25"/>' +
        '<circle cx="180" cy="300" r="90" fill="#fff"/>' +
        emblem(slide.emblem, 180, 304, 70, toneOf(slide.hue)),
    ),
  );
}
