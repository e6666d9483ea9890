/*
 * Draws a notice as a two-column grid, icon on the left and text on the right. The box sets the
 * columns and colours, and the title and description place themselves in the second column.
 */
import { cva, type VariantProps } from 'class-variance-authority';

import { cn } from '@/ui/cn';

import type { ComponentProps } from 'react';

/**
 * Without a direct `svg` child the first column is 0 wide; with one it becomes 1.25rem, the width
 * of the `size-5` icon.
 */
const alertVariants = cva(
  'relative grid w-full grid-cols-[0_1fr] items-start gap-y-1 rounded-xl border px-4 py-3 text-sm has-[>svg]:grid-cols-[1.25rem_1fr] has-[>svg]:gap-x-3 [&>svg]:size-5 [&>svg]:translate-y-0.5',
  {
    variants: {
      variant: {
        default: 'border-border bg-card text-card-foreground [&>svg]:text-foreground',
        destructive:
          'border-destructive/60 bg-destructive/10 text-destructive [&>svg]:text-destructive *:data-[slot=alert-description]:text-destructive/90',
      },
    },
    defaultVariants: { variant: 'default' },
  },
);

/** An inline notice box; an icon given as first child sits at its left. */
export function Alert({
  className,
  variant,
  ...props
}: ComponentProps<'div'> & VariantProps<typeof alertVariants>) {
  return (
    <div
      role="alert"
      data-slot="alert"
      data-variant={variant ?? 'default'}
      className={cn(alertVariants({ variant }), className)}
      {...props}
    />
  );
}

export function AlertTitle({ className, ...props }: ComponentProps<'div'>) {
  // Without `col-start-2`, automatic placement could put the title in the zero-width icon column.
  return (
    <div
      data-slot="alert-title"
      className={cn('col-start-2 font-semibold tracking-tight', className)}
      {...props}
    />
  );
}

export function AlertDescription({ className, ...props }: ComponentProps<'div'>) {
  // The destructive variant finds this element by its `data-slot` value to tint it, so the two
  // names must match.
  return (
    <div
      data-slot="alert-description"
      className={cn('col-start-2 text-muted-foreground', className)}
      {...props}
    />
  );
}
