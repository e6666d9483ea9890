// Times making a statement from 1,000 records: the month's history read page by page from a
// sandbox on loopback, then the figures and the CSV or the PDF, as the statements screen does.
// Run: npx tsx bench/statements/run.ts [rounds]
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { passwordDigest } from '@/api/passwordDigest';
import { microOfAmount } from '@/money/microUnits';
import { readHistorySince } from '@/wallet/statements/historyReader';
import { statementBytes, type StatementKind } from '@/wallet/statements/makeStatement';
import { monthOfTime, monthRange, type StatementMonth } from '@/wallet/statements/statementMonths';

import { buildSandbox } from '../../sandbox/app';
import { seedAccounts, seedRecipients } from '../../sandbox/seed';

import type { TransactionRecord } from '@/api/records';

/**
 * No argument gives 20 rounds, and a smaller number such as 3 is raised to 5.
 */
const rounds = Math.max(5, Number(process.argv[2] ?? 20));
const warmUp = 2;

const app = await buildSandbox({
  dbPath: ':memory:',
  websiteBaseUrl: 'https://www.veltrane.example',
  staffEmailDomain: 'veltrane.example',
});
const { ava } = seedAccounts;

/** Last month, so the reading also passes the current month's records on its way back. */
function lastMonth(): StatementMonth {
  // Date.now() counts milliseconds and monthOfTime takes seconds, hence the division.
  const { year, month } = monthOfTime(Date.now() / 1000);
  // Months count from 0, so in January 2025 (month 0) this gives month 11 of 2024.
  return month === 0 ? { year: year - 1, month: 11 } : { year, month: month - 1 };
}

const month = lastMonth();
const { start, end } = monthRange(month);

// 400 receipts and 300 sends, each send with its fee record: 1,000 records in the month.
const payees = Object.values(seedRecipients).map((recipient) => recipient.address);
const movements = 700;
for (let index = 0; index < movements; index += 1) {
  // Spreads the movements evenly and keeps them at least a minute inside both ends of the month.
  // In a 30-day month they lie about 3,703 seconds apart, the first at start + 60.
  const timeS = Math.floor(start + 60 + ((end - start - 120) * index) / movements);
  // Four of every seven movements are receipts: indexes 0 to 3 come in, 4 to 6 go out, and 700
  // movements make 100 such groups.
  const receipt = index % 7 < 4;
  const party = payees[index % payees.length]!;
  // The amount grows with the index, so records differ: index 1 receives 25,001,001 micro, index 4
  // sends 5,003,108. Each group brings in over 100 million micro before its three sends take less
  // than 18 million, fees included.
  app.sandbox.ledger.move({
    from: receipt ? party : ava.address,
    to: receipt ? ava.address : party,
    micro: receipt ? 25_000_000 + index * 1_001 : 5_000_000 + index * 777,
    feeMicro: receipt ? 0 : 250_000,
    timeS,
  });
}

/**
 * Port 0 lets the system pick a free port; the address that listen gives back is the base of every
 * call.
 */
const base = await app.listen({ host: '127.0.0.1', port: 0 });

/**
 * Throws on any status outside 2xx, so a failed request ends the bench instead of being timed as a
 * quick answer.
 */
async function call(path: string, body: unknown, token?: string): Promise<unknown> {
  const response = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
    },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return response.json();
}

/**
 * Signing in takes two steps: the token from the password only authorises the PIN call, whose own
 * token serves all later calls.
 */
const signIn = (await call('/api/users/login', {
  email: ava.email,
  password: await passwordDigest(ava.password),
})) as { token: string };
const { token } = (await call('/api/users/auth', { pin: ava.pin }, signIn.token)) as {
  token: string;
};

const listPage = async (page: number, offset: number) =>
  (await call('/api/transactions/list', { page, offset }, token)) as TransactionRecord[];
const logo = new Uint8Array(readFileSync('public/vtra-light.png'));
const context = {
  customer: { name: 'Ava Lindqvist', email: ava.email, residence: 'United Kingdom' },
  madeAt: Math.floor(Date.now() / 1000),
  timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
  // Hands over bytes already in memory, so reading the logo file is not part of the making time.
  logo: async () => ({ image: logo, ratio: 680 / 200 }),
};

type Run = { read: number; make: number; total: number; records: number; bytes: number };

async function once(kind: StatementKind): Promise<Run> {
  const began = performance.now();
  const { balance } = (await call('/api/transactions/balance', {}, token)) as { balance: string };
  // Reads back to the month's start, so the current month's records are in the result too and go
  // to statementBytes with the rest.
  const records = await readHistorySince(start, { listPage });
  const read = performance.now();
  const bytes = await statementBytes(
    kind,
    month,
    { records, ownAddress: ava.address, balance: microOfAmount(Number(balance)) },
    context,
  );
  const made = performance.now();
  // Counted after the last clock reading, so it adds nothing to the times. The end is exclusive: a
  // record stamped exactly `end` belongs to the next month.
  const inMonth = records.filter((r) => Number(r.timeStamp) >= start && Number(r.timeStamp) < end);
  return {
    read: read - began,
    make: made - read,
    total: made - began,
    records: inMonth.length,
    bytes: bytes.length,
  };
}

const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  // With 20 values, 0.5 picks index 10, the upper of the two middle ones, and 0.95 picks index 19,
  // the largest. The cap keeps a q of 1 inside the array.
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
};
const ms = (value: number) => `${value.toFixed(1)} ms`;

process.stdout.write(`${rounds} rounds after ${warmUp} warm-up, Node ${process.version}\n`);
for (const kind of ['csv', 'pdf'] as const) {
  // Each kind warms up its own path, and these results are dropped.
  for (let index = 0; index < warmUp; index += 1) await once(kind);
  const runs: Run[] = [];
  // Rounds run one after another, so they don't compete for the same process.
  for (let index = 0; index < rounds; index += 1) runs.push(await once(kind));
  const [first] = runs;
  const column = (key: 'read' | 'make' | 'total') => runs.map((run) => run[key]);
  process.stdout.write(
    `${kind}: ${first!.records} records in the month, ${first!.bytes} bytes; ` +
      `total median ${ms(quantile(column('total'), 0.5))}, p95 ${ms(quantile(column('total'), 0.95))} ` +
      `(reading median ${ms(quantile(column('read'), 0.5))}, making median ${ms(quantile(column('make'), 0.5))})\n`,
  );
}
// The listening server would otherwise keep the process from exiting.
await app.close();
