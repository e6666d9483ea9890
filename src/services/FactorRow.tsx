import { type Factor, shownWhole } from './creditScore';

/** One factor: label and weight at the left, the rounded value and a short bar at the right. */
export function FactorRow({ factor }: { factor: Factor }) {
  const shown = shownWhole(factor.value);
  // A negative value is shown as it is, over an empty bar.
  const filled = Math.min(100, Math.max(0, shown));
  return (
    <li className="flex items-center justify-between gap-4 py-3" aria-label={factor.label}>
      <div className="flex flex-col">
        <span className="text-sm font-medium">{factor.label}</span>
        <span className="text-xs text-muted-foreground">{factor.weightText}</span>
      </div>
      <div className="flex items-center gap-3">
        <span className="text-sm font-semibold tabular-nums">{`${shown}%`}</span>
        <div className="h-1.5 w-16 overflow-hidden rounded-full bg-white/10" aria-hidden>
          <div
            data-testid="factor-bar"
            className="h-full rounded-full bg-foreground animate-fill-bar motion-reduce:animate-none"
            style={{ width: `${filled}%` }}
          />
        </div>
      </div>
    </li>
  );
}
