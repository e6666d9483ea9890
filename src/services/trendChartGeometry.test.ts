/*
 * Follows values through the chart's geometry: the top value sets the scale, the series becomes
 * points, and the points become a line and a closed area. Coordinates are in the chart's 320 by
 * 120 units with y growing downwards, so a value of 0 lies at y 120 and the top value at y 0.
 */
import { describe, expect, it } from 'vitest';

import { areaPath, chartTop, linePath, seriesPoints } from './trendChartGeometry';

const bucket = (spend: number, earn: number) => ({ key: '', spend, earn });

describe('chart geometry', () => {
  it('draws three buckets as flat-ended curves and closes the area along the bottom', () => {
    const buckets = [bucket(0, 1), bucket(2, 0), bucket(1, 0)];
    const top = chartTop(buckets);
    // The maximum runs over both series; the 2 comes from the second bucket's spend. A spend of 1
    // then lies at 120 - 1/2 * 120 = 60.
    expect(top).toBe(2);
    const points = seriesPoints(
      buckets.map((b) => b.spend),
      top,
    );
    expect(points).toEqual([
      { x: 0, y: 120 },
      { x: 160, y: 0 },
      { x: 320, y: 60 },
    ]);
    // The control points sit at x 80 and 240, halfway between the points at 0, 160 and 320.
    const line = 'M 0 120 C 80 120 80 0 160 0 C 240 0 240 60 320 60';
    expect(linePath(points)).toBe(line);
    expect(areaPath(points)).toBe(`${line} L 320 120 L 0 120 Z`);
  });

  it('a single non-zero bucket rises from the bottom to the top there and falls back, flat at every point', () => {
    const values = [0, 0, 0, 5, 0, 0, 0];
    const path = linePath(seriesPoints(values, chartTop(values.map((v) => bucket(0, v)))));
    // Without its letters the path is two numbers for the start and six for each curve: 7 points
    // give 6 curves and 36 numbers.
    const numbers = path.replace(/[MC]/g, '').trim().split(/\s+/).map(Number);
    const [startX, startY, ...curves] = numbers;
    expect([startX, startY]).toEqual([0, 120]);
    const ends: number[] = [];
    for (let i = 0; i < curves.length; i += 6) {
      const [c1x, c1y, c2x, c2y, x, y] = curves.slice(i, i + 6) as [
        number,
        number,
        number,
        number,
        number,
        number,
      ];
      // Each curve ends with its x and y, so the previous end lies one and two places before this
      // curve's first number.
      const previousY = i === 0 ? 120 : (curves[i - 1] as number);
      const previousX = i === 0 ? 0 : (curves[i - 2] as number);
      // Steps of 320/6 are not exact in floating point, hence the tolerance.
      expect(c1x).toBeCloseTo((previousX + x) / 2);
      expect(c2x).toBe(c1x);
      // Each control point at the height of its end: the tangent is flat at every point.
      expect(c1y).toBe(previousY);
      expect(c2y).toBe(y);
      ends.push(y);
    }
    // Ends of curves only, without the start: the 5 at index 3 is where the third curve ends.
    expect(ends).toEqual([120, 120, 0, 120, 120, 120]);
  });

  it('an empty period lies flat along the bottom, its top at least 1', () => {
    const buckets = [bucket(0, 0), bucket(0, 0)];
    // A top of 0 would make each height 0/0, which is NaN.
    expect(chartTop(buckets)).toBe(1);
    expect(linePath(seriesPoints([0, 0], chartTop(buckets)))).toBe(
      'M 0 120 C 160 120 160 120 320 120',
    );
  });
});
