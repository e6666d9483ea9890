/*
 * Lays out the closing view of a transfer from texts that are ready to show: a heading, the amount
 * sent, one row per summary entry and a button that hands control back through `onDone`. It keeps
 * no state and computes nothing.
 */
import { CircleCheck } from 'lucide-react';

import { ActionButton } from '@/ui/ActionButton';

import { FeeRow } from './FeeRow';

import type { SummaryRow } from './transferSummary';

/** What the screen shows once the service has taken the transfer, and what it did. */
export function SendSuccess({
  amountText,
  summary,
  onDone,
}: {
  /**
   * Without the currency, as the sentence below adds "USDC" itself.
   */
  amountText: string;
  /**
   * Labels serve as React keys, so no two rows may share one.
   */
  summary: SummaryRow[];
  onDone(): void;
}) {
  return (
    <div className="flex flex-1 flex-col items-center justify-center gap-6 text-center">
      <CircleCheck aria-hidden className="size-20 text-success" strokeWidth={1.5} />
      <div className="flex flex-col gap-2">
        <h1 className="text-2xl font-semibold tracking-tight">Transaction Submitted</h1>
        <p className="text-muted-foreground">You have successfully sent {amountText} USDC</p>
      </div>
      <dl className="flex w-full flex-col gap-2 rounded-lg border border-border bg-card p-4 text-left">
        {summary.map((row) => (
          <FeeRow key={row.label} label={row.label} value={row.value} />
        ))}
      </dl>
      <ActionButton variant="primary" label="Return to Dashboard" onClick={onDone} />
    </div>
  );
}
