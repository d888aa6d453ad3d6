/** Avatars, stickers, benefit icons and onboarding slides. */
import { ACCOUNT_SEEDS, BLOCKED_USERS, GIFT_SENDERS } from '../seed';
import { drawEmblem, EMBLEM_NAMES, hasEmblem, toneOf, WHITE_TONE, type Tone } from './emblems';
import {
  circle,
  ellipse,
  hashText,
  hsl,
  linear,
  radial,
  Raster,
  subtract,
  withAlpha,
  WHITE,
} from './raster';

const GOLDEN_ANGLE = 137.508;

/** Seeded people get hues a golden angle apart, so that no two look alike; others hash. */
const SEEDED_HUES = new Map<string, number>(
  [...ACCOUNT_SEEDS, ...BLOCKED_USERS, ...GIFT_SENDERS]
    .map((person) => person.file_key)
    .filter((key): key is string => key !== null)
    .map((key, index) => [key, (index * GOLDEN_ANGLE + 200) % 360]),
);

export function avatarHue(key: string): number {
  return SEEDED_HUES.get(key) ?? hashText(key) % 360;
}

/** A 200 × 200 portrait placeholder: a diagonal gradient with a light head-and-shoulders figure. */
export function drawAvatar(key: string): Buffer {
  const size = 200;
  const hue = avatarHue(key);
  const raster = new Raster(size, size);
  raster.fill(
    () => true,
    linear(0, 0, size, size, hsl(hue, 72, 66), hsl(hue + 40, 66, 40)),
    undefined,
    1,
  );
  const seed = hashText(`${key}:bokeh`);
  for (let i = 0; i < 3; i++) {
    const x = (seed >>> (i * 6)) % size;
    const y = (seed >>> (i * 5 + 3)) % size;
    const r = 26 + ((seed >>> (i * 4)) % 34);
    raster.fill(circle(x, y, r), withAlpha(WHITE, 0.1), {
      x0: x - r,
      y0: y - r,
      x1: x + r + 1,
      y1: y + r + 1,
    });
  }
  const figure = hsl(hue, 45, 96, 0.93);
  raster.fill(circle(100, 82, 36), figure, { x0: 60, y0: 42, x1: 140, y1: 122 });
  raster.fill(ellipse(100, 200, 72, 64), figure, { x0: 24, y0: 132, x1: 176, y1: 200 });
  return raster.toPng();
}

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

const STICKER_TONES: Record<string, Tone> = {
  sun: { ...toneOf(36), accent: hsl(50, 100, 58) },
  star: { ...toneOf(45), main: hsl(44, 95, 55) },
  crown: { ...toneOf(42), accent: hsl(350, 85, 60) },
};

/** A 160 × 160 sticker: a pastel round badge with a coloured emblem, on a transparent ground. */
export function drawSticker(key: string): Buffer {
  const hash = hashText(key);
  const emblem = hasEmblem(key) ? key : EMBLEM_NAMES[hash % EMBLEM_NAMES.length];
  const hue = hasEmblem(key) ? STICKER_HUES[emblem] : hash % 360;
  const raster = new Raster(160, 160);
  raster.fill(circle(80, 80, 74), radial(62, 56, 100, hsl(hue, 90, 95), hsl(hue, 72, 78)));
  raster.fill(subtract(circle(80, 80, 74), circle(80, 80, 69)), withAlpha(WHITE, 0.85));
  drawEmblem(raster, emblem, 80, 82, 56, STICKER_TONES[emblem] ?? toneOf(hue));
  return raster.toPng();
}

/** A 96 × 96 round purple icon with a white emblem, for the premium benefits. */
export function drawBenefitIcon(name: string): Buffer {
  const raster = new Raster(96, 96);
  raster.fill(circle(48, 48, 47), radial(36, 30, 70, hsl(276, 95, 72), hsl(266, 85, 44)));
  drawEmblem(raster, hasEmblem(name) ? name : 'star', 48, 50, 27, WHITE_TONE);
  return raster.toPng();
}

const SLIDES = [
  { hue: 262, emblem: 'star' },
  { hue: 198, emblem: 'gift' },
  { hue: 330, emblem: 'heart' },
];

/** A 360 × 640 onboarding picture: a soft gradient, floating circles and a large emblem. */
export function drawOnboardingSlide(index: number): Buffer {
  const { hue, emblem } = SLIDES[(index - 1 + SLIDES.length) % SLIDES.length];
  const width = 360;
  const height = 640;
  const raster = new Raster(width, height);
  raster.fill(
    () => true,
    linear(0, 0, 0, height, hsl(hue, 75, 74), hsl(hue + 30, 65, 44)),
    undefined,
    1,
  );
  for (let i = 0; i < 6; i++) {
    const x = (i * 97 + 40) % width;
    const y = (i * 151 + 60) % height;
    const r = 30 + ((i * 23) % 50);
    raster.fill(
      circle(x, y, r),
      withAlpha(WHITE, 0.12),
      { x0: x - r, y0: y - r, x1: x + r + 1, y1: y + r + 1 },
      2,
    );
  }
  raster.fill(
    circle(180, 300, 104),
    withAlpha(WHITE, 0.25),
    { x0: 70, y0: 190, x1: 290, y1: 410 },
    2,
  );
  raster.fill(circle(180, 300, 90), WHITE, { x0: 88, y0: 208, x1: 272, y1: 392 }, 2);
  drawEmblem(raster, emblem, 180, 304, 70, toneOf(hue));
  return raster.toPng();
}
