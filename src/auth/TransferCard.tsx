/*
 * Shows the transfer that a code stands for, drawn from props alone with no state. The fee and
 * total rows appear only when `transfer.costs` is set, the mailbox line only when `mailbox` is.
 * Values are printed as they arrive, so formatting and masking have to happen before.
 */
import type { AuthorisedTransfer } from './otpRules';

/**
 * Gives a `dt`/`dd` pair, so it belongs inside a `dl`. `tabular-nums` makes digits equally wide,
 * which lines up the figures of both rows.
 */
function CostRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="flex justify-between gap-4">
      <dt>{label}</dt>
      <dd className="font-medium text-foreground tabular-nums">{value}</dd>
    </div>
  );
}

/** What the code authorises: amount and recipient, the fee and the total, and where it went. */
export function TransferCard({
  transfer,
  mailbox,
}: {
  transfer: AuthorisedTransfer;
  /** The masked address the code was mailed to. */
  mailbox: string | undefined;
}) {
  return (
    <div className="flex flex-col gap-3 rounded-lg border border-border bg-card p-4 text-sm leading-relaxed text-muted-foreground">
      <p className="text-center">
        This code authorises sending{' '}
        <strong className="font-semibold text-foreground">{transfer.amount}</strong> to{' '}
        <span className="font-mono text-foreground">{transfer.recipient}</span>
      </p>
      {transfer.costs !== undefined && (
        <dl className="flex flex-col gap-1 border-t border-border pt-3">
          <CostRow label="Transfer Fee" value={transfer.costs.fee} />
          <CostRow label="Total Debited" value={transfer.costs.total} />
        </dl>
      )}
      {mailbox !== undefined && <p className="text-center">{`Sent to ${mailbox}`}</p>}
    </div>
  );
}
