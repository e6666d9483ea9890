/*
 * Checks the exact CSV text of a December statement: row order, local times, signs, running
 * balances, quoting and the empty month. Records pass through `statementFigures` first, so the
 * balances tested are those worked back from the closing balance given to it.
 */
import { expect, it } from 'vitest';

import { makeRecord, Other, Own } from '@/testSupport/historyFixtures';
import { inTimeZone } from '@/testSupport/timeZone';

import { statementCsv } from './statementCsv';
import { statementFigures } from './statementLedger';
import { monthRange } from './statementMonths';

inTimeZone('America/New_York');

const utc = (text: string) => Date.parse(text) / 1000;
const hash = (digit: string) => `0x${digit.repeat(64)}`;

it('writes the month oldest first as RFC 4180 rows, the fee on a line of its own', () => {
  const records = [
    makeRecord({
      hash: hash('c'),
      amount: 0.5,
      time: utc('2026-12-03T21:41:05Z'),
      from: Own,
      to: Other,
      isFee: true,
    }),
    makeRecord({
      hash: hash('b'),
      amount: 12.345678,
      time: utc('2026-12-03T21:41:05Z'),
      from: Own,
      to: Other,
    }),
    makeRecord({ hash: hash('a'), amount: 650, time: utc('2026-12-01T05:00:00Z') }),
  ];
  const figures = statementFigures(
    records,
    Own,
    1_000_000_000n,
    monthRange({ year: 2026, month: 11 }),
  );
  const bytes = new TextEncoder().encode(statementCsv(figures));
  expect(new TextDecoder().decode(bytes)).toBe(
    [
      'date,type,counterparty,amount,balance_after,hash',
      `2026-12-01T00:00:00-05:00,received,${Other},+650,1012.845678,${hash('a')}`,
      `2026-12-03T16:41:05-05:00,sent,${Other},-12.345678,1000.5,${hash('b')}`,
      `2026-12-03T16:41:05-05:00,fee,${Other},-0.5,1000,${hash('c')}`,
      '',
    ].join('\r\n'),
  );
});

it('quotes a field that holds a comma or a quote', () => {
  const odd = 'a "quoted", name';
  const records = [makeRecord({ from: odd, amount: 1, time: utc('2026-12-10T12:00:00Z') })];
  const figures = statementFigures(records, Own, 1_000_000n, monthRange({ year: 2026, month: 11 }));
  // Index 1 is the first row after the header. Splitting at CRLF works here because the odd field
  // holds no line break.
  expect(statementCsv(figures).split('\r\n')[1]).toContain(',"a ""quoted"", name",+1,');
});

// The header still ends in CRLF, and no row or note stands in for the missing movements.
it('writes only the header for a month without movements', () => {
  const figures = statementFigures([], Own, 0n, monthRange({ year: 2026, month: 11 }));
  expect(statementCsv(figures)).toBe('date,type,counterparty,amount,balance_after,hash\r\n');
});
