/*
 * Checks how wallet records become insight figures and chart buckets, mostly in New York time with
 * some cases moved to other zones. Records go through insightRecordsOf, then on to windowOf,
 * figuresOf or bucketsOf, and the expected bucket keys are the UTC instants at which local hours,
 * days or months start. The time zone is process-wide state: beforeAll sets it for the tests, and
 * inZone swaps it for the length of one check. Dates that depend on it must therefore be worked
 * out inside a test, not while the cases are being collected.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { Day, makeRecord, Other, Own, payment, receipt } from '@/testSupport/historyFixtures';

import {
  type Bucket,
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

/**
 * Records and now count seconds, as windowOf and bucketsOf expect; bucketsOf multiplies by 1000
 * itself. The Z in the texts keeps the result independent of the zone, which matters because now
 * is computed before beforeAll runs.
 */
const seconds = (iso: string) => Date.parse(iso) / 1000;
/** 2026-06-10 22:30 in New York: already 11 June in UTC. */
const now = seconds('2026-06-11T02:30:00Z');

const recordsOf = (...records: ReturnType<typeof makeRecord>[]) => insightRecordsOf(records, Own);

describe('windowOf', () => {
  // The limit itself is inside: for 1W the cutoff is now - 604,800, so an age of exactly 7 days
  // stays and one second more drops out.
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
  // The spend average is (10 + 30) / 2 = 20. With no earnings the guards for empty lists must
  // answer 0, as Math.max of nothing is -Infinity and 0 / 0 is NaN.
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

const keys = (period: Period, at = now) => bucketsOf([], period, at).map((bucket) => bucket.key);

describe('bucketsOf', () => {
  it('1D: the 24 local hours, each keyed by its start instant', () => {
    const hours = keys('1D');
    expect(hours).toHaveLength(24);
    expect(hours[0]).toBe('2026-06-10T03:00:00.000Z');
    expect(hours.at(-1)).toBe('2026-06-11T02:00:00.000Z');
  });

  // UTC has already reached 11 June, so days cut in UTC would end one day too late; midnight EDT
  // is 04:00 UTC.
  it('1W: seven local days, the last of them today, each from its local midnight', () => {
    expect(keys('1W')).toEqual([
      '2026-06-04T04:00:00.000Z',
      '2026-06-05T04:00:00.000Z',
      '2026-06-06T04:00:00.000Z',
      '2026-06-07T04:00:00.000Z',
      '2026-06-08T04:00:00.000Z',
      '2026-06-09T04:00:00.000Z',
      '2026-06-10T04:00:00.000Z',
    ]);
  });

  it('1M: thirty local days, the last of them today', () => {
    const days = keys('1M');
    expect(days).toHaveLength(30);
    expect(days[0]).toBe('2026-05-12T04:00:00.000Z');
    expect(days.at(-1)).toBe('2026-06-10T04:00:00.000Z');
  });

  it.each<Period>(['1Y', 'ALL'])('%s: twelve local months, the current one last', (period) => {
    const months = keys(period);
    expect(months).toHaveLength(12);
    expect(months[0]).toBe('2025-07-01T04:00:00.000Z');
    // Winter months begin at midnight EST.
    expect(months[6]).toBe('2026-01-01T05:00:00.000Z');
    expect(months.at(-1)).toBe('2026-06-01T04:00:00.000Z');
  });

  // Going back by month number from the 31st would ask for 31 February, which Date rolls into
  // March and so repeats a month. Stepping to the millisecond before the first of the month avoids
  // that.
  it('1Y on the 31st of a month still gives twelve different months', () => {
    const months = keys('1Y', seconds('2026-03-31T16:00:00Z'));
    expect(new Set(months).size).toBe(12);
    expect(months[0]).toBe('2025-04-01T04:00:00.000Z');
    expect(months.at(-1)).toBe('2026-03-01T05:00:00.000Z');
  });

  // The last bucket gets 4 + 6 = 10 spent and 9 earned, though the 9 falls on 11 June in UTC; the
  // 2 lands in the fifth bucket, 8 June.
  it('sums spends and earnings into the local day that holds them', () => {
    const window = recordsOf(
      payment(4, seconds('2026-06-10T14:00:00Z')),
      payment(6, seconds('2026-06-10T20:00:00Z')),
      receipt(9, seconds('2026-06-11T01:00:00Z')), // 21:00 on 10 June in New York
      receipt(2, seconds('2026-06-09T03:00:00Z')), // 23:00 on 8 June
    );
    const buckets = bucketsOf(window, '1W', now);
    expect(buckets.map(({ spend, earn }) => [spend, earn])).toEqual([
      [0, 0],
      [0, 0],
      [0, 0],
      [0, 0],
      [0, 2],
      [0, 0],
      [10, 9],
    ]);
  });

  it('months follow the local calendar: a late-evening record of 30 April is April', () => {
    const lateApril = seconds('2026-05-01T02:00:00Z'); // 22:00 on 30 April in New York
    const buckets = bucketsOf(recordsOf(receipt(5, lateApril)), '1Y', now);
    expect(buckets.find((bucket) => bucket.earn > 0)?.key).toBe('2026-04-01T04:00:00.000Z');
  });

  // The payment of 2023 passes windowOf, which has no limit for ALL, but its month has no bucket,
  // so bucketsOf skips it: 70 is the maximum while the chart sums to 5.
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

/**
 * Runs `check` with the process in `zone`, after making sure the zone took: `offset` is what
 * getTimezoneOffset must give at `at` there (minutes, positive west of UTC).
 */
function inZone(zone: string, at: string, offset: number, check: () => void) {
  const before = process.env.TZ;
  process.env.TZ = zone;
  try {
    // Without this check a runtime that ignored the change of zone would fail later with puzzling
    // keys, or pass without testing the zone at all.
    expect(new Date(at).getTimezoneOffset()).toBe(offset);
    check();
  } finally {
    process.env.TZ = before;
  }
}

const spendIn = (buckets: Bucket[]) => buckets.map((bucket) => bucket.spend);

describe('bucketsOf in half-hour zones', () => {
  it.each([
    // 15:50 in Kolkata: the hour began at 15:00, 09:30 UTC.
    { zone: 'Asia/Kolkata', at: '2026-06-11T10:20:00Z', offset: -330, hourStart: '09:30' },
    // 09:40 in St. John's (summer time, UTC−2:30): the hour began at 11:30 UTC.
    { zone: 'America/St_Johns', at: '2026-06-11T12:10:00Z', offset: 150, hourStart: '11:30' },
  ])(
    '$zone: a transfer made minutes ago is in the last hour',
    ({ zone, at, offset, hourStart }) => {
      inZone(zone, at, offset, () => {
        const minutesAgo = seconds(at) - 5 * 60;
        // The slice keeps the date and its T. One minute before the hour start must fall in the
        // previous bucket: in Kolkata 09:29 UTC goes there, while 10:15 UTC is in the hour begun
        // at 09:30.
        const justBeforeHour = Date.parse(`${at.slice(0, 11)}${hourStart}:00Z`) / 1000 - 60;
        const buckets = bucketsOf(
          recordsOf(payment(3, minutesAgo), payment(8, justBeforeHour)),
          '1D',
          seconds(at),
        );
        expect(buckets.at(-1)?.key).toBe(`${at.slice(0, 11)}${hourStart}:00.000Z`);
        expect(spendIn(buckets).slice(-2)).toEqual([8, 3]);
      });
    },
  );

  it('Asia/Kolkata: a local day begins at 18:30 UTC the day before', () => {
    inZone('Asia/Kolkata', '2026-06-11T10:20:00Z', -330, () => {
      const earlyMorning = seconds('2026-06-10T19:00:00Z'); // 00:30 on 11 June in Kolkata
      // In Kolkata now is 08:00 on 11 June, so the last day bucket is the 11th and takes a record
      // made at 00:30 that morning.
      const buckets = bucketsOf(recordsOf(payment(6, earlyMorning)), '1W', now);
      expect(buckets.at(-1)).toEqual({ key: '2026-06-10T18:30:00.000Z', spend: 6, earn: 0 });
    });
  });
});

describe('bucketsOf across a daylight-saving change', () => {
  // Steps of a fixed 24 hours would miss a day: from 00:30 BST on 31 March, two such steps reach
  // 23:30 GMT on 28 March and skip the 29th.
  it.each<{ zone: string; period: Period; at: string; offset: number; count: number }>([
    // 00:30 on 31 March in London, two days after the clocks went forward.
    { zone: 'Europe/London', period: '1W', at: '2026-03-30T23:30:00Z', offset: -60, count: 7 },
    // 00:30 on 27 October in London, two days after the clocks went back.
    { zone: 'Europe/London', period: '1W', at: '2026-10-27T00:30:00Z', offset: 0, count: 7 },
    // 19:30 on 20 March in New York, after the clocks went forward on the 8th.
    { zone: 'America/New_York', period: '1M', at: '2026-03-20T23:30:00Z', offset: 240, count: 30 },
    // 19:30 on 10 November in New York, after the clocks went back on the 1st.
    { zone: 'America/New_York', period: '1M', at: '2026-11-11T00:30:00Z', offset: 300, count: 30 },
  ])(
    '$zone $period at $at: every bucket has its own key',
    ({ zone, period, at, offset, count }) => {
      inZone(zone, at, offset, () => {
        const starts = keys(period, seconds(at));
        expect(starts).toHaveLength(count);
        expect(new Set(starts).size).toBe(count);
        // Each bucket is one local day: its start is a local midnight.
        for (const start of starts) expect(new Date(start).getHours()).toBe(0);
      });
    },
  );

  // In London 00:30 UTC and 01:30 UTC both read 01:30 on the local clock. Building the hour from
  // local fields resolves to its first pass, 00:00 UTC, so 2 and 5 add up to 7 under that key.
  it.each([
    // The clocks go back at 02:00 BST, 01:00 UTC: 01:00 to 02:00 is lived twice.
    {
      zone: 'Europe/London',
      at: '2026-10-25T03:10:00Z',
      offset: 0,
      first: '00:30',
      second: '01:30',
    },
    // The clocks go back at 02:00 EDT, 06:00 UTC.
    {
      zone: 'America/New_York',
      at: '2026-11-01T08:15:00Z',
      offset: 300,
      first: '05:30',
      second: '06:30',
    },
  ])('$zone: the repeated hour after the clocks go back is one bucket', (row) => {
    inZone(row.zone, row.at, row.offset, () => {
      const day = row.at.slice(0, 11);
      const buckets = bucketsOf(
        recordsOf(
          payment(2, seconds(`${day}${row.first}:00Z`)),
          payment(5, seconds(`${day}${row.second}:00Z`)),
        ),
        '1D',
        seconds(row.at),
      );
      expect(buckets).toHaveLength(24);
      expect(new Set(buckets.map((bucket) => bucket.key)).size).toBe(24);
      const repeated = buckets.filter((bucket) => bucket.spend > 0);
      expect(repeated).toEqual([
        { key: `${day}${row.first.slice(0, 2)}:00:00.000Z`, spend: 7, earn: 0 },
      ]);
      // Twenty-four local hours that day span twenty-five real ones.
      const first = Date.parse(buckets[0]?.key ?? '');
      const last = Date.parse(buckets.at(-1)?.key ?? '');
      // The 24 starts have 23 gaps between them, and the one across the repeated hour is two hours
      // long, which makes 24.
      expect((last - first) / 3_600_000).toBe(24);
    });
  });

  it('Europe/London: the hour skipped when the clocks go forward has no bucket', () => {
    const at = '2026-03-29T03:10:00Z'; // 04:10 BST; at 01:00 GMT the clocks went to 02:00
    inZone('Europe/London', at, -60, () => {
      const hours = keys('1D', seconds(at)).map((key) => new Date(key).getHours());
      expect(hours).toHaveLength(24);
      // One millisecond before 02:00 BST is still 00:59 GMT, so hour 0 comes directly before 2.
      // The count stays 24 because the chart reaches one local hour further into 28 March.
      expect(hours.slice(-4)).toEqual([0, 2, 3, 4]);
    });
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
    // The upper-case address shows that its letter case does not decide between send and receive.
    // The fee record is not filtered out, so it takes id 16 and the transfer after it 17.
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
