import { LoaderCircle } from 'lucide-react';

import type { ComponentProps } from 'react';

/**
 * A spinning progress mark, announced as "Loading" unless the caller names it otherwise.
 * `className` gives its size (size-6 when left out); the classes are joined, not merged, so the
 * start-up screen draws it without the class merger.
 */
export function Spinner({ className = 'size-6', ...props }: ComponentProps<typeof LoaderCircle>) {
  return (
    <LoaderCircle
      role="status"
      aria-label="Loading"
      data-slot="spinner"
      className={`animate-spin text-muted-foreground ${className}`}
      {...props}
    />
  );
}
