/*
 * Tests the credit score from raw records to the shown number. Most cases run the whole chain:
 * records are converted for the own address, turned into six factors at a fixed time, and summed
 * into a score. The rest take one step alone, such as the order of summing, the edges of the
 * bands, the peak balance or the conversion. Exact comparisons are deliberate where the last bits
 * of a double matter.
 */
import { describe, expect, it } from 'vitest';

import { Day, makeRecord, Other, Own, payment, receipt } from '@/testSupport/historyFixtures';

import {
  creditFactors,
  type Factor,
  type FactorLabel,
  peakBalance,
  scoreBand,
  scoreOf,
  type ScoreRecord,
  scoreRecordsOf,
  shownWhole,
} from './creditScore';

/**
 * A fixed time in seconds, passed in as an argument, so ages and the 30-day limit come out
 * exactly.
 */
const now = 1_800_000_000;

const scoreOfRecords = (records: ReturnType<typeof makeRecord>[]) => {
  const factors = creditFactors(scoreRecordsOf(records, Own), now);
  return { factors, score: scoreOf(factors) };
};

const shownValues = (factors: Factor[]) =>
  Object.fromEntries(factors.map((factor) => [factor.label, shownWhole(factor.value)]));

describe('credit score', () => {
  it('one receipt of 100 ten days ago gives 670.76, shown as 671 "Good"', () => {
    const { factors, score } = scoreOfRecords([receipt(100, now - 10 * Day)]);
    // One receipt out of one gives 120, capped at 100; net 100 over peak 100 is 100; 1 of 50
    // records is 2; two parties of ten are 20; one recent record takes 2 from 100.
    expect(shownValues(factors)).toEqual({
      'Payment History': 100,
      'Amounts Owed': 100,
      'Length of History': 3,
      'Account Activity': 2,
      'Credit Mix': 20,
      'New Credit': 98,
    });
    // Ten days of 365 are 2.7397 percent.
    expect(factors[2]?.value).toBeCloseTo(2.7397, 4);
    // The weighted values 30, 25, 0.411, 2, 9.8 and 0.2 add up to 67.411. Times 550 / 100 that is
    // 370.76, on top of the lowest score of 300.
    expect(score).toBeCloseTo(670.76, 2);
    expect(shownWhole(score)).toBe(671);
    expect(scoreBand(score).label).toBe('Good');
  });

  it('one payment of 100 gives Amounts Owed -10000 and the lowest score, "Poor"', () => {
    const { factors, score } = scoreOfRecords([payment(100, now - 10 * Day)]);
    // The balance only falls, so the peak stays at its floor of 1 and -100 / 1 * 100 is -10000.
    // The weighted sum goes far below zero, and the score is held at 300.
    expect(shownValues(factors)['Amounts Owed']).toBe(-10000);
    expect(score).toBe(300);
    expect(scoreBand(score)).toEqual({ label: 'Poor', colour: '#ef4444' });
  });

  it('no records give 550 "Poor" without factors', () => {
    const { factors, score } = scoreOfRecords([]);
    expect(factors).toEqual([]);
    expect(score).toBe(550);
    expect(scoreBand(score).label).toBe('Poor');
  });

  it('a long, busy, varied history reaches the top of 850', () => {
    // Each factor meets its cap: more than 365 days, 60 records against 50, ten senders, and
    // nothing younger than 30 days.
    const records = Array.from({ length: 60 }, (_, i) =>
      makeRecord({ amount: 10, time: now - (400 + i) * Day, from: `0xparty${i % 10}` }),
    );
    const { factors, score } = scoreOfRecords(records);
    expect(factors.map((factor) => factor.value)).toEqual([100, 100, 100, 100, 100, 100]);
    expect(score).toBe(850);
  });

  // The comparison is strict, so a record exactly on the limit does not count as recent.
  it.each([
    { name: 'exactly 30 days old is not recent', time: now - 30 * Day, want: 100 },
    { name: 'a second younger is recent', time: now - 30 * Day + 1, want: 98 },
  ])('New Credit: $name', ({ time, want }) => {
    const { factors } = scoreOfRecords([receipt(5, time)]);
    expect(factors.find((factor) => factor.label === 'New Credit')?.value).toBe(want);
  });

  it('counts parties exactly as written, letter case included', () => {
    const records = [
      makeRecord({ from: '0xAbC', to: Own }),
      makeRecord({ from: '0xabc', to: Own }),
      makeRecord({ from: Own.toUpperCase(), to: Other }),
    ];
    const { factors } = scoreOfRecords(records);
    // Five spellings count as five parties: two of the sender, two of the own address, and the
    // other address. 5 of 10 gives 50.
    expect(factors.find((factor) => factor.label === 'Credit Mix')?.value).toBe(50);
  });
});

describe('scoreOf', () => {
  // The receipt serves only to obtain the six factors with their real weights; each value is then
  // replaced by the one under test.
  const factorsOf = (values: Record<FactorLabel, number>) =>
    creditFactors(scoreRecordsOf([receipt(1, now - Day)], Own), now).map((factor) => ({
      ...factor,
      value: values[factor.label],
    }));

  // Summed in the shown order these give 497.17499999999995 and 496.075.
  it.each([
    {
      values: { 'Account Activity': 4, 'New Credit': 80 },
      want: 497.175,
    },
    {
      values: { 'Account Activity': 2, 'New Credit': 80 },
      want: 496.07500000000005,
    },
  ])('sums the weighted values in the order of its formula ($want)', ({ values, want }) => {
    const factors = factorsOf({
      'Payment History': 0,
      'Amounts Owed': 100,
      'Length of History': 3,
      'Credit Mix': 20,
      ...values,
    });
    // `toBe` and not `toBeCloseTo`: the orders of summing differ only in the last bits, which a
    // tolerance would hide. The first case is 25 + 0.45 + 2 + 8 + 0.4 = 35.85, times 5.5, plus
    // 300.
    expect(scoreOf(factors)).toBe(want);
  });
});

describe('scoreBand by the unrounded score', () => {
  it.each([
    { score: 579.6, label: 'Poor', shown: 580 },
    { score: 580, label: 'Fair', shown: 580 },
    { score: 669.99, label: 'Fair', shown: 670 },
    { score: 670, label: 'Good', shown: 670 },
    { score: 739.5, label: 'Good', shown: 740 },
    { score: 740, label: 'Very Good', shown: 740 },
    { score: 799.9, label: 'Very Good', shown: 800 },
    { score: 800, label: 'Exceptional', shown: 800 },
    { score: 850, label: 'Exceptional', shown: 850 },
  ])('$score is $label, shown as $shown', ({ score, label, shown }) => {
    // The band is chosen before rounding, so 739.5 is "Good" although it shows as 740.
    expect(scoreBand(score).label).toBe(label);
    expect(shownWhole(score)).toBe(shown);
  });
});

describe('peakBalance', () => {
  // Only type, amount and time matter to the peak; the other fields just complete the type.
  const record = (type: ScoreRecord['type'], amount: number, time: number): ScoreRecord => ({
    id: 0,
    type,
    amount,
    time,
    origin: '',
    destination: '',
  });

  it.each([
    {
      name: 'runs oldest first whatever the list order',
      records: [record('send', 50, 2), record('receive', 100, 1)],
      want: 100,
    },
    {
      name: 'keeps the order of equal times',
      records: [record('receive', 30, 5), record('send', 30, 5), record('receive', 10, 5)],
      want: 30,
    },
    { name: 'is at least 1', records: [record('send', 5, 1)], want: 1 },
  ])('$name', ({ records, want }) => {
    // First case: by time the balance runs 100, 50, so the peak is 100; in list order it would be
    // -50, 50. Second case: 30, 0, 10 peaks at 30, while taking both receipts first would reach
    // 40.
    expect(peakBalance(records)).toBe(want);
  });
});

describe('scoreRecordsOf', () => {
  it('keeps fee records, numbers by position and compares the own address without case', () => {
    const fee = makeRecord({ from: Own, to: Other, isFee: true, amount: 0.5 });
    const own = makeRecord({ to: Own.toUpperCase(), amount: 2, time: 12 });
    // The own address in upper case still makes the record a receipt, yet `destination` keeps the
    // spelling it came with. Ids are positions in the list, 0 and 1, and the fee record takes a
    // position too.
    expect(scoreRecordsOf([fee, own], Own)).toEqual([
      { id: 0, type: 'send', amount: 0.5, time: 1_700_000_000, origin: Own, destination: Other },
      {
        id: 1,
        type: 'receive',
        amount: 2,
        time: 12,
        origin: Other,
        destination: Own.toUpperCase(),
      },
    ]);
  });
});
