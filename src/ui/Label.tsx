import { Label as LabelPrimitive } from 'radix-ui';

import { cnOver } from '@/ui/cn';

import type { ComponentProps } from 'react';

export const labelClasses =
  'text-sm leading-none font-medium text-foreground select-none peer-disabled:opacity-50';

/** A label; give `htmlFor` the id of its control so a press on it focuses the control. */
export function Label({ className, ...props }: ComponentProps<typeof LabelPrimitive.Root>) {
  return (
    <LabelPrimitive.Root data-slot="label" className={cnOver(labelClasses, className)} {...props} />
  );
}
