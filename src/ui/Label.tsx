import { Label as LabelPrimitive } from 'radix-ui';

import { cn } from '@/ui/cn';

import type { ComponentProps } from 'react';

/** A label; give `htmlFor` the id of its control so a press on it focuses the control. */
export function Label({ className, ...props }: ComponentProps<typeof LabelPrimitive.Root>) {
  return (
    <LabelPrimitive.Root
      data-slot="label"
      className={cn(
        'text-sm leading-none font-medium text-foreground select-none peer-disabled:opacity-50',
        className,
      )}
      {...props}
    />
  );
}
