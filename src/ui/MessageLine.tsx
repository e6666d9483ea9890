import { TriangleAlert } from 'lucide-react';

import { cn } from '@/ui/cn';

import type { ComponentProps } from 'react';

/** The error line with a warning symbol under a code entry; draws nothing without a message. */
export function MessageLine({ className, children, ...props }: ComponentProps<'p'>) {
  if (children === undefined || children === null || children === '' || children === false) {
    return null;
  }
  return (
    <p
      role="alert"
      data-slot="message-line"
      className={cn(
        'flex items-center justify-center gap-2 text-center text-sm text-destructive',
        className,
      )}
      {...props}
    >
      <TriangleAlert aria-hidden className="size-4 shrink-0" />
      <span>{children}</span>
    </p>
  );
}
