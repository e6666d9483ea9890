import { balanceParts } from '@/wallet/money';
import { toWalletTransaction, type WalletTransaction } from '@/wallet/walletTransaction';

import type { TransactionRecord } from '@/service/records';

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
const HourMs = 3_600_000;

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
  const { dollars, cents } = balanceParts(amount);
  return `$${dollars}.${cents}`;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** Hours and days are keyed in UTC, months by the local calendar. */
const utcHourKey = (ms: number) => new Date(ms).toISOString().slice(0, 13);
const utcDayKey = (ms: number) => new Date(ms).toISOString().slice(0, 10);
const localMonthKey = (ms: number) => {
  const date = new Date(ms);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}`;
};

const KeyOf: Record<Period, (ms: number) => string> = {
  '1D': utcHourKey,
  '1W': utcDayKey,
  '1M': utcDayKey,
  '1Y': localMonthKey,
  ALL: localMonthKey,
};

/** The start of the current local hour and the 23 before it, oldest first. */
function hourMoments(nowMs: number): number[] {
  const start = new Date(nowMs);
  start.setMinutes(0, 0, 0);
  return Array.from({ length: 24 }, (_, i) => start.getTime() - (23 - i) * HourMs);
}

/** Now and the `count - 1` local calendar days before it, at the same time of day, oldest first. */
function dayMoments(nowMs: number, count: number): number[] {
  return Array.from({ length: count }, (_, i) => {
    const date = new Date(nowMs);
    date.setDate(date.getDate() - (count - 1 - i));
    return date.getTime();
  });
}

/**
 * The first day of the current local month and of the 11 before it, oldest first. Counting from
 * the first keeps a short month from being skipped when today is the 31st.
 */
function monthMoments(nowMs: number): number[] {
  const today = new Date(nowMs);
  return Array.from({ length: 12 }, (_, i) =>
    new Date(today.getFullYear(), today.getMonth() - (11 - i), 1).getTime(),
  );
}

const MomentsOf: Record<Period, (nowMs: number) => number[]> = {
  '1D': hourMoments,
  '1W': (nowMs) => dayMoments(nowMs, 7),
  '1M': (nowMs) => dayMoments(nowMs, 30),
  '1Y': monthMoments,
  ALL: monthMoments,
};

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
  const keyOf = KeyOf[period];
  const buckets = MomentsOf[period](now * 1000).map((ms) => ({
    key: keyOf(ms),
    spend: 0,
    earn: 0,
  }));
  const byKey = new Map<string, Bucket>();
  for (const bucket of buckets) if (!byKey.has(bucket.key)) byKey.set(bucket.key, bucket);
  for (const record of window) {
    const bucket = byKey.get(keyOf(record.time * 1000));
    if (bucket === undefined) continue;
    if (record.type === 'send') bucket.spend += record.amount;
    else bucket.earn += record.amount;
  }
  return buckets;
}
