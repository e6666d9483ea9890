import { balanceParts } from '@/money/money';
import { toWalletTransaction, type WalletTransaction } from '@/money/walletTransaction';

import type { TransactionRecord } from '@/api/records';

/** A record as the insights read it. */
export type InsightRecord = Omit<WalletTransaction, 'fee' | 'feeHash'>;

/** Every record, fee records included; `id` counts the record's position in the whole answer. */
export function insightRecordsOf(
  records: TransactionRecord[],
  ownAddress: string,
): InsightRecord[] {
  return records.map((record, index) => {
    const { id, type, amount, time, transactionHash, origin, destination, status } =
      toWalletTransaction(record, ownAddress, index);
    return { id, type, amount, time, transactionHash, origin, destination, status };
  });
}

export const Periods = ['1D', '1W', '1M', '1Y', 'ALL'] as const;
export type Period = (typeof Periods)[number];

const Day = 86_400;

/** How far back each period reaches, in seconds; "ALL" has no limit. */
const WindowSeconds: Record<Period, number | undefined> = {
  '1D': Day,
  '1W': 7 * Day,
  '1M': 30 * Day,
  '1Y': 365 * Day,
  ALL: undefined,
};

/** The records of the period: those at or after its limit. */
export function windowOf<T extends { time: number }>(
  records: readonly T[],
  period: Period,
  now: number,
): T[] {
  const span = WindowSeconds[period];
  return span === undefined ? [...records] : records.filter((record) => record.time >= now - span);
}

export type Figures = {
  maximumSpend: number;
  maximumEarn: number;
  averageSpend: number;
  averageIncome: number;
};

const largest = (amounts: number[]) => (amounts.length === 0 ? 0 : Math.max(...amounts));
const average = (amounts: number[]) =>
  amounts.length === 0 ? 0 : amounts.reduce((sum, amount) => sum + amount, 0) / amounts.length;

/** The four figures of a window; each is 0 when it has nothing to measure. */
export function figuresOf(window: readonly Pick<InsightRecord, 'type' | 'amount'>[]): Figures {
  const spends = window.filter((record) => record.type === 'send').map((r) => r.amount);
  const earnings = window.filter((record) => record.type === 'receive').map((r) => r.amount);
  return {
    maximumSpend: largest(spends),
    maximumEarn: largest(earnings),
    averageSpend: average(spends),
    averageIncome: average(earnings),
  };
}

/** A figure as shown: "$" and the amount with the device's digit grouping and two decimals. */
export function figureText(amount: number): string {
  const { dollars, decimal, cents } = balanceParts(amount);
  return `$${dollars}${decimal}${cents}`;
}

type Unit = 'hour' | 'day' | 'month';

/**
 * The first instant of the local hour, day or month that holds `ms`. Built from local fields, so
 * half-hour zones begin their hours at :30 UTC, and the hour repeated after the clocks go back
 * begins where its first pass does: both passes fall in one bucket.
 */
function startOf(unit: Unit, ms: number): number {
  const date = new Date(ms);
  const [year, month, day, hour] = [
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
  ];
  if (unit === 'hour') return new Date(year, month, day, hour).getTime();
  if (unit === 'day') return new Date(year, month, day).getTime();
  return new Date(year, month, 1).getTime();
}

/** Each period's chart: local hours, days or months, the current one last. */
const BucketsOf: Record<Period, { unit: Unit; count: number }> = {
  '1D': { unit: 'hour', count: 24 },
  '1W': { unit: 'day', count: 7 },
  '1M': { unit: 'day', count: 30 },
  '1Y': { unit: 'month', count: 12 },
  ALL: { unit: 'month', count: 12 },
};

/** A bucket's key: its start instant, so no two buckets share one across a clock change. */
const keyOf = (start: number) => new Date(start).toISOString();

/** The starts of the current unit and the `count - 1` before it, oldest first. */
function bucketStarts(unit: Unit, count: number, nowMs: number): number[] {
  const starts = [startOf(unit, nowMs)];
  // Stepping back from each start's previous millisecond follows the local clock: a short or
  // long day, a 25-hour day, a month of any length.
  while (starts.length < count) starts.unshift(startOf(unit, (starts[0] ?? nowMs) - 1));
  return starts;
}

export type Bucket = { key: string; spend: number; earn: number };

/**
 * The chart's buckets of the period, oldest first, with the window's spends and earnings summed by
 * key. A record whose key has no bucket is left out (it still counts in the figures).
 */
export function bucketsOf(
  window: readonly Pick<InsightRecord, 'type' | 'amount' | 'time'>[],
  period: Period,
  now: number,
): Bucket[] {
  const { unit, count } = BucketsOf[period];
  const buckets = bucketStarts(unit, count, now * 1000).map((start) => ({
    key: keyOf(start),
    spend: 0,
    earn: 0,
  }));
  const byKey = new Map(buckets.map((bucket) => [bucket.key, bucket]));
  for (const record of window) {
    const bucket = byKey.get(keyOf(startOf(unit, record.time * 1000)));
    if (bucket === undefined) continue;
    if (record.type === 'send') bucket.spend += record.amount;
    else bucket.earn += record.amount;
  }
  return buckets;
}
