import { memo } from 'react';

import { cn } from '@/ui/cn';

/** One dot per step: the current one long and bright, earlier ones half bright, later ones faint. */
export const StepDots = memo(function StepDots({ step, count }: { step: number; count: number }) {
  return (
    <div aria-hidden className="flex items-center justify-center gap-1.5">
      {Array.from({ length: count }, (_, index) => {
        const dot = index + 1;
        return (
          <span
            key={dot}
            data-state={dot === step ? 'current' : dot < step ? 'done' : 'ahead'}
            className={cn(
              'h-1.5 rounded-full transition-all',
              dot === step ? 'w-6 bg-foreground' : 'w-1.5',
              dot < step && 'bg-foreground/50',
              dot > step && 'bg-foreground/15',
            )}
          />
        );
      })}
    </div>
  );
});
