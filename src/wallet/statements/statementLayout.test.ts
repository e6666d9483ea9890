/*
 * Checks the statement's layout before any PDF is drawn, using the texts and positions
 * `statementLayout` returns. `document` builds a statement from a month, a moment of making and
 * records, with the figures computed by the real ledger. The tests then look at the period
 * wording, the empty month, charity names and the room left above the footer.
 */
import { describe, expect, it } from 'vitest';

import { CharityList } from '@/api/charities';
import { makeRecord, Other, Own } from '@/testSupport/historyFixtures';
import { inTimeZone } from '@/testSupport/timeZone';

import { periodLine, type StatementDocument, statementLayout } from './statementLayout';
import { statementFigures } from './statementLedger';
import { monthRange, type StatementMonth } from './statementMonths';

inTimeZone('America/New_York');

const utc = (text: string) => Date.parse(text) / 1000;

/**
 * The default record sits on the month's first second, so a test that does not care about
 * movements still has one row.
 */
function document(
  month: StatementMonth,
  madeAt: number,
  records = [makeRecord({ time: monthRange(month).start })],
): StatementDocument {
  return {
    month,
    customer: { name: 'Ava Lindqvist', email: 'ava@sandbox.test', residence: 'United Kingdom' },
    address: Own,
    figures: statementFigures(records, Own, 1_000_000_000n, monthRange(month)),
    madeAt,
    timeZone: 'America/New_York',
    locale: 'en-US',
    logoRatio: 3.4,
  };
}

/**
 * One array of strings per page, in the order the layout adds them rather than by position; the
 * charity test relies on that order.
 */
const texts = (doc: StatementDocument) =>
  statementLayout(doc).map((page) => page.texts.map((text) => text.text));

// The month's end is exclusive, so the last day comes from one second before it, or from `madeAt`
// if that is earlier. At 04:59:59Z on 1 January it is 23:59:59 on 31 December in New York: the
// last day is already the 31st, yet `madeAt` is still before the end, so "(so far)" stays.
describe('the period line', () => {
  it.each([
    {
      name: 'a month that changes the clocks gives both offsets',
      month: { year: 2026, month: 2 },
      madeAt: utc('2026-05-01T00:00:00Z'),
      want: 'March 1, 2026 – March 31, 2026, America/New_York (UTC-05:00 to UTC-04:00)',
    },
    {
      name: 'the month under way ends at the moment of making',
      month: { year: 2026, month: 11 },
      madeAt: utc('2026-12-09T15:00:00Z'),
      want: 'December 1, 2026 – December 9, 2026 (so far), America/New_York (UTC-05:00)',
    },
    {
      name: 'a month made in its last second is still under way',
      month: { year: 2026, month: 11 },
      madeAt: utc('2027-01-01T04:59:59Z'),
      want: 'December 1, 2026 – December 31, 2026 (so far), America/New_York (UTC-05:00)',
    },
  ])('$name', ({ month, madeAt, want }) => {
    expect(periodLine(document(month, madeAt))).toBe(want);
  });
});

it('says so when the month has no movements', () => {
  // The empty list has to be passed explicitly, or the default receipt would fill the month. The
  // page is still made, because the layout loop runs once before testing its queue.
  const [page, ...rest] = texts(
    document({ year: 2026, month: 11 }, utc('2027-01-02T00:00:00Z'), []),
  );
  expect(rest).toEqual([]);
  expect(page).toContain('No movements in this month.');
});

it('names the charity under its line', () => {
  const month = { year: 2026, month: 11 };
  const charity = CharityList[2]!;
  // The test gives the charity's address but not its name, so the name on the page has to come
  // from a lookup by address.
  const records = [
    makeRecord({ time: utc('2026-12-05T12:00:00Z'), from: Own, to: charity.address }),
    makeRecord({ time: utc('2026-12-04T12:00:00Z'), from: Own, to: Other }),
  ];
  const [page] = texts(document(month, utc('2027-01-02T00:00:00Z'), records));
  const line = page!.indexOf(`Sent to ${charity.address.slice(0, 8)}~${charity.address.slice(-8)}`);
  // From the description onwards a row adds hash, amount, balance and then the charity's name, at
  // offset 4, so six entries are enough to find it.
  expect(page!.slice(line, line + 6)).toContain(charity.name);
  // Exactly one listed name may appear, which shows that the transfer to `Other` gets none.
  expect(page!.filter((text) => CharityList.some((listed) => listed.name === text))).toEqual([
    charity.name,
  ]);
});

it('keeps every row above the footer rule on every page', () => {
  const month = { year: 2026, month: 11 };
  // Every fifth row is a charity row, 9.5 mm high instead of 6, so page breaks are tried with
  // mixed heights.
  const records = Array.from({ length: 90 }, (_, index) =>
    makeRecord({
      time: utc('2026-12-20T12:00:00Z') - index * 60,
      ...(index % 5 === 0 ? { from: Own, to: CharityList[0]!.address } : {}),
    }),
  );
  const pages = statementLayout(document(month, utc('2027-01-02T00:00:00Z'), records));
  expect(pages.length).toBeGreaterThan(1);
  for (const page of pages) {
    // The footer rule is added after the rows are placed, so it is the last rule on each page, at
    // 280 mm.
    const footerRule = page.rules.at(-1)!.y;
    // The footer's own texts lie below the rule and are left out. A charity's name counts with its
    // own baseline, 3.6 mm under its row's, so the second line is checked as well.
    const rows = page.texts.filter((text) => !/^(Made |Page )/.test(text.text));
    expect(Math.max(...rows.map((text) => text.y))).toBeLessThan(footerRule - 2);
  }
});
