import type { Bucket } from './insights';

/** The chart's own units; the view stretches them to the card without keeping the aspect. */
export const ChartWidth = 320;
export const ChartHeight = 120;

export type Point = { x: number; y: number };

/** The value at the top of the view: the largest bucket sum, but at least 1. */
export function chartTop(buckets: readonly Bucket[]): number {
  return Math.max(1, ...buckets.flatMap((bucket) => [bucket.spend, bucket.earn]));
}

/** One point per value, spread evenly from the left edge to the right, 0 at the bottom. */
export function seriesPoints(values: readonly number[], top: number): Point[] {
  const last = values.length - 1;
  return values.map((value, i) => ({
    x: last > 0 ? (i / last) * ChartWidth : 0,
    y: ChartHeight - (value / top) * ChartHeight,
  }));
}

/**
 * A smooth line through the points: each step is a cubic curve whose control points sit at the
 * horizontal midpoint, at the heights of its two ends, so the line is flat at every point.
 */
export function linePath(points: readonly Point[]): string {
  const [first, ...rest] = points;
  if (first === undefined) return '';
  let path = `M ${first.x} ${first.y}`;
  let previous = first;
  for (const point of rest) {
    const middle = (previous.x + point.x) / 2;
    path += ` C ${middle} ${previous.y} ${middle} ${point.y} ${point.x} ${point.y}`;
    previous = point;
  }
  return path;
}

/** The line closed along the bottom edge, for the filled area under it. */
export function areaPath(points: readonly Point[]): string {
  if (points.length === 0) return '';
  return `${linePath(points)} L ${ChartWidth} ${ChartHeight} L 0 ${ChartHeight} Z`;
}
