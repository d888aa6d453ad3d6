/**
 * Writes `n` rounded to a whole number, with "," between groups of three digits: 5500 → "5,500".
 * Halves round away from zero (999.5 → "1,000", -999.5 → "-1,000"); NaN and ±Infinity give "0".
 * Written by hand because `toLocaleString` depends on the locale data the JS engine ships with.
 */
export function formatThousands(n: number): string {
  if (!Number.isFinite(n)) return '0';
  const whole = Math.round(Math.abs(n));
  if (whole === 0) return '0';
  // BigInt keeps the plain digits where String() would switch to "1e+21".
  const digits = BigInt(whole).toString();
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return n < 0 ? `-${grouped}` : grouped;
}
