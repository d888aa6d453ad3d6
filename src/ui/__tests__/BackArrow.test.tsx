/*
 * Checks the two back arrows by rendering them and reading the props of the SVG elements they
 * produce. Size, view box and fill are compared directly. The shape is judged from the dark
 * arrow's path data, which is turned into corner points so that the geometry tests work on
 * numbers.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';

import { BackArrowDark, BackArrowLight } from '../BackArrow';

/** The corner points of an outline written with M, L, H, V and Z in absolute coordinates. */
function corners(d: string): [number, number][] {
  const points: [number, number][] = [];
  let x = 0;
  let y = 0;
  // Each step moves the current point, since H and V give one coordinate and keep the other: "M0
  // 9.5H25V19Z" yields [0, 9.5], [25, 9.5], [25, 19]. Z adds no point. Only the first pair after M
  // or L is read.
  for (const [, command, args] of d.matchAll(/([MLHVZ])([^MLHVZ]*)/g)) {
    const values = args
      .trim()
      .split(/[\s,]+/)
      .filter(Boolean)
      .map(Number);
    if (command === 'H') x = values[0];
    else if (command === 'V') y = values[0];
    else if (command !== 'Z') [x, y] = values;
    if (command !== 'Z') points.push([x, y]);
  }
  return points;
}

describe.each([
  ['BackArrowLight', BackArrowLight, 'white'],
  ['BackArrowDark', BackArrowDark, '#194863'],
])('%s', (_name, Arrow, fill) => {
  it(`is 25 × 19 by default and filled ${fill}`, () => {
    render(<Arrow />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
      width: 25,
      height: 19,
      viewBox: '0 0 25 19',
    });
    expect(screen.UNSAFE_getByType(Path).props.fill).toBe(fill);
  });

  it('takes the size the caller gives', () => {
    render(<Arrow width={30} height={22} />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 30, height: 22 });
  });
});

function drawnCorners(): [number, number][] {
  render(<BackArrowDark />);
  return corners(screen.UNSAFE_getByType(Path).props.d);
}

describe('the arrow outline', () => {
  it('stays inside the view box and touches all four edges', () => {
    const points = drawnCorners();
    const xs = points.map(([x]) => x);
    const ys = points.map(([, y]) => y);
    expect([Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)]).toEqual([
      0, 25, 0, 19,
    ]);
  });

  it('has its tip at the middle of the left edge', () => {
    expect(drawnCorners()).toContainEqual([0, 9.5]);
  });

  it('is the same above and below the shaft', () => {
    const points = drawnCorners();
    // Rounding drops floating-point residue from the subtraction, which would fail the exact
    // comparison.
    const mirrored = points.map(([x, y]) => [x, +(19 - y).toFixed(2)]);
    // Mirroring reverses the order along the outline, so both lists are sorted, as copies, before
    // comparing.
    expect([...mirrored].sort()).toEqual([...points].sort());
  });

  it('reaches the top and bottom edges about 9.5 to the right of the tip', () => {
    const points = drawnCorners();
    for (const edge of [0, 19]) {
      const xs = points.filter(([, y]) => y === edge).map(([x]) => x);
      // With 0 digits the tolerance is half a unit, so 9.2 passes and 8.9 fails.
      expect(Math.min(...xs)).toBeCloseTo(9.5, 0);
    }
  });
});
