/*
 * Draws the heading of a step from its props alone. It is memoised, so an icon element created
 * anew on each parent render would make it draw again; the ready-made elements in `stepIcons` keep
 * their identity.
 */
import { memo } from 'react';

import type { ReactNode } from 'react';

/** The step's icon in a circle, its title, a short rule and "Step <n> of <count>". */
export const StepHeader = memo(function StepHeader({
  step,
  count,
  title,
  icon,
}: {
  step: number;
  count: number;
  title: string;
  icon: ReactNode;
}) {
  // The circle's `key` is the step, so a new step remounts it and its animation plays again.
  return (
    <header className="flex flex-col items-center gap-3 text-center">
      <div
        key={step}
        aria-hidden
        className="flex size-16 items-center justify-center rounded-full border border-border bg-card motion-safe:animate-step-icon [&_svg]:size-7"
      >
        {icon}
      </div>
      <h1 className="text-2xl font-semibold tracking-tight">{title}</h1>
      <div aria-hidden className="h-0.5 w-10 rounded-full bg-foreground/40" />
      <p className="text-sm text-muted-foreground">
        Step {step} of {count}
      </p>
    </header>
  );
});
