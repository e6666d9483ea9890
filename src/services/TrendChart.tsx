import { useId } from 'react';

import {
  areaPath,
  ChartHeight,
  chartTop,
  ChartWidth,
  linePath,
  type Point,
  seriesPoints,
} from './trendChartGeometry';

import type { Bucket } from './insights';

export const SpendColour = '#ffffff';
export const EarnColour = '#10b981';

/** Seconds between one dot and the next as they grow in. */
const DotStagger = 0.05;

type Series = { name: 'spend' | 'earn'; colour: string; points: Point[]; dotsFrom: number };

function Area({ series, gradient }: { series: Series; gradient: string }) {
  return (
    <path
      data-testid={`${series.name}-area`}
      d={areaPath(series.points)}
      fill={`url(#${gradient})`}
      className="animate-fade-in motion-reduce:animate-none"
    />
  );
}

function Line({ series }: { series: Series }) {
  return (
    <path
      data-testid={`${series.name}-line`}
      d={linePath(series.points)}
      fill="none"
      stroke={series.colour}
      strokeWidth={1.5}
      strokeLinecap="round"
      // With a path length of 1 the dash offset draws the line from its start to its end.
      pathLength={1}
      strokeDasharray={1}
      className="animate-draw-line motion-reduce:animate-none"
    />
  );
}

function Dots({ series }: { series: Series }) {
  return (
    <g data-testid={`${series.name}-dots`}>
      {series.points.map((point, i) => (
        <circle
          key={i}
          cx={point.x}
          cy={point.y}
          r={2}
          fill={series.colour}
          className="origin-center animate-grow-dot [transform-box:fill-box] motion-reduce:animate-none"
          style={{ animationDelay: `${series.dotsFrom + i * DotStagger}s` }}
        />
      ))}
    </g>
  );
}

/** Spend against earn per bucket: two smooth lines over faint areas, with a dot per bucket. */
export function TrendChart({ buckets }: { buckets: readonly Bucket[] }) {
  // useId's marks are not all valid in a url(#...) reference.
  const id = useId().replace(/[^\w-]/g, '');
  const top = chartTop(buckets);
  const seriesOf = (name: Series['name'], colour: string, dotsFrom: number): Series => ({
    name,
    colour,
    points: seriesPoints(
      buckets.map((bucket) => bucket[name]),
      top,
    ),
    dotsFrom,
  });
  // Dots grow in from 1 s (spend) and 1.2 s (earn).
  const spend = seriesOf('spend', SpendColour, 1);
  const earn = seriesOf('earn', EarnColour, 1.2);
  const gradientOf = (series: Series) => `${id}-${series.name}`;
  return (
    <svg
      viewBox={`0 0 ${ChartWidth} ${ChartHeight}`}
      preserveAspectRatio="none"
      className="h-[120px] w-full overflow-visible"
      role="img"
      aria-label="Spend and earn over the period"
      data-testid="trend-chart"
    >
      <defs>
        {[spend, earn].map((series) => (
          <linearGradient key={series.name} id={gradientOf(series)} x1="0" y1="0" x2="0" y2="1">
            <stop offset="0%" stopColor={series.colour} stopOpacity={0.1} />
            <stop offset="100%" stopColor={series.colour} stopOpacity={0} />
          </linearGradient>
        ))}
      </defs>
      <Area series={earn} gradient={gradientOf(earn)} />
      <Line series={earn} />
      <Area series={spend} gradient={gradientOf(spend)} />
      <Line series={spend} />
      <Dots series={spend} />
      <Dots series={earn} />
    </svg>
  );
}
