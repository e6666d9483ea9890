/*
 * Draws a transaction as one pressable row, with colour, arrow and spoken label taken from the
 * look of its type. It has no press behaviour of its own: whatever button props the caller passes
 * land on the button element.
 */
import { shortHash } from '@/money/address';
import { formatUsd } from '@/money/money';
import { cn } from '@/ui/cn';

import { directionLooks } from './direction';
import { formatTransactionTime } from './transactionTime';

import type { WalletTransaction } from '@/money/walletTransaction';
import type { ComponentProps } from 'react';

/**
 * Accepting every button prop lets a wrapping component add its own handlers and attributes.
 */
export type TransactionRowProps = ComponentProps<'button'> & { transaction: WalletTransaction };

/**
 * One transaction of a list: direction bar, short hash over the time, amount and arrow. It is a
 * button, so a drawer can take it as its trigger.
 */
export function TransactionRow({ transaction, className, ...props }: TransactionRowProps) {
  // The amount carries no sign here, so direction rests on colour, arrow and the visually hidden
  // label; the arrow is hidden from screen readers to avoid saying it twice.
  const look = directionLooks[transaction.type];
  return (
    <button
      type="button"
      className={cn(
        'flex w-full items-center gap-3 rounded-xl border border-border bg-card px-3 py-3 text-left outline-none hover:bg-accent/60 focus-visible:ring-2 focus-visible:ring-ring/60 active:bg-accent',
        className,
      )}
      {...props}
    >
      <span aria-hidden className={cn('h-10 w-1 shrink-0 rounded-full', look.fill)} />
      <span className="flex min-w-0 flex-1 flex-col gap-0.5">
        <span className="truncate font-mono text-sm text-foreground">
          {shortHash(transaction.transactionHash)}
        </span>
        <span className="text-xs text-muted-foreground">
          {formatTransactionTime(transaction.time)}
        </span>
      </span>
      <span className={cn('flex shrink-0 items-center gap-1 text-sm font-semibold', look.text)}>
        <span className="sr-only">{look.label}</span>
        {formatUsd(transaction.amount)}
        <look.Arrow aria-hidden className="size-4" />
      </span>
    </button>
  );
}
