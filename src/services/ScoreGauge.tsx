import { gaugeFraction, scoreBand, shownWhole } from './creditScore';

const Size = 256;
const Centre = Size / 2;
const Radius = 80;

/**
 * The score on a ring: the arc starts at the top and runs clockwise over the score's share of the
 * 300 to 850 range, in the band's colour, growing in over 1.5 s.
 */
export function ScoreGauge({ score }: { score: number }) {
  const band = scoreBand(score);
  const fraction = gaugeFraction(score);
  return (
    <div className="relative size-64" data-testid="score-gauge">
      <svg viewBox={`0 0 ${Size} ${Size}`} className="size-full" aria-hidden>
        <circle
          cx={Centre}
          cy={Centre}
          r={Radius}
          fill="none"
          stroke="currentColor"
          strokeWidth={6}
          className="text-white/10"
        />
        {fraction > 0 && (
          <circle
            data-testid="score-arc"
            cx={Centre}
            cy={Centre}
            r={Radius}
            fill="none"
            stroke={band.colour}
            strokeWidth={4}
            strokeLinecap="round"
            pathLength={1}
            strokeDasharray={`${fraction} 1`}
            // A circle's stroke starts at three o'clock; a quarter turn back puts it at the top.
            transform={`rotate(-90 ${Centre} ${Centre})`}
            className="animate-grow-arc motion-reduce:animate-none"
          />
        )}
      </svg>
      <div className="absolute inset-0 flex flex-col items-center justify-center gap-1">
        <span className="text-5xl font-bold tabular-nums" data-testid="credit-score">
          {shownWhole(score)}
        </span>
        <span className="text-sm font-medium" style={{ color: band.colour }}>
          {band.label}
        </span>
      </div>
    </div>
  );
}
