/**
 * The emulator's pictures are SVG documents, written like the package's own picture sources
 * (assets/src), and rendered to PNG by resvg. This file holds the few helpers they share.
 */
import { Resvg } from '@resvg/resvg-js';

/**
 * An HSL colour as SVG paint text; alpha in 0..1. The hue is written in whole degrees: resvg reads
 * a hue with a fraction as no colour, which paints black.
 */
export function hsl(hue: number, saturation: number, lightness: number, alpha = 1): string {
  const h = ((Math.round(hue) % 360) + 360) % 360;
  return alpha === 1
    ? `hsl(${h}, ${saturation}%, ${lightness}%)`
    : `hsla(${h}, ${saturation}%, ${lightness}%, ${alpha})`;
}

const round = (value: number): number => Math.round(value * 100) / 100;

/** A list of points as the text of a `points` attribute. */
export const pointsText = (points: readonly (readonly [number, number])[]): string =>
  points.map(([x, y]) => `${round(x)},${round(y)}`).join(' ');

/** The corners of a star with `count` tips, the first pointing up. */
export function starPoints(
  cx: number,
  cy: number,
  count: number,
  outer: number,
  inner: number,
): [number, number][] {
  return Array.from({ length: count * 2 }, (_, i) => {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / count;
    return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)];
  });
}

/** The corners of a regular polygon with a corner at the top. */
export function regularPoints(
  cx: number,
  cy: number,
  count: number,
  r: number,
): [number, number][] {
  return Array.from({ length: count }, (_, i) => {
    const angle = -Math.PI / 2 + (i * 2 * Math.PI) / count;
    return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)];
  });
}

/** A linear gradient from `from` to `to` along the line (x1, y1) → (x2, y2), in user space. */
export const linearGradient = (
  id: string,
  [x1, y1, x2, y2]: readonly [number, number, number, number],
  from: string,
  to: string,
): string =>
  `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">` +
  `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;

/** A radial gradient centred at (cx, cy) with radius r, in user space. */
export const radialGradient = (
  id: string,
  [cx, cy, r]: readonly [number, number, number],
  inner: string,
  outer: string,
): string =>
  `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${cx}" cy="${cy}" r="${r}">` +
  `<stop offset="0" stop-color="${inner}"/><stop offset="1" stop-color="${outer}"/></radialGradient>`;

/** A soft shadow below and right of what it filters. */
export const shadowFilter = (id: string, offset: number, opacity: number): string =>
  `<filter id="${id}" x="-20%" y="-20%" width="140%" height="140%">` +
  `<feDropShadow dx="${round(offset)}" dy="${round(offset)}" stdDeviation="${round(offset * 0.8)}" ` +
  `flood-color="#1e0a28" flood-opacity="${opacity}"/></filter>`;

/** A whole SVG document of the given size. */
export const svgDocument = (width: number, height: number, defs: string, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
  `<defs>${defs}</defs>${body}</svg>`;

/** Renders an SVG document to PNG bytes at its own size. */
export function renderPng(svg: string): Buffer {
  return new Resvg(svg, { fitTo: { mode: 'original' } }).render().asPng();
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
