import { RotateCw } from 'lucide-react';

import { ActionButton } from '@/ui/ActionButton';
import { cn } from '@/ui/cn';

export const balanceUnavailable = 'Balance unavailable';
export const transactionsUnavailable = 'Transactions could not be loaded';

/**
 * What stands where a figure or a list would have, when its load failed: the line saying so and
 * "Retry". Never a zero or an empty view, which would tell the customer something false.
 */
export function LoadFailed({
  text,
  onRetry,
  className,
}: {
  text: string;
  onRetry: () => void;
  className?: string;
}) {
  return (
    <div className={cn('flex flex-col items-center gap-3 text-center', className)}>
      {/* Said as it replaces the figure or list, which a screen reader would not otherwise notice. */}
      <p role="alert" className="text-sm font-medium text-muted-foreground">
        {text}
      </p>
      <ActionButton
        variant="outline"
        label="Retry"
        icon={<RotateCw aria-hidden className="size-4" />}
        iconPosition="left"
        className="w-auto px-4 text-sm"
        onClick={onRetry}
      />
    </div>
  );
}
