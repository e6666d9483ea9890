import { detailShortForm } from '@/money/address';
import { transferFee } from '@/money/feeSchedule';
import { formatUsdc } from '@/money/money';

import { amountNumber } from './sendRules';

export type SummaryRow = { label: string; value: string };

/**
 * What a submitted transfer did: the recipient in short and the amount, then the fee and the total
 * that left the account. The fee-exempt paid none, so they see the amount alone; while exemption
 * is not known yet (`undefined`) neither fee row shows.
 */
export function transferSummary(
  recipient: string,
  amountText: string,
  feeExempt: boolean | undefined,
): SummaryRow[] {
  const amount = amountNumber(amountText);
  const rows = [
    { label: 'Recipient', value: detailShortForm(recipient) },
    { label: 'Amount', value: formatUsdc(amount) },
  ];
  if (feeExempt !== false) return rows;
  const fee = transferFee(amount);
  return [
    ...rows,
    { label: 'Transfer Fee', value: formatUsdc(fee) },
    { label: 'Total Debited', value: formatUsdc(amount + fee) },
  ];
}
