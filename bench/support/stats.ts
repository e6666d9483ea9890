/** The middle value; for an even count, the mean of the two middle ones. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** The value below which `share` of the values lie (nearest rank). */
export function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(sorted.length * share) - 1))]!;
}

/** One line of a latency table: the label, the count, the median and the p99, in ms. */
export function latencyRow(label: string, ms: readonly number[], labelWidth: number): string {
  return [
    label.padEnd(labelWidth),
    String(ms.length).padStart(7),
    median(ms).toFixed(1).padStart(8),
    percentile(ms, 0.99).toFixed(1).padStart(8),
  ].join(' ');
}
