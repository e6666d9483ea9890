import type { TransactionRecord } from '@/api/records';

/**
 * How far a reading back to `since` has come, from 0 to 1: the stretch of time from `now` back to
 * the oldest record read, over the stretch back to `since`.
 */
export function readingProgress(
  records: readonly TransactionRecord[],
  since: number,
  now: number,
): number {
  const oldest = records.at(-1);
  if (oldest === undefined || now <= since) return 0;
  return Math.min(1, Math.max(0, (now - Number(oldest.timeStamp)) / (now - since)));
}
