/** @jest-environment node */
import { Resvg } from '@resvg/resvg-js';

import { drawAvatar } from '../designs';
import { hsl } from '../svg';

/** The first pixel (red, green, blue, alpha) of an SVG document or a PNG picture. */
function firstPixel(svgOrPng: string | Buffer): number[] {
  const pixels =
    typeof svgOrPng === 'string'
      ? new Resvg(svgOrPng).render().pixels
      : new Resvg(
          `<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><image width="4" height="4" href="data:image/png;base64,${svgOrPng.toString('base64')}"/></svg>`,
        ).render().pixels;
  return [...pixels.subarray(0, 4)];
}

const filled = (paint: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="2" height="2"><rect width="2" height="2" fill="${paint}"/></svg>`;

describe('hsl paint', () => {
  // The renderer reads a hue with a fraction as no colour at all, which paints black.
  test.each([115.016, 252.524, -20.5, 400.25])('a hue of %p still paints its colour', (hue) => {
    const [red, green, blue] = firstPixel(filled(hsl(hue, 72, 66)));
    expect(Math.max(red, green, blue)).toBeGreaterThan(100);
  });

  test('a whole hue is written as it is', () => {
    expect(hsl(200, 72, 66)).toBe('hsl(200, 72%, 66%)');
    expect(hsl(-40, 50, 50, 0.5)).toBe('hsla(320, 50%, 50%, 0.5)');
  });
});

test('every seeded avatar has a coloured ground, also where its hue falls between degrees', () => {
  for (const key of ['u1001-a7c3', 'u201-5e1b', 'u202-c04d', 'u301-1a2b', 'some-other-key']) {
    const [red, green, blue] = firstPixel(drawAvatar(key));
    expect({ key, light: Math.max(red, green, blue) > 60 }).toEqual({ key, light: true });
  }
});
