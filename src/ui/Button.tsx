/*
 * Draws the base button from a table of class strings. The variant picks the colours and the size
 * picks height and padding; these join the shared classes, and the caller's className comes last.
 * The table is exported, so its look can be used without the component.
 */
import { cva, type VariantProps } from 'class-variance-authority';
import { Slot } from 'radix-ui';

import { cn } from '@/ui/cn';

import type { ComponentProps } from 'react';

/**
 * An icon inside gets size-4 unless its own class names a size. "sm" keeps the minimum height of
 * "default" and only tightens gap and padding. With neither option given, the result is the
 * primary colours with min-h-11 px-4 py-2.
 */
export const buttonVariants = cva(
  "inline-flex shrink-0 items-center justify-center gap-2 rounded-md text-sm font-medium transition-colors outline-none select-none focus-visible:ring-2 focus-visible:ring-ring/60 disabled:pointer-events-none disabled:opacity-50 [&_svg]:pointer-events-none [&_svg]:shrink-0 [&_svg:not([class*='size-'])]:size-4",
  {
    variants: {
      variant: {
        default: 'bg-primary text-primary-foreground hover:bg-primary/90 active:bg-primary/80',
        destructive:
          'bg-destructive text-destructive-foreground hover:bg-destructive/90 active:bg-destructive/80',
        outline: 'border border-border bg-transparent hover:bg-accent active:bg-accent/80',
        secondary: 'bg-secondary text-secondary-foreground hover:bg-secondary/80',
        ghost: 'bg-transparent hover:bg-accent active:bg-accent/80',
        link: 'text-foreground underline-offset-4 hover:underline',
      },
      size: {
        default: 'min-h-11 px-4 py-2',
        sm: 'min-h-11 gap-1.5 px-3 py-1',
        lg: 'min-h-12 px-6 py-2 text-base',
        icon: 'size-11',
      },
    },
    defaultVariants: { variant: 'default', size: 'default' },
  },
);

export type ButtonProps = ComponentProps<'button'> &
  VariantProps<typeof buttonVariants> & {
    /** Renders the single child element with the button's look instead of a <button>. */
    asChild?: boolean;
  };

/** The base button; the other button-like controls are built on it. */
export function Button({ className, variant, size, asChild = false, ...props }: ButtonProps) {
  // Slot.Root draws no element of its own: it merges the classes and props into the one child, so
  // a link stays a link.
  const Component = asChild ? Slot.Root : 'button';
  return (
    <Component
      data-slot="button"
      className={cn(buttonVariants({ variant, size }), className)}
      {...props}
    />
  );
}
