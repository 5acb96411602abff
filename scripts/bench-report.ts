// The benchmark's printed figures: medians and the side-by-side ratios.

export function median(values: readonly number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** One build's median of one figure. */
export interface MedianOf {
  label: string;
  ms: number;
}

/**
 * A comparison of two builds' medians, the new one over the old one, so that a figure below 1
 * always means faster.
 */
export function ratioLine(figure: string, newer: MedianOf, older: MedianOf): string {
  const ratio = (newer.ms / older.ms).toFixed(3);
  return (
    `${figure}: new/old = ${ratio} ` +
    `(new ${newer.label} median ${newer.ms.toFixed(0)} ms, old ${older.label} median ${older.ms.toFixed(0)} ms)`
  );
}

export function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}
