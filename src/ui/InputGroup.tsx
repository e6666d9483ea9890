import { cva, type VariantProps } from 'class-variance-authority';

import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';

import type { ComponentProps } from 'react';

/** One bordered row: addon buttons around one borderless input that fills the space between. */
export function InputGroup({ className, ...props }: ComponentProps<'div'>) {
  return (
    <div
      role="group"
      data-slot="input-group"
      className={cn(
        'flex min-h-11 w-full min-w-0 items-center gap-1 rounded-lg border border-input px-1 transition-colors focus-within:border-ring has-aria-invalid:border-destructive has-disabled:opacity-50',
        className,
      )}
      {...props}
    />
  );
}

/**
 * A control for a value the customer must read whole, a wallet address: it wraps onto as many
 * lines as the text size needs instead of scrolling out of view. The value is one line of text,
 * so Enter adds no line break.
 */
export function InputGroupControl({ className, onKeyDown, ...props }: ComponentProps<'textarea'>) {
  return (
    <textarea
      rows={1}
      data-slot="input-group-control"
      onKeyDown={(event) => {
        if (event.key === 'Enter') event.preventDefault();
        onKeyDown?.(event);
      }}
      className={cn(
        'min-h-11 min-w-0 flex-1 resize-none bg-transparent px-2 py-2 text-base break-all text-foreground outline-none [field-sizing:content] placeholder:text-muted-foreground disabled:cursor-not-allowed',
        className,
      )}
      {...props}
    />
  );
}

const inputGroupButtonVariants = cva('text-muted-foreground hover:text-foreground', {
  variants: {
    size: {
      xs: 'min-h-11 gap-1 rounded-md px-2 text-xs',
      sm: 'min-h-11 gap-1.5 rounded-md px-2.5',
      'icon-xs': 'size-11 rounded-md p-0',
      'icon-sm': 'size-11 rounded-md p-0',
    },
  },
  defaultVariants: { size: 'xs' },
});

/**
 * Leaving out type keeps callers from replacing the fixed 'button' through the props spread last.
 */
export type InputGroupButtonProps = Omit<ComponentProps<'button'>, 'type'> &
  VariantProps<typeof inputGroupButtonVariants>;

/** A ghost button inside the row; it never submits the form around it. */
export function InputGroupButton({ className, size, ...props }: InputGroupButtonProps) {
  // The 'xs' written here repeats the default of inputGroupButtonVariants; change both together,
  // or data-size will disagree with the classes.
  return (
    <Button
      type="button"
      variant="ghost"
      data-size={size ?? 'xs'}
      className={cn(inputGroupButtonVariants({ size }), className)}
      {...props}
    />
  );
}
