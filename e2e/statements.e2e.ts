// Flow: statements: ava opens Statements from her profile, finds the month of her latest transfer
// and keeps it as a PDF and as a CSV; each is written as a file and offered to the share sheet,
// and both read back to her history. A page that fails shows the retry and writes nothing.
import { pdfPageLines } from '@/testSupport/pdfText';

import { type Device, expect, test } from './fixtures';
import { signInToDashboard } from './pages/dashboardPage';
import { profilePage } from './pages/profilePage';
import { type StatementFormat, statementsPage } from './pages/statementsPage';
import { customerSession } from './support/customerSession';

import type { Sandbox } from './fixtures';
import type { TransactionRecord } from '@/api/records';
import type { Page } from '@playwright/test';

/**
 * The app and the separate ledger session both sign in with these, so the statement and the
 * expected figures concern one account.
 */
const ava = { email: 'ava@sandbox.test', password: 'Sandbox-Pass-1', pin: '246810' };
/**
 * The browser and the expected months must use one zone, whatever zone the test process runs in. A
 * transfer at 2026-12-01 03:00 UTC is still 30 November in New York and belongs to "2026-11".
 */
const timeZone = 'America/New_York';

test.use({ timezoneId: timeZone, locale: 'en-US' });

/**
 * What the simulator reports for a written file; data holds the content as Base64, for the PDF and
 * the CSV alike.
 */
type FileWrite = { path: string; directory: string; data: string };
type Share = { title: string; url: string };

/** "2026-12": the month of a moment in the phone's zone, worked out apart from the app. */
const monthOf = (seconds: number) =>
  new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit' })
    .format(seconds * 1000)
    .slice(0, 7);

/**
 * Gives the month as the screen words it, such as "December 2026"; the tests find a month's row by
 * this text.
 */
const labelOf = (seconds: number) =>
  new Intl.DateTimeFormat('en-US', { timeZone, year: 'numeric', month: 'long' }).format(
    seconds * 1000,
  );

/**
 * Amounts are counted in millionths and shown with two to six decimals: 12500000n gives "12.50
 * USDC" and 1234567891n gives "1,234.567891 USDC".
 */
const usdc = (micro: bigint) =>
  `${new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 6 }).format(Number(micro) / 1e6)} USDC`;

/** Ava's whole history and balance straight from the sandbox, and her latest transfer's month. */
async function avaLedger(sandbox: Sandbox) {
  // A session of its own beside the app's, so the expected figures do not pass through the app's
  // screens.
  const session = await customerSession(sandbox, ava.email, ava.password);
  const token = await session.token();
  const call = async (path: string, body: unknown) => {
    const response = await fetch(`${sandbox.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
    return (await response.json()) as unknown;
  };
  // A single page of at most 100 records. The sums below hold only while the chosen month and
  // everything after it fit in that page.
  const records = (await call('/api/transactions/list', {
    page: 1,
    offset: 100,
  })) as TransactionRecord[];
  const { balance } = (await call('/api/transactions/balance', {})) as { balance: string };
  // Takes the first record that is not a fee, which is the latest transfer only because the list
  // comes newest first.
  const latest = records.find((record) => !record.isFee)!;
  const month = monthOf(Number(latest.timeStamp));
  // Money to ava's address counts as plus, everything else as minus. Addresses are compared in
  // lower case because the same one can be written with different capitals.
  const signed = (record: TransactionRecord) =>
    record.to.toLowerCase() === session.address.toLowerCase()
      ? BigInt(record.value)
      : -BigInt(record.value);
  const total = (list: TransactionRecord[]) =>
    list.reduce((sum, record) => sum + signed(record), 0n);
  // Months in the form "2026-12" sort as plain text in calendar order, also across a year's end:
  // "2027-01" is greater than "2026-12".
  const later = records.filter((record) => monthOf(Number(record.timeStamp)) > month);
  const inMonth = records.filter((record) => monthOf(Number(record.timeStamp)) === month);
  // Works back from today's balance. With 120.5 now, +20 in later months and -4.5 within the
  // month, the closing balance is 100.5 and the opening balance 105. Rounding removes the tiny
  // error that multiplying a decimal by a million can leave, which BigInt would refuse.
  const closing = BigInt(Math.round(Number(balance) * 1e6)) - total(later);
  return {
    address: session.address,
    month,
    label: labelOf(Number(latest.timeStamp)),
    inMonth,
    closing,
    opening: closing - total(inMonth),
  };
}

async function openStatements(page: Page) {
  await signInToDashboard(page, ava);
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: 'Profile' })
    .click();
  await expect(profilePage(page).heading).toBeVisible();
  await page.getByRole('button', { name: 'Statements' }).click();
  await expect(page).toHaveURL(/\/dashboard\/profile\/statements$/);
  const statements = statementsPage(page);
  await expect(statements.heading).toBeVisible();
  return statements;
}

/** Opens the statements and downloads ava's for the month of her latest transfer. */
async function avaStatement(page: Page, sandbox: Sandbox, device: Device, format: StatementFormat) {
  // The ledger is read before the statement is made, so the comparison needs a history that does
  // not change in between.
  const ledger = await avaLedger(sandbox);
  await openStatements(page);
  return { ledger, ...(await download(page, device, ledger.label, format)) };
}

/** Downloads a statement and waits for its file and its share; gives the file's bytes. */
async function download(page: Page, device: Device, label: string, format: StatementFormat) {
  // Counting the earlier events first lets one test download several times, since each call looks
  // only at what its own click added.
  const before = (await device.events()).length;
  await statementsPage(page).download(label, format).click();
  // Waits until the new events are exactly one file followed by one share. A share before the
  // file, or a second file, never matches and ends in a timeout.
  await expect
    .poll(async () => (await device.events()).slice(before).map((event) => event.kind))
    .toEqual(['file', 'share']);
  const [file, share] = (await device.events()).slice(before);
  const written = file!.detail as FileWrite; // the simulator's file event
  return { written, share: share!.detail as Share, bytes: Buffer.from(written.data, 'base64') };
}

// Opens the list without pinning the clock, so the newest row is the real current month.
test('the months run from the account opening to now, the current one so far', async ({
  page,
  sandbox,
}) => {
  const { label } = await avaLedger(sandbox);
  const statements = await openStatements(page);
  const now = Date.now() / 1000;
  // The first row is the newest month. Its text is compared whole, with the label, the "so far"
  // mark and both button names run together.
  await expect(statements.months.first()).toHaveText(
    `${labelOf(now)}so farDownload PDFDownload CSV`,
  );
  await expect(statements.month(label)).toHaveCount(1);
  // Ava's account was opened 400 days ago: fourteen months or so, never fewer than thirteen.
  expect(await statements.months.count()).toBeGreaterThanOrEqual(13);
  // Both buttons keep their whole label inside, also on a narrow phone.
  await page.setViewportSize({ width: 360, height: 640 });
  for (const format of ['PDF', 'CSV'] as const) {
    const button = statements.download(label, format);
    // Measured inside the browser and handed back as plain numbers, because elements themselves
    // cannot be returned to the test.
    const { label: inner, button: outer } = await button.evaluate((element) => {
      const edges = (box: DOMRect) => ({ left: box.left, right: box.right });
      return {
        label: edges(element.querySelector('[data-slot="label"]')!.getBoundingClientRect()),
        button: edges(element.getBoundingClientRect()),
      };
    });
    expect(inner.left).toBeGreaterThanOrEqual(outer.left);
    // At least 8 pixels must stay free on the right: in a button that ends at 320, the label may
    // reach 312 at most.
    expect(inner.right).toBeLessThanOrEqual(outer.right - 8);
  }
});

test("ava's PDF for the month of her latest transfer holds her name, balances and every line", async ({
  page,
  sandbox,
  device,
}) => {
  const { ledger, written, share, bytes } = await avaStatement(page, sandbox, device, 'PDF');
  // The file name carries the month as "2026-12", and the same name must appear in the written
  // path, the share's title and its address.
  const name = `veltrane-statement-${ledger.month}.pdf`;
  expect(written).toMatchObject({ path: name, directory: 'cache' });
  expect(share).toMatchObject({ title: name, url: `file:///simulator/cache/${name}` });
  expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');

  // The lines of all pages are joined into one list, so it does not matter on which page a record
  // lands.
  const lines = (await pdfPageLines(new Uint8Array(bytes))).flat();
  // Texts at the same height are read as one line, so the name on the left and the heading on the
  // right are expected together.
  expect(lines).toContain('Ava Lindqvist Wallet address');
  expect(lines).toContain(`ava@sandbox.test ${ledger.address}`);
  expect(lines).toContain('Country of residence: United Kingdom');
  expect(lines).toContain(`Opening balance ${usdc(ledger.opening)}`);
  expect(lines).toContain(`Closing balance ${usdc(ledger.closing)}`);
  for (const record of ledger.inMonth) {
    // The statement shortens a hash to its first and last eight characters. Exactly one line must
    // hold it, so a record left out and one printed twice both fail.
    const short = `${record.hash.slice(0, 8)}~${record.hash.slice(-8)}`;
    expect(lines.filter((line) => line.includes(short))).toHaveLength(1);
  }
  // Compared as counts, which also holds for a month without fees, where both are zero.
  expect(lines.filter((line) => line.includes('Transfer fee')).length).toBe(
    ledger.inMonth.filter((record) => record.isFee).length,
  );
});

test('the CSV parses, holds the month oldest first with its fees, and reconciles', async ({
  page,
  sandbox,
  device,
}) => {
  const { ledger, written, bytes } = await avaStatement(page, sandbox, device, 'CSV');
  expect(written.path).toBe(`veltrane-statement-${ledger.month}.csv`);
  const [header, ...rows] = bytes.toString('utf8').split('\r\n');
  expect(header).toBe('date,type,counterparty,amount,balance_after,hash');
  // The file ends with a line break, so splitting leaves an empty last piece. It must be taken off
  // before the rows are mapped, or it would be read as a row without fields.
  expect(rows.pop()).toBe('');
  const lines = rows.map((row) => {
    // A plain split on commas is enough only because no field is expected to contain one or to be
    // quoted.
    const [date, type, counterparty, amount, after, hash] = row.split(',');
    return {
      date: date!,
      type: type!,
      counterparty: counterparty!,
      amount: amount!,
      after: after!,
      hash: hash!,
    };
  });
  // Compared as sets because the sandbox lists newest first and the file oldest first; the order
  // is checked separately below.
  expect(new Set(lines.map((line) => line.hash))).toEqual(
    new Set(ledger.inMonth.map((r) => r.hash)),
  );
  // Turns decimal text into millionths without floating point: "-12.5" becomes 12 and "500000",
  // then -12500000n. The sign is read from the full text, since the whole part of "-0.5" is just
  // zero and could not carry it.
  const micro = (decimal: string) => {
    const [whole, fraction = ''] = decimal.replace(/^[+-]/, '').split('.');
    const value = BigInt(whole!) * 1_000_000n + BigInt(fraction.padEnd(6, '0'));
    return decimal.startsWith('-') ? -value : value;
  };
  // Carries the balance from row to row. Each row must state the balance after its own amount, so
  // a wrong, missing or misplaced row shows at the row where it happens.
  let balance = ledger.opening;
  for (const line of lines) {
    // The offset may be -04:00 or -05:00, as New York keeps summer and winter time.
    expect(line.date).toMatch(new RegExp(`^${ledger.month}-\\d\\dT\\d\\d:\\d\\d:\\d\\d-0[45]:00$`));
    // Only received amounts carry a plus; every other type, fees included, must carry a minus.
    expect(line.amount).toMatch(
      line.type === 'received' ? /^\+\d+(\.\d{1,6})?$/ : /^-\d+(\.\d{1,6})?$/,
    );
    balance += micro(line.amount);
    expect(micro(line.after)).toBe(balance);
  }
  expect(balance).toBe(ledger.closing);
  // Sorts a copy, because sort changes the list in place and would then compare it with itself.
  // Rows of the same second keep their order, so they cannot fail the check.
  expect([...lines].sort((a, b) => a.date.localeCompare(b.date))).toEqual(lines);
  // Makes sure the month really has a fee, so that the fee rows above were put to the test.
  expect(lines.some((line) => line.type === 'fee')).toBe(true);
});

test('a failed page shows the retry and writes nothing; the retry makes the statement', async ({
  page,
  sandbox,
  device,
}) => {
  const { label, month } = await avaLedger(sandbox);
  const statements = await openStatements(page);
  // Set only after the ledger is read and the statements are open, so that neither of them meets
  // the failure. Nothing clears it before the retry, which counts on its being used up by then.
  await sandbox.fault({ method: 'POST', path: '/api/transactions/list', status: 500 });
  await statements.download(label, 'CSV').click();
  await expect(statements.failed).toBeVisible();
  expect((await device.events()).filter((event) => event.kind === 'file')).toEqual([]);
  await statements.retry.click();
  // The file is written some time after the click, so the count is polled; a single read could
  // come too early.
  await expect
    .poll(async () => (await device.events()).filter((event) => event.kind === 'file').length)
    .toBe(1);
  await expect(statements.panel).toBeHidden();
  const [file] = (await device.events()).filter((event) => event.kind === 'file');
  expect((file!.detail as FileWrite).path).toBe(`veltrane-statement-${month}.csv`);
});

test('while the history is read it counts and can be cancelled, and nothing is written', async ({
  page,
  sandbox,
  device,
}) => {
  const { label } = await avaLedger(sandbox);
  const statements = await openStatements(page);
  // The delay holds the first page back long enough to see the count at zero and to press cancel.
  await sandbox.fault({ method: 'POST', path: '/api/transactions/list', delayMs: 1500 });
  // Listening starts before the download, so the abort cannot happen unnoticed. The promise is
  // awaited only after cancel.
  const abandoned = page.waitForEvent('requestfailed', (request) =>
    request.url().endsWith('/api/transactions/list'),
  );
  await statements.download(label, 'PDF').click();
  await expect(statements.reading).toHaveText('Reading your history… 0 records');
  await expect(statements.progress).toHaveAttribute('aria-valuenow', '0');
  await statements.cancel.click();
  await expect(statements.panel).toBeHidden();
  // Cancel aborts the held request in the page, so its answer is never waited for.
  await abandoned;
  // A second statement: had the first gone on, its file would come first.
  const { written } = await download(page, device, label, 'PDF');
  // The only file in the whole run must be the second statement's; one from the cancelled download
  // would make two.
  expect((await device.events()).filter((event) => event.kind === 'file')).toEqual([
    { kind: 'file', detail: written },
  ]);
});

test('the same month made twice at the same moment gives the same bytes', async ({
  page,
  sandbox,
  device,
}) => {
  const { label } = await avaLedger(sandbox);
  await openStatements(page);
  // A whole second, seven seconds ahead: set at 12:00:03.4, the clock stands at 12:00:10. The
  // footer can then be told apart from one made with the real time of that moment.
  const moment = new Date(Math.floor(Date.now() / 1000) * 1000 + 7_000);
  // Without a fixed clock the two footers could name different seconds, and the bytes would
  // differ.
  await page.clock.setFixedTime(moment);
  const first = await download(page, device, label, 'PDF');
  const second = await download(page, device, label, 'PDF');
  // The h23 cycle writes midnight as 00, where other settings may give 24.
  const clock = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).format(moment);
  // The footer tells the fixed moment, so the two were made at the moment the clock was set to.
  expect((await pdfPageLines(new Uint8Array(first.bytes))).flat().at(-1)).toMatch(
    new RegExp(`^Made .*, ${clock} \\(UTC-0[45]:00\\) Page 1 of 1$`),
  );
  // Compares every byte, so anything that varies between runs, such as a random identifier or a
  // second time stamp, would show here.
  expect(second.bytes.equals(first.bytes)).toBe(true);
});
