/*
 * Draws a bordered column around its children; className is merged with the look, and other props
 * are spread last.
 */
import { cn } from '@/ui/cn';

import type { ComponentProps } from 'react';

/** A bordered panel. */
export function Card({ className, ...props }: ComponentProps<'div'>) {
  return (
    <div
      data-slot="card"
      className={cn(
        'flex flex-col gap-4 rounded-2xl border border-border bg-card p-5 text-card-foreground',
        className,
      )}
      {...props}
    />
  );
}
