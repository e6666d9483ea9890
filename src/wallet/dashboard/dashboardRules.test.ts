/*
 * Pins the pure rules behind the dashboard: reading a balance answer, counting up to it, turning a
 * page of records into rows, and deciding when paging is possible. The count-up is tested as a
 * loop, where a returned figure goes back in as the next running value until a step reports done.
 * Page cases mix ordinary and fee records, because hasMore is judged on what the service sent
 * while the rows show what is left.
 */
import { describe, expect, it } from 'vitest';

import { makeFeeRecord, makeRecord, ownAddress } from '@/testSupport/transactionFixtures';

import {
  balanceTarget,
  canGoToPage,
  CountUp,
  countUpStep,
  pageResult,
  showsPagingRow,
} from './dashboardRules';

describe('balanceTarget', () => {
  it.each([
    { balance: 1250, want: 1250 },
    { balance: 0, want: 0 },
    { balance: undefined, want: undefined },
    { balance: Number.NaN, want: undefined },
    { balance: Number.POSITIVE_INFINITY, want: undefined },
  ])('$balance reads as $want', ({ balance, want }) => {
    expect(balanceTarget(balance)).toBe(want);
  });
});

describe('countUpStep', () => {
  /** Every figure the count shows, from the first step to the last. */
  function figures(target: number, from = 0): number[] {
    const shown: number[] = [];
    let running = from;
    // Twenty times the fifty steps expected, so a step that never reports done ends in the error
    // below instead of hanging the run.
    for (let i = 0; i < 1000; i += 1) {
      const { figure, done } = countUpStep(running, target, from);
      shown.push(figure);
      running = figure;
      if (done) return shown;
    }
    throw new Error('the count-up never ended');
  }

  // For -40 the distance is negative, so the figures fall by 0.8 a step, while the share covered
  // still rises from 1/50 to 1. The last figure is compared exactly because the final step returns
  // the target itself, not the rounded sum.
  it.each([250.5, 1250, 0.01, 12.997, 1e-7, 1e15, -40])(
    '%d: fifty rising steps, the last exactly the target',
    (target) => {
      const shown = figures(target);
      expect(shown).toHaveLength(CountUp.steps);
      expect(shown.at(-1)).toBe(target);
      expect(shown[0]).toBeCloseTo(target / 50);
    },
  );

  // A step is a fiftieth of the distance, not of the target: 1250 to 1000 is -250, so -5 a step
  // and 1245 first.
  it.each([
    { from: 1250, target: 1300, first: 1251 },
    { from: 1250, target: 1000, first: 1245 },
    { from: -40, target: 10, first: -39 },
  ])('from $from to $target: fifty steps of the way between', ({ from, target, first }) => {
    const shown = figures(target, from);
    expect(shown).toHaveLength(CountUp.steps);
    expect(shown[0]).toBeCloseTo(first);
    expect(shown.at(-1)).toBe(target);
  });

  // Zero distance would make the share covered 0 / 0, NaN, which passes no comparison, so this
  // case needs its own check to end.
  it('a count to the figure already shown ends at once', () => {
    expect(countUpStep(1250, 1250, 1250)).toEqual({ figure: 1250, done: true });
  });

  it('250.5 passes 125.25 halfway', () => {
    // Index 24 is the 25th step: 25 × 5.01 = 125.25.
    expect(figures(250.5)[24]).toBeCloseTo(125.25);
  });
});

describe('pageResult', () => {
  const fees = (count: number) => Array.from({ length: count }, () => makeFeeRecord());
  const plain = (count: number) => Array.from({ length: count }, () => makeRecord());

  it.each([
    { name: 'a full page', records: plain(5), rows: 5, hasMore: true },
    { name: 'a short page', records: plain(4), rows: 4, hasMore: false },
    {
      name: 'a full page with two fee records',
      records: [...plain(3), ...fees(2)],
      rows: 3,
      hasMore: true,
    },
    { name: 'a full page of fee records only', records: fees(5), rows: 0, hasMore: true },
    { name: 'an empty page', records: [], rows: 0, hasMore: false },
  ])('$name: $rows rows, hasMore $hasMore', ({ records, rows, hasMore }) => {
    const result = pageResult(records, ownAddress);
    expect(result?.transactions).toHaveLength(rows);
    expect(result?.hasMore).toBe(hasMore);
  });

  // The second kept row expects 0x20 + 1 because it is at index 1 once the fee record is gone;
  // counting the fee record would give 0x22. The own address goes in lowercased, and the first
  // record must still read as a receipt.
  it('keeps the service order, numbering rows among the kept ones', () => {
    const records = [
      makeRecord({ hash: `0x000010${'0'.repeat(58)}` }),
      makeFeeRecord(),
      makeRecord({ hash: `0x000020${'0'.repeat(58)}`, to: '0x5555' }),
    ];
    const result = pageResult(records, ownAddress.toLowerCase());
    expect(result?.transactions.map((t) => [t.id, t.type])).toEqual([
      [0x10, 'receive'],
      [0x20 + 1, 'send'],
    ]);
  });

  it.each([
    { name: 'no stored address', address: null },
    { name: 'an empty stored address', address: '' },
  ])('$name leaves the list as it was', ({ address }) => {
    // The page must hold records here, since an empty one is answered before the address is looked
    // at.
    expect(pageResult(plain(2), address)).toBeUndefined();
  });

  it('an empty page needs no address', () => {
    expect(pageResult([], null)).toEqual({ transactions: [], hasMore: false });
  });
});

describe('canGoToPage', () => {
  // Going back does not need hasMore, but loading blocks both directions.
  it.each([
    { name: 'next with more', target: 3, page: 2, hasMore: true, loading: false, want: true },
    { name: 'next without more', target: 3, page: 2, hasMore: false, loading: false, want: false },
    { name: 'back without more', target: 1, page: 2, hasMore: false, loading: false, want: true },
    { name: 'before the first', target: 0, page: 1, hasMore: true, loading: false, want: false },
    { name: 'while loading', target: 3, page: 2, hasMore: true, loading: true, want: false },
    { name: 'back while loading', target: 1, page: 2, hasMore: true, loading: true, want: false },
  ])('$name: $want', ({ target, want, ...paging }) => {
    expect(canGoToPage(target, paging)).toBe(want);
  });
});

describe('showsPagingRow', () => {
  it.each([
    { rows: 3, loading: false, refreshing: false, want: true },
    { rows: 0, loading: false, refreshing: false, want: false },
    { rows: 3, loading: true, refreshing: false, want: false },
    { rows: 3, loading: false, refreshing: true, want: false },
  ])(
    '$rows rows, loading $loading, refreshing $refreshing: $want',
    ({ rows, loading, refreshing, want }) => {
      expect(showsPagingRow(rows, loading, refreshing)).toBe(want);
    },
  );
});
