/*
 * Checks that numbers are rounded to whole ones and written with a comma between groups of three
 * digits.
 */
import { formatThousands } from '../formatThousands';

describe('formatThousands', () => {
  // Halves round away from zero, so -999.5 becomes -1,000, where Math.round would give -999.
  // Results that round to zero lose their minus sign, and 1e21 is written out in full although
  // String would use an exponent.
  it.each([
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [950, '950'],
    [1000, '1,000'],
    [2000, '2,000'],
    [5500, '5,500'],
    [10000, '10,000'],
    [100000, '100,000'],
    [1234567, '1,234,567'],
    [999.4, '999'],
    [999.5, '1,000'],
    [1234.49, '1,234'],
    [-5, '-5'],
    [-1234, '-1,234'],
    [-1234567.8, '-1,234,568'],
    [-999.5, '-1,000'],
    [-0.4, '0'],
    [-0, '0'],
    [1e21, '1,000,000,000,000,000,000,000'],
  ])('writes %p as "%s"', (n, expected) => {
    expect(formatThousands(n)).toBe(expected);
  });

  it.each([NaN, Infinity, -Infinity])('writes %p as "0"', (n) => {
    expect(formatThousands(n)).toBe('0');
  });
});
