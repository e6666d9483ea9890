import { cnOver } from '@/ui/cn';

import type { ComponentProps } from 'react';

/** Field look shared by the single- and multi-line inputs; aria-invalid turns the border red. */
export const fieldClasses =
  'w-full min-w-0 rounded-lg border border-input bg-transparent px-3 text-base text-foreground transition-colors outline-none placeholder:text-muted-foreground focus-visible:border-ring focus-visible:ring-2 focus-visible:ring-ring/30 disabled:cursor-not-allowed disabled:opacity-50 read-only:focus-visible:ring-0 aria-invalid:border-destructive aria-invalid:focus-visible:ring-destructive/30';

/** The single-line input's whole class list. */
export const inputClasses = `${fieldClasses} min-h-11 py-2`;

/** A plain single-line text input. */
export function Input({ className, type = 'text', ...props }: ComponentProps<'input'>) {
  return (
    <input type={type} data-slot="input" className={cnOver(inputClasses, className)} {...props} />
  );
}
