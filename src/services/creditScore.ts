import { toWalletTransaction, type WalletTransaction } from '@/money/walletTransaction';

import type { TransactionRecord } from '@/api/records';

/** A record as the credit score reads it. */
export type ScoreRecord = Pick<
  WalletTransaction,
  'id' | 'type' | 'amount' | 'time' | 'origin' | 'destination'
>;

/** Every record, fee records included; `id` is the record's position in the answer. */
export function scoreRecordsOf(records: TransactionRecord[], ownAddress: string): ScoreRecord[] {
  return records.map((record, index) => {
    const { type, amount, time, origin, destination } = toWalletTransaction(
      record,
      ownAddress,
      index,
    );
    return { id: index, type, amount, time, origin, destination };
  });
}

const Day = 86_400;
/** A record is recent when it is younger than this. */
const RecentSeconds = 30 * Day;

export type FactorLabel =
  | 'Payment History'
  | 'Amounts Owed'
  | 'Length of History'
  | 'Account Activity'
  | 'Credit Mix'
  | 'New Credit';

export type Factor = {
  label: FactorLabel;
  weightText: string;
  weight: number;
  /** Unrounded; "Amounts Owed" has no lower bound. */
  value: number;
};

/**
 * The highest running balance over the records taken oldest first (a stable sort, so equal times
 * keep their order), but at least 1.
 */
export function peakBalance(records: readonly ScoreRecord[]): number {
  const byTime = [...records].sort((a, b) => a.time - b.time);
  let running = 0;
  let peak = 1;
  for (const record of byTime) {
    running += record.type === 'receive' ? record.amount : -record.amount;
    peak = Math.max(peak, running);
  }
  return peak;
}

/** The six factors in the order they are shown; empty for no records. */
export function creditFactors(records: readonly ScoreRecord[], now: number): Factor[] {
  const n = records.length;
  if (n === 0) return [];
  const receiveCount = records.filter((record) => record.type === 'receive').length;
  const net = records.reduce(
    (sum, record) => sum + (record.type === 'receive' ? record.amount : -record.amount),
    0,
  );
  const earliest = Math.min(...records.map((record) => record.time));
  const ageDays = (now - earliest) / Day;
  const parties = new Set(records.flatMap((record) => [record.origin, record.destination]));
  const recentCount = records.filter((record) => record.time > now - RecentSeconds).length;
  return [
    {
      label: 'Payment History',
      weightText: '30%',
      weight: 0.3,
      value: Math.min(100, (receiveCount / n) * 120),
    },
    {
      label: 'Amounts Owed',
      weightText: '25%',
      weight: 0.25,
      value: Math.min(100, (net / peakBalance(records)) * 100),
    },
    {
      label: 'Length of History',
      weightText: '15%',
      weight: 0.15,
      value: Math.min(100, (ageDays / 365) * 100),
    },
    {
      label: 'Account Activity',
      weightText: '10%',
      weight: 0.1,
      value: Math.min(100, (n / 50) * 100),
    },
    {
      label: 'Credit Mix',
      weightText: '10%',
      weight: 0.1,
      value: Math.min(100, (parties.size / 10) * 100),
    },
    {
      label: 'New Credit',
      weightText: '10%',
      weight: 0.1,
      value: Math.max(0, 100 - (recentCount / 10) * 20),
    },
  ];
}

export const LowestScore = 300;
export const HighestScore = 850;
/** The score of an empty history. */
const NoHistoryScore = 550;

/**
 * The order in which the weighted values are summed. It differs from the order shown, and sums of
 * doubles depend on their order: a score at a band's edge must fall the same way everywhere.
 */
const SummedInOrder: readonly FactorLabel[] = [
  'Payment History',
  'Amounts Owed',
  'Length of History',
  'Credit Mix',
  'New Credit',
  'Account Activity',
];

/** The unrounded score of the factors, within 300 to 850. */
export function scoreOf(factors: readonly Factor[]): number {
  if (factors.length === 0) return NoHistoryScore;
  const weighted = SummedInOrder.reduce((sum, label) => {
    const factor = factors.find((candidate) => candidate.label === label);
    return factor === undefined ? sum : sum + factor.value * factor.weight;
  }, 0);
  const raw = LowestScore + (weighted * (HighestScore - LowestScore)) / 100;
  return Math.min(HighestScore, Math.max(LowestScore, raw));
}

export type ScoreBand = { label: string; colour: string };

const Poor: ScoreBand = { label: 'Poor', colour: '#ef4444' };

/** Bands by lower bound, highest first; below the last is "Poor". */
const Bands: readonly (ScoreBand & { from: number })[] = [
  { from: 800, label: 'Exceptional', colour: '#8b5cf6' },
  { from: 740, label: 'Very Good', colour: '#3b82f6' },
  { from: 670, label: 'Good', colour: '#10b981' },
  { from: 580, label: 'Fair', colour: '#f59e0b' },
];

/** The band of the unrounded score: 579.6 is still "Poor" though it shows as 580. */
export function scoreBand(score: number): ScoreBand {
  const band = Bands.find((candidate) => score >= candidate.from) ?? Poor;
  return { label: band.label, colour: band.colour };
}

/** Halves round upward, as the factor values and the score are shown. */
export function shownWhole(value: number): number {
  return Math.round(value);
}

/** The share of the gauge's circle that the arc covers. */
export function gaugeFraction(score: number): number {
  return (score - LowestScore) / (HighestScore - LowestScore);
}

export const Recommendations = [
  {
    title: 'Increase Receive Volume',
    text: 'Steady incoming transactions improve your payment history reliability.',
  },
  {
    title: 'Maintain Healthy Balance',
    text: 'Keeping a higher average balance relative to your spending boosts credit health.',
  },
  {
    title: 'Longevity Matters',
    text: 'The longer you keep your Veltrane account active, the more stable your profile appears.',
  },
] as const;
