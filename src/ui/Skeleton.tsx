import { cn } from '@/ui/cn';

import type { ComponentProps } from 'react';

/** A pulsing placeholder; size it with `className` to match what will replace it. */
export function Skeleton({ className, ...props }: ComponentProps<'div'>) {
  return (
    <div
      aria-hidden
      data-slot="skeleton"
      className={cn('animate-pulse rounded-md bg-white/10', className)}
      {...props}
    />
  );
}
