import { LoaderCircle } from 'lucide-react';

import { cn } from '@/ui/cn';

import type { ComponentProps } from 'react';

/** A spinning progress mark, announced as "Loading" unless the caller names it otherwise. */
export function Spinner({ className, ...props }: ComponentProps<typeof LoaderCircle>) {
  return (
    <LoaderCircle
      role="status"
      aria-label="Loading"
      data-slot="spinner"
      className={cn('size-6 animate-spin text-muted-foreground', className)}
      {...props}
    />
  );
}
