/*
 * Gives a textarea the input's shared field classes, with the caller's classes merged last so that
 * they win.
 */
import { cn } from '@/ui/cn';
import { fieldClasses } from '@/ui/Input';

import type { ComponentProps } from 'react';

/** A plain multi-line text input. */
export function Textarea({ className, ...props }: ComponentProps<'textarea'>) {
  return (
    <textarea
      data-slot="textarea"
      className={cn(fieldClasses, 'min-h-20 resize-none py-2', className)}
      {...props}
    />
  );
}
