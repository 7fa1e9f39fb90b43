// Small statistics for the benchmark's figures.

/**
 * The p-th percentile (0..100) by linear interpolation between the nearest ranks; values that
 * are no number (a failed run) are left out.
 */
export function percentile(values: number[], p: number): number {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const at = ((sorted.length - 1) * p) / 100;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low]! + (sorted[high]! - sorted[low]!) * (at - low);
}

export const median = (values: number[]) => percentile(values, 50);

/** The spread: the interquartile range, p75 - p25. */
export const spread = (values: number[]) => percentile(values, 75) - percentile(values, 25);

/** The median of a[i] / b[i], pairs of one round, so that load that comes and goes cancels. */
export const pairedRatio = (a: number[], b: number[]) => median(a.map((x, i) => x / b[i]!));
