import { detailShortForm } from '@/money/address';
import { type Amount, sumOf, usdcOf } from '@/money/amount';
import { transferFeeOf } from '@/money/feeSchedule';
import { formatUsdc } from '@/money/money';

export type SummaryRow = { label: string; value: string };

/**
 * What a submitted transfer did: the recipient in short and the amount, then the fee and the total
 * that left the account. The fee-exempt paid none, so they see the amount alone; while exemption
 * is not known yet (`undefined`) neither fee row shows.
 */
export function transferSummary(
  recipient: string,
  amount: Amount,
  feeExempt: boolean | undefined,
): SummaryRow[] {
  const rows = [
    { label: 'Recipient', value: detailShortForm(recipient) },
    { label: 'Amount', value: formatUsdc(usdcOf(amount)) },
  ];
  if (feeExempt !== false) return rows;
  const fee = transferFeeOf(amount);
  return [
    ...rows,
    { label: 'Transfer Fee', value: formatUsdc(usdcOf(fee)) },
    { label: 'Total Debited', value: formatUsdc(usdcOf(sumOf(amount, fee))) },
  ];
}
