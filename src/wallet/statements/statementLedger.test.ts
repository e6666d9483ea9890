/*
 * Runs statementFigures on small hand-made histories and checks the figures and lines it works
 * back from a current balance. The month under test comes from monthRange, whose edges are local
 * midnights, so the records' UTC times are chosen against New York's offset. Fixtures supply the
 * records, newest first, and amounts are compared as bigint micro-units. The later cases take up
 * the month's edges, very large sums and the matching of addresses.
 */
import { describe, expect, it } from 'vitest';

import { CharityList } from '@/api/charities';
import { makeRecord, Other, Own, payment, receipt } from '@/testSupport/historyFixtures';
import { inTimeZone } from '@/testSupport/timeZone';

import { statementFigures } from './statementLedger';
import { monthRange } from './statementMonths';

const utc = (text: string) => Date.parse(text) / 1000;
/**
 * BigInt throws on a number with a fraction, so any residue of the floating-point product is
 * rounded off first. usdc(130.25) is 130250000n, and negative amounts work too: usdc(-0.25) is
 * -250000n.
 */
const usdc = (amount: number) => BigInt(Math.round(amount * 1e6));
const fee = (amount: number, time: number) =>
  makeRecord({ amount, time, from: Own, to: Other, isFee: true });

inTimeZone('America/New_York');

describe('December 2026 in New York', () => {
  // A function, so that the range is computed while a test runs: monthRange reads whatever zone is
  // in force when it is called. In New York this December runs from 05:00 UTC on 1 December to
  // 05:00 UTC on 1 January.
  const december = () => monthRange({ year: 2026, month: 11 });
  // Newest first, as the service lists them.
  const history = () => [
    receipt(10, utc('2027-01-01T05:00:00Z')), // the next month's first instant
    fee(0.25, utc('2026-12-20T15:00:00Z')),
    payment(40, utc('2026-12-20T15:00:00Z')),
    receipt(100, utc('2026-12-01T05:00:00Z')), // the month's first instant
    receipt(5, utc('2026-12-01T04:59:59Z')),
  ];

  it('takes the balance back through the later movements', () => {
    // The receipt of 10 falls exactly on the exclusive end, so it counts as later: 200 - 10 = 190
    // closing. December's own lines add 100 - 40 - 0.25 = 59.75, which leaves 130.25 as the
    // opening. The receipt of 5 came a second before the start; it enters neither sum and is
    // already part of the opening.
    const figures = statementFigures(history(), Own, usdc(200), december());
    expect(figures).toMatchObject({
      closing: usdc(190),
      opening: usdc(130.25),
      moneyIn: usdc(100),
      moneyOut: usdc(40),
      fees: usdc(0.25),
    });
  });

  it('lists the month oldest first, the fee as its own line, with the running balance', () => {
    const { movements } = statementFigures(history(), Own, usdc(200), december());
    // Payment and fee share one timestamp, and the history has the fee first; reading it backwards
    // puts the payment ahead of its fee. From 130.25 the balance runs to 230.25, 190.25 and 190,
    // ending at the closing figure.
    expect(movements.map(({ type, amount, balanceAfter }) => [type, amount, balanceAfter])).toEqual(
      [
        ['received', usdc(100), usdc(230.25)],
        ['sent', usdc(-40), usdc(190.25)],
        ['fee', usdc(-0.25), usdc(190)],
      ],
    );
    expect(movements.map((movement) => movement.counterparty)).toEqual([Other, Other, Other]);
  });

  it('counts a record listed twice once', () => {
    const records = history();
    // Payment and fee come again straight after their first appearance, as when a page boundary
    // moves by two. Counted twice, they would push the opening from 130.25 up to 170.5.
    const shifted = [...records.slice(0, 3), records[2]!, records[1]!, ...records.slice(3)];
    expect(statementFigures(shifted, Own, usdc(200), december())).toEqual(
      statementFigures(records, Own, usdc(200), december()),
    );
  });

  it('gives a month without movements the same opening and closing balance', () => {
    const figures = statementFigures(
      [receipt(10, utc('2027-01-02T00:00:00Z'))],
      Own,
      usdc(50),
      december(),
    );
    // The only record lies after December, so 50 - 10 = 40 is both closing and opening. Negating
    // the empty sums still gives 0n, since a bigint has no negative zero.
    expect(figures).toEqual({
      opening: usdc(40),
      moneyIn: 0n,
      moneyOut: 0n,
      fees: 0n,
      closing: usdc(40),
      movements: [],
    });
  });
});

// March 2026 starts at offset -05:00 and ends at -04:00, so its range is 05:00 UTC on 1 March to
// 04:00 UTC on 1 April. The cases lie on both sides of each edge.
it.each([
  { at: '2026-03-01T04:30:00Z', inMarch: false }, // 23:30 on 28 February, local
  { at: '2026-03-01T05:00:00Z', inMarch: true },
  { at: '2026-04-01T03:59:59Z', inMarch: true }, // 23:59:59 on 31 March, summer time
  { at: '2026-04-01T04:30:00Z', inMarch: false }, // 00:30 on 1 April, though 23:30 at winter's offset
])('a record at $at belongs to March: $inMarch', ({ at, inMarch }) => {
  const { movements } = statementFigures(
    [receipt(1, utc(at))],
    Own,
    usdc(1),
    monthRange({ year: 2026, month: 2 }),
  );
  expect(movements).toHaveLength(inMarch ? 1 : 0);
});

// 9007199254740993 is 2^53 + 1, the first whole number a double cannot hold. The 18-decimal value
// comes to 1500000 micro-units, so the total is 9007199254740993 + 1 + 1500000 = 9007199256240994.
// The balance equals that total, hence an opening of zero.
it('sums in whole micro-units, beyond what a double holds exactly', () => {
  const time = utc('2026-12-10T12:00:00Z');
  const records = [
    makeRecord({ value: '9007199254740993', time }),
    makeRecord({ value: '1', time }),
    makeRecord({ value: '1500000000000000000', tokenDecimal: '18', time }),
  ];
  const figures = statementFigures(
    records,
    Own,
    9_007_199_256_240_994n,
    monthRange({ year: 2026, month: 11 }),
  );
  expect(figures.moneyIn).toBe(9_007_199_256_240_994n);
  expect(figures.opening).toBe(0n);
});

it('names a listed charity beside its address, whatever the letter case', () => {
  const charity = CharityList[0]!;
  const time = utc('2026-12-10T12:00:00Z');
  const { movements } = statementFigures(
    [makeRecord({ time, from: Own, to: charity.address.toLowerCase() }), payment(1, time)],
    Own,
    usdc(10),
    monthRange({ year: 2026, month: 11 }),
  );
  // Both records have the same time, so the reversal puts the payment, listed second, in front of
  // the charity's line.
  expect(movements.map((movement) => movement.charity)).toEqual([undefined, charity.name]);
});

it('takes a receipt by the own address in any letter case', () => {
  const time = utc('2026-12-10T12:00:00Z');
  // Upper-casing also turns the prefix into 0X; the replace restores it, so that only the
  // hexadecimal digits differ in case. A case-sensitive comparison would make this record a sent
  // line with a negative amount.
  const { movements } = statementFigures(
    [makeRecord({ time, to: Own.toUpperCase().replace('0X', '0x') })],
    Own,
    usdc(1),
    monthRange({ year: 2026, month: 11 }),
  );
  expect(movements[0]).toMatchObject({ type: 'received', amount: usdc(1), counterparty: Other });
});
