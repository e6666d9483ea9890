import {
  monthOfCreation,
  monthOfTime,
  monthsBetween,
  type StatementMonth,
} from './statementMonths';

import type { TransactionRecord } from '@/api/records';

/**
 * The months from the account's first to the current one, newest first. The first is that of the
 * stored creation date; when that is unreadable, that of the oldest record (`oldest` is asked only
 * then), and the current month alone for an account without records.
 */
export async function statementMonthsSince(
  created: string | null,
  oldest: () => Promise<TransactionRecord | undefined>,
  now: number,
): Promise<{ months: StatementMonth[]; current: StatementMonth }> {
  const current = monthOfTime(now);
  let first = monthOfCreation(created);
  if (first === undefined) {
    const record = await oldest();
    first = record === undefined ? current : monthOfTime(Number(record.timeStamp));
  }
  const months = monthsBetween(first, current);
  return { months: months.length === 0 ? [current] : months, current };
}
