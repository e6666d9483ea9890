/*
 * Makes whole statements from generated December histories and checks the results: identical bytes
 * for identical input, the text of the PDF pages, page numbering, locale marks and file names.
 * `source` supplies the records and closing balance, `context` the customer, clock, zone and logo,
 * and `statementBytes` turns them into a file. PDFs are read back as lines of text, so the tests
 * cover ledger, layout and drawing together.
 */
import { readFileSync } from 'node:fs';

import { expect, it } from 'vitest';

import { shortHash } from '@/money/address';
import { makeRecord, Other, Own } from '@/testSupport/historyFixtures';
import { pdfPageLines } from '@/testSupport/pdfText';
import { inTimeZone } from '@/testSupport/timeZone';

import { statementBytes, type StatementContext, statementFileName } from './makeStatement';

// The expected times and offsets below are New York's, so the zone is set here rather than taken
// from the machine running the tests.
inTimeZone('America/New_York');

const utc = (text: string) => Date.parse(text) / 1000;
/**
 * Months count from 0, so 11 is December; the file name test expects it written as 12.
 */
const december = { year: 2026, month: 11 };
const logo = new Uint8Array(readFileSync('public/vtra-light.png'));

/**
 * `madeAt` is a fixed moment, not the clock, since it is printed in the footer and would otherwise
 * change the bytes from run to run. `fields` overrides single values, such as the locale.
 */
function context(fields: Partial<StatementContext> = {}): StatementContext {
  return {
    customer: { name: 'Ava Lindqvist', email: 'ava@sandbox.test', residence: 'United Kingdom' },
    madeAt: utc('2027-01-03T12:00:00Z'),
    timeZone: 'America/New_York',
    locale: 'en-US',
    logo: async () => ({ image: logo, ratio: 3.4 }),
    ...fields,
  };
}

/** `count` movements in December, newest first: receipts of 100 and sends of 1.25 by turns. */
function december2026(count: number) {
  return Array.from({ length: count }, (_, index) => {
    // One hour apart, starting at 07:00 New York time on 30 December. Even 120 records reach back
    // only five days, so all of them fall within the month.
    const time = utc('2026-12-30T12:00:00Z') - index * 3600;
    return index % 2 === 0
      ? makeRecord({ amount: 1.25, time, from: Own, to: Other })
      : makeRecord({ amount: 100, time });
  });
}

/**
 * The balance is in micro-units, 5,000.00 USDC, and holds after the newest record. Earlier
 * balances follow by working backwards from it.
 */
const source = (count: number) => ({
  records: december2026(count),
  ownAddress: Own,
  balance: 5_000_000_000n,
});

it.each(['pdf', 'csv'] as const)(
  'makes the same %s bytes from the same history twice',
  async (kind) => {
    const history = source(30);
    const first = await statementBytes(kind, december, history, context());
    const second = await statementBytes(kind, december, history, context());
    // Two empty results would also be equal, so the length is checked first.
    expect(first.length).toBeGreaterThan(0);
    expect(Buffer.from(first).equals(Buffer.from(second))).toBe(true);
  },
);

it('writes who, the period, the figures and every line as text', async () => {
  const history = source(4);
  const [page, ...rest] = await pdfPageLines(
    await statementBytes('pdf', december, history, context()),
  );
  expect(rest).toEqual([]);
  // Records run newest first and index 0 is a send, hence the reversed names; the statement prints
  // them oldest first.
  const [send2, receive2, send1, receive1] = history.records.map((record) =>
    shortHash(record.hash),
  );
  // Texts sharing a baseline are read back as one line, such as the name and "Wallet address". The
  // opening balance is 5,000 - 200 + 2.50 = 4,802.50, and the rows lead from there back to
  // 5,000.00.
  expect(page).toEqual([
    'Veltrane & Co. Reserve Guild',
    'Statement for December 2026',
    'Ava Lindqvist Wallet address',
    `ava@sandbox.test ${Own}`,
    'Country of residence: United Kingdom',
    'Period',
    'December 1, 2026 – December 31, 2026, America/New_York (UTC-05:00)',
    'Opening balance 4,802.50 USDC',
    'Money in 200.00 USDC',
    'Money out 2.50 USDC',
    'Fees 0.00 USDC',
    'Closing balance 5,000.00 USDC',
    'Date and time Description Transaction Amount Balance',
    `30 Dec 2026, 04:00 Received from 0x000000~000000bb ${receive1} +100.00 4,902.50`,
    `30 Dec 2026, 05:00 Sent to 0x000000~000000bb ${send1} -1.25 4,901.25`,
    `30 Dec 2026, 06:00 Received from 0x000000~000000bb ${receive2} +100.00 5,001.25`,
    `30 Dec 2026, 07:00 Sent to 0x000000~000000bb ${send2} -1.25 5,000.00`,
    'Made January 3, 2027, 07:00:00 (UTC-05:00) Page 1 of 1',
  ]);
});

it('numbers the pages and puts every line on one of them', async () => {
  const history = source(120);
  const pages = await pdfPageLines(await statementBytes('pdf', december, history, context()));
  // At 6 mm a row, the first page holds 24 rows and later ones 40, so 120 movements take four
  // pages.
  expect(pages.length).toBeGreaterThan(2);
  pages.forEach((lines, index) => {
    expect(lines.at(-1)).toMatch(new RegExp(`Page ${index + 1} of ${pages.length}$`));
  });
  const lines = pages.flat().filter((line) => /^\d\d Dec 2026, /.test(line));
  expect(lines).toHaveLength(120);
  // The count alone would miss a row printed twice in place of a lost one; distinct lines rule
  // that out.
  expect(new Set(lines).size).toBe(120);
});

it('writes amounts with the decimal marks of a German phone', async () => {
  const history = source(2);
  const [page] = await pdfPageLines(
    await statementBytes('pdf', december, history, context({ locale: 'de-DE' })),
  );
  expect(page).toContain('Closing balance 5.000,00 USDC');
  // Of two records the older is the receipt, so its balance still includes the 1.25 sent
  // afterwards: 5,001.25.
  expect(page).toEqual(expect.arrayContaining([expect.stringMatching(/ \+100,00 5\.001,25$/)]));
});

it.each([
  { kind: 'pdf', want: 'veltrane-statement-2026-12.pdf' },
  { kind: 'csv', want: 'veltrane-statement-2026-12.csv' },
] as const)('names the $kind file $want', ({ kind, want }) => {
  expect(statementFileName(december, kind)).toBe(want);
});
