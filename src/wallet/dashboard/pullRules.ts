/** The pull-down gesture that reloads the dashboard. Lengths are CSS pixels. */
export const Pull = {
  /** The content moves half as far as the finger. */
  factor: 0.5,
  max: 150,
  /** A release at or past this reloads; the content rests here while it runs. */
  threshold: 80,
  /** How long the content stays pulled after both loads have ended. */
  holdMs: 500,
  /** How far the indicator travels down over the whole pull. */
  indicatorTravel: 40,
  /** One turn of the indicator while the reload runs. */
  turnMs: 1500,
} as const;

/** The pull for a finger that moved from `startY` to `currentY` (page positions). */
export function pullFor(startY: number, currentY: number): number {
  const moved = currentY - startY;
  return moved > 0 ? Math.min(moved * Pull.factor, Pull.max) : 0;
}

export function releaseRefreshes(pull: number): boolean {
  return pull >= Pull.threshold;
}

export type IndicatorLook = {
  opacity: number;
  scale: number;
  /** Degrees. */
  rotation: number;
  /** Pixels down from its resting place. */
  offset: number;
};

/** The refresh indicator follows the pull: fully shown and turned once at the threshold. */
export function indicatorLook(pull: number): IndicatorLook {
  const shown = Math.min(Math.max(pull, 0) / Pull.threshold, 1);
  return {
    opacity: shown,
    scale: 0.5 + 0.5 * shown,
    rotation: 360 * shown,
    offset: (Math.min(Math.max(pull, 0), Pull.max) / Pull.max) * Pull.indicatorTravel,
  };
}
