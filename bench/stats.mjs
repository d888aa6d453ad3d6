/** Statistics shared by the benchmarks. */

export const median = (values) => {
  // Sorting a copy leaves the caller's array in its order.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  // For 7 values, p = 25 takes index 1; p = 100 is clamped to the last, and no values give 0.
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
};
