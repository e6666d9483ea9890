import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { Day, makeRecord, Other, Own, payment, receipt } from './fixtures';
import {
  bucketsOf,
  figuresOf,
  figureText,
  type InsightRecord,
  insightRecordsOf,
  type Period,
  windowOf,
} from './insights';

// A zone west of UTC, so local calendar days and months differ from the UTC ones in the evening.
const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'America/New_York';
});
afterAll(() => {
  process.env.TZ = zone;
});

const seconds = (iso: string) => Date.parse(iso) / 1000;
/** 2026-06-10 22:30 in New York: already 11 June in UTC. */
const now = seconds('2026-06-11T02:30:00Z');

const recordsOf = (...records: ReturnType<typeof makeRecord>[]) => insightRecordsOf(records, Own);

describe('windowOf', () => {
  it.each<{ period: Period; age: number; inside: boolean }>([
    { period: '1D', age: 2 * Day, inside: false },
    { period: '1W', age: 2 * Day, inside: true },
    { period: '1W', age: 7 * Day, inside: true },
    { period: '1W', age: 7 * Day + 1, inside: false },
    { period: '1M', age: 30 * Day, inside: true },
    { period: '1M', age: 30 * Day + 1, inside: false },
    { period: '1Y', age: 365 * Day + 1, inside: false },
    { period: 'ALL', age: 5000 * Day, inside: true },
  ])('$period holds a record $age s old: $inside', ({ period, age, inside }) => {
    const records = recordsOf(receipt(1, now - age));
    expect(windowOf(records, period, now)).toHaveLength(inside ? 1 : 0);
  });
});

describe('figuresOf', () => {
  it('two sends of 10 and 30 and no earnings', () => {
    expect(figuresOf(recordsOf(payment(10, now), payment(30, now)))).toEqual({
      maximumSpend: 30,
      maximumEarn: 0,
      averageSpend: 20,
      averageIncome: 0,
    });
  });

  it('all zero with no records', () => {
    expect(figuresOf([])).toEqual({
      maximumSpend: 0,
      maximumEarn: 0,
      averageSpend: 0,
      averageIncome: 0,
    });
  });
});

describe('figureText', () => {
  it.each([
    { amount: 0, want: '$0.00' },
    { amount: 1234.5, want: '$1,234.50' },
    { amount: 20 / 3, want: '$6.67' },
  ])('$amount reads $want', ({ amount, want }) => {
    expect(figureText(amount)).toBe(want);
  });
});

describe('bucketsOf', () => {
  const keys = (period: Period, at = now) => bucketsOf([], period, at).map((bucket) => bucket.key);

  it('1D: the 24 local hour starts, keyed by their UTC date and hour', () => {
    const hours = keys('1D');
    expect(hours).toHaveLength(24);
    expect(hours[0]).toBe('2026-06-10T03');
    expect(hours.at(-1)).toBe('2026-06-11T02');
  });

  it('1W: seven local days at the same time of day, keyed by UTC date', () => {
    expect(keys('1W')).toEqual([
      '2026-06-05',
      '2026-06-06',
      '2026-06-07',
      '2026-06-08',
      '2026-06-09',
      '2026-06-10',
      '2026-06-11',
    ]);
  });

  it('1M: thirty days, the last of them today', () => {
    const days = keys('1M');
    expect(days).toHaveLength(30);
    expect(days[0]).toBe('2026-05-13');
    expect(days.at(-1)).toBe('2026-06-11');
  });

  it.each<Period>(['1Y', 'ALL'])('%s: twelve local months, the current one last', (period) => {
    expect(keys(period)).toEqual([
      '2025-07',
      '2025-08',
      '2025-09',
      '2025-10',
      '2025-11',
      '2025-12',
      '2026-01',
      '2026-02',
      '2026-03',
      '2026-04',
      '2026-05',
      '2026-06',
    ]);
  });

  it('1Y on the 31st of a month still gives twelve different months', () => {
    const months = keys('1Y', seconds('2026-03-31T16:00:00Z'));
    expect(new Set(months).size).toBe(12);
    expect(months[0]).toBe('2025-04');
    expect(months.at(-1)).toBe('2026-03');
  });

  it('sums spends and earnings into the bucket of their key', () => {
    const window = recordsOf(
      payment(4, seconds('2026-06-10T14:00:00Z')),
      payment(6, seconds('2026-06-10T20:00:00Z')),
      receipt(9, seconds('2026-06-11T01:00:00Z')),
    );
    const buckets = bucketsOf(window, '1W', now);
    expect(buckets.map(({ spend, earn }) => [spend, earn])).toEqual([
      [0, 0],
      [0, 0],
      [0, 0],
      [0, 0],
      [0, 0],
      [10, 0],
      [0, 9],
    ]);
  });

  it('months follow the local calendar: a late-evening record of 30 April is April', () => {
    const lateApril = seconds('2026-05-01T02:00:00Z'); // 22:00 on 30 April in New York
    const buckets = bucketsOf(recordsOf(receipt(5, lateApril)), '1Y', now);
    expect(buckets.find((bucket) => bucket.earn > 0)?.key).toBe('2026-04');
  });

  it('ALL charts the last twelve months, though its figures count every record', () => {
    const window = windowOf(
      recordsOf(payment(70, seconds('2023-01-15T12:00:00Z')), payment(5, now)),
      'ALL',
      now,
    );
    expect(figuresOf(window).maximumSpend).toBe(70);
    const spent = bucketsOf(window, 'ALL', now).reduce((sum, bucket) => sum + bucket.spend, 0);
    expect(spent).toBe(5);
  });
});

describe('insightRecordsOf', () => {
  it('numbers every record by its place in the whole answer and carries no fee fields', () => {
    const fee = makeRecord({
      hash: `0x000010${'0'.repeat(58)}`,
      isFee: true,
      from: Own,
      to: Other,
    });
    const transfer = makeRecord({ hash: `0x000010${'1'.repeat(58)}`, fee: '0.5', feeHash: '0xf' });
    const [first, second] = insightRecordsOf([fee, transfer], Own.toUpperCase());
    expect(first).toMatchObject({ id: 16, type: 'send' });
    expect(second).toEqual({
      id: 17,
      type: 'receive',
      amount: 1,
      time: 1_700_000_000,
      transactionHash: transfer.hash,
      origin: Other,
      destination: Own,
      status: 'completed',
    } satisfies InsightRecord);
  });
});
