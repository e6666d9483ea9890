/*
 * Draws a checkbox whose state and behaviour come from the Radix primitive. The primitive writes
 * its state to data-state, which the checked colours follow, and the tick inside the indicator is
 * not drawn while the box is unchecked.
 */
import { Check } from 'lucide-react';
import { Checkbox as CheckboxPrimitive } from 'radix-ui';

import { cn } from '@/ui/cn';
import { hitArea } from '@/ui/hitArea';

import type { ComponentProps } from 'react';

/**
 * The "peer" class lets a sibling that follows, such as a label, style itself by this box's state.
 */
export function Checkbox({ className, ...props }: ComponentProps<typeof CheckboxPrimitive.Root>) {
  return (
    <CheckboxPrimitive.Root
      data-slot="checkbox"
      className={cn(
        hitArea,
        'peer size-5 shrink-0 rounded-md border border-white/40 outline-none focus-visible:ring-2 focus-visible:ring-ring/40 disabled:cursor-not-allowed disabled:opacity-50 aria-invalid:border-destructive data-[state=checked]:border-primary data-[state=checked]:bg-primary data-[state=checked]:text-primary-foreground',
        className,
      )}
      {...props}
    >
      <CheckboxPrimitive.Indicator className="flex items-center justify-center">
        <Check aria-hidden className="size-3.5" strokeWidth={3} />
      </CheckboxPrimitive.Indicator>
    </CheckboxPrimitive.Root>
  );
}
