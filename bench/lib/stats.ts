export function median(values: number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

export function percentile(values: number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[rank]!;
}

export function ratio(a: number, b: number): number {
  return b === 0 ? NaN : a / b;
}

export function fmt(value: number, digits = 1): string {
  if (!Number.isFinite(value)) return 'n/a';
  return value.toLocaleString('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits });
}

export function kib(bytes: number): string {
  return `${fmt(bytes / 1024, 1)} KiB`;
}

/**
 * The ratio of two sides measured in pairs, one run of each after the other: the median of the
 * per-pair ratios, so that a busy moment of a shared machine, which lands on both runs of a pair
 * alike, does not tip the result as it can tip a ratio of two separate medians.
 */
export function pairedRatio(subject: number[], reference: number[]): number {
  const n = Math.min(subject.length, reference.length);
  return median(Array.from({ length: n }, (_, i) => subject[i]! / reference[i]!).filter(Number.isFinite));
}
