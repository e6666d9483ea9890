import { type ReactNode, useState } from 'react';

const motionAllowed = () =>
  'matchMedia' in window && window.matchMedia('(prefers-reduced-motion: no-preference)').matches;

/**
 * The content of the current step; on a change of step the old one slides out to the left while
 * the new one slides in from the right. Without motion the new step simply replaces the old.
 */
export function StepSlide({ step, render }: { step: number; render: (step: number) => ReactNode }) {
  const [current, setCurrent] = useState(step);
  const [leaving, setLeaving] = useState<number | undefined>(undefined);
  if (current !== step) {
    setCurrent(step);
    setLeaving(motionAllowed() ? current : undefined);
  }
  return (
    <div className="relative overflow-x-clip">
      {leaving !== undefined && (
        <div
          key={`leaving-${leaving}`}
          inert
          aria-hidden
          onAnimationEnd={() => setLeaving(undefined)}
          className="pointer-events-none absolute inset-x-0 top-0 flex animate-step-out flex-col gap-5"
        >
          {render(leaving)}
        </div>
      )}
      <div key={step} className="flex flex-col gap-5 motion-safe:animate-step-in">
        {render(step)}
      </div>
    </div>
  );
}
