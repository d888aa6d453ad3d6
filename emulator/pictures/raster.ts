/**
 * A tiny anti-aliased rasteriser: shapes are inside-tests, paints give a colour per point, and
 * `fill` composites with source-over using supersampled coverage. pngjs only encodes; it has no
 * drawing of its own, hence this file.
 */
import { PNG } from 'pngjs';

// Local aliases: the shape tests below run for every sample, and reading a global such as `Math`
// is slow inside a vm context (the test runner runs modules in one).
const { hypot, max, min, round } = Math;

/** Red, green, blue in 0..255 and alpha in 0..1. */
export type Color = readonly [number, number, number, number];
export type Shape = (x: number, y: number) => boolean;
export type Paint = Color | ((x: number, y: number) => Color);

export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export class Raster {
  /** Straight (not premultiplied) RGBA, colour 0..255 and alpha 0..1. */
  private readonly pixels: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Float32Array(width * height * 4);
  }

  /**
   * Paints the shape; `box` limits the pixels tested, `samples` is the supersampling per axis on
   * edges (1 or 2 use the four probes alone).
   */
  fill(shape: Shape, paint: Paint, box?: Box, samples = 4): this {
    const x0 = Math.max(0, Math.floor(box?.x0 ?? 0));
    const y0 = Math.max(0, Math.floor(box?.y0 ?? 0));
    const x1 = Math.min(this.width, Math.ceil(box?.x1 ?? this.width));
    const y1 = Math.min(this.height, Math.ceil(box?.y1 ?? this.height));
    const total = samples * samples;
    for (let py = y0; py < y1; py++) {
      for (let px = x0; px < x1; px++) {
        // Four probes first: when they agree the pixel is taken as wholly in or out, and only
        // pixels on an edge pay for the full supersampling.
        const probes =
          (shape(px + 0.25, py + 0.25) ? 1 : 0) +
          (shape(px + 0.75, py + 0.25) ? 1 : 0) +
          (shape(px + 0.25, py + 0.75) ? 1 : 0) +
          (shape(px + 0.75, py + 0.75) ? 1 : 0);
        let coverage = probes / 4;
        if (samples > 2 && probes > 0 && probes < 4) {
          let inside = 0;
          for (let sy = 0; sy < samples; sy++) {
            for (let sx = 0; sx < samples; sx++) {
              if (shape(px + (sx + 0.5) / samples, py + (sy + 0.5) / samples)) inside++;
            }
          }
          coverage = inside / total;
        }
        if (coverage === 0) continue;
        const color = typeof paint === 'function' ? paint(px + 0.5, py + 0.5) : paint;
        this.blend(px, py, color, coverage);
      }
    }
    return this;
  }

  private blend(x: number, y: number, color: Color, coverage: number): void {
    const i = (y * this.width + x) * 4;
    const p = this.pixels;
    const sa = color[3] * coverage;
    const da = p[i + 3];
    const outA = sa + da * (1 - sa);
    if (outA <= 0) return;
    for (let c = 0; c < 3; c++) {
      p[i + c] = (color[c] * sa + p[i + c] * da * (1 - sa)) / outA;
    }
    p[i + 3] = outA;
  }

  toPng(): Buffer {
    // One fixed filter ("Sub") instead of pngjs's adaptive choice per line: several times faster
    // to encode, and about as small for these smooth pictures.
    const png = new PNG({ width: this.width, height: this.height, filterType: 1 });
    for (let i = 0; i < this.pixels.length; i += 4) {
      for (let c = 0; c < 3; c++) png.data[i + c] = round(clamp(this.pixels[i + c], 0, 255));
      png.data[i + 3] = round(clamp(this.pixels[i + 3], 0, 1) * 255);
    }
    return PNG.sync.write(png, { filterType: 1 });
  }
}

export function clamp(value: number, low: number, high: number): number {
  return min(high, max(low, value));
}

// ---- colours ----

export function hsl(hue: number, saturation: number, lightness: number, alpha = 1): Color {
  const h = (((hue % 360) + 360) % 360) / 360;
  const s = clamp(saturation, 0, 100) / 100;
  const l = clamp(lightness, 0, 100) / 100;
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t0: number) => {
    const t = t0 < 0 ? t0 + 1 : t0 > 1 ? t0 - 1 : t0;
    if (t < 1 / 6) return p + (q - p) * 6 * t;
    if (t < 1 / 2) return q;
    if (t < 2 / 3) return p + (q - p) * (2 / 3 - t) * 6;
    return p;
  };
  return [channel(h + 1 / 3) * 255, channel(h) * 255, channel(h - 1 / 3) * 255, alpha];
}

export const WHITE: Color = [255, 255, 255, 1];

export function withAlpha(color: Color, alpha: number): Color {
  return [color[0], color[1], color[2], alpha];
}

function mix(a: Color, b: Color, t: number): Color {
  const k = clamp(t, 0, 1);
  return [
    a[0] + (b[0] - a[0]) * k,
    a[1] + (b[1] - a[1]) * k,
    a[2] + (b[2] - a[2]) * k,
    a[3] + (b[3] - a[3]) * k,
  ];
}

/** A linear gradient from (x0, y0) in `from` to (x1, y1) in `to`. */
export function linear(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  from: Color,
  to: Color,
): Paint {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const length2 = dx * dx + dy * dy || 1;
  return (x, y) => mix(from, to, ((x - x0) * dx + (y - y0) * dy) / length2);
}

/** A radial gradient around (cx, cy): `inner` at the centre, `outer` at radius r and beyond. */
export function radial(cx: number, cy: number, r: number, inner: Color, outer: Color): Paint {
  return (x, y) => mix(inner, outer, hypot(x - cx, y - cy) / r);
}

// ---- shapes ----

export function circle(cx: number, cy: number, r: number): Shape {
  const r2 = r * r;
  return (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r2;
}

export function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  return (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
}

export function rect(x0: number, y0: number, width: number, height: number, radius = 0): Shape {
  const x1 = x0 + width;
  const y1 = y0 + height;
  return (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    const cx = clamp(x, x0 + radius, x1 - radius);
    const cy = clamp(y, y0 + radius, y1 - radius);
    return (x - cx) ** 2 + (y - cy) ** 2 <= radius * radius;
  };
}

/** Even-odd inside test of a closed polygon. */
export function polygon(points: readonly (readonly [number, number])[]): Shape {
  // Flat coordinate arrays: this runs for every sample, and array destructuring here is costly
  // once a transpiler turns it into iterator helpers (as the test runner's Babel preset does).
  const xs = points.map((point) => point[0]);
  const ys = points.map((point) => point[1]);
  const n = points.length;
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = n - 1; i < n; j = i++) {
      const xi = xs[i];
      const yi = ys[i];
      if (yi > y !== ys[j] > y && x < ((xs[j] - xi) * (y - yi)) / (ys[j] - yi) + xi)
        inside = !inside;
    }
    return inside;
  };
}

/** Vertices of a star (or, with inner = outer, a regular polygon); the first point looks up. */
export function starPoints(
  cx: number,
  cy: number,
  points: number,
  outer: number,
  inner: number,
  rotation = 0,
): [number, number][] {
  const result: [number, number][] = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + rotation + (i * Math.PI) / points;
    result.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  return result;
}

export function star(cx: number, cy: number, points: number, outer: number, inner: number): Shape {
  return polygon(starPoints(cx, cy, points, outer, inner));
}

export function regularPolygon(
  cx: number,
  cy: number,
  sides: number,
  r: number,
  rotation = 0,
): Shape {
  const vertices: [number, number][] = [];
  for (let i = 0; i < sides; i++) {
    const angle = -Math.PI / 2 + rotation + (i * 2 * Math.PI) / sides;
    vertices.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  return polygon(vertices);
}

/** A heart whose width is about 2 × size, centred on (cx, cy). */
export function heart(cx: number, cy: number, size: number): Shape {
  return (x, y) => {
    const u = (x - cx) / size;
    const v = -(y - cy) / size + 0.25;
    const a = u * u + v * v - 1;
    return a * a * a - u * u * v * v * v <= 0;
  };
}

export function union(...shapes: Shape[]): Shape {
  return (x, y) => shapes.some((shape) => shape(x, y));
}

export function subtract(shape: Shape, hole: Shape): Shape {
  return (x, y) => shape(x, y) && !hole(x, y);
}

export function intersect(a: Shape, b: Shape): Shape {
  return (x, y) => a(x, y) && b(x, y);
}

/** The shape scaled by k around (cx, cy). */
export function scaled(shape: Shape, cx: number, cy: number, k: number): Shape {
  return (x, y) => shape(cx + (x - cx) / k, cy + (y - cy) / k);
}

export function shifted(shape: Shape, dx: number, dy: number): Shape {
  return (x, y) => shape(x - dx, y - dy);
}

/** A thick straight segment from (x0, y0) to (x1, y1) with round ends. */
export function segment(x0: number, y0: number, x1: number, y1: number, width: number): Shape {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const length2 = dx * dx + dy * dy || 1;
  const r2 = (width / 2) ** 2;
  return (x, y) => {
    const t = clamp(((x - x0) * dx + (y - y0) * dy) / length2, 0, 1);
    return (x - (x0 + t * dx)) ** 2 + (y - (y0 + t * dy)) ** 2 <= r2;
  };
}

/** A stable 32-bit hash of a text, for picking colours per key. */
export function hashText(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 16777619);
  }
  return hash >>> 0;
}
