// The sandbox under 50 concurrent customers for 60 s on loopback, each looping through sign-in,
// PIN, balance, list, transfer code and transfer; every fourth transfer is sent twice at once
// with the same Idempotency-Key. Checks that no transfer was lost or doubled: balances plus fees
// are conserved and the ledger grew by exactly the transfers the customers saw succeed.
// An account may have only five codes mailed per 15 minutes, so each customer works through
// accounts of its own in turn, each used for at most that many loops.
// Run: npx tsx bench/load/run.ts [seconds, default 60] [customers, default 50]
//      [accounts per customer, default 12]
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { attemptLimits } from '../../sandbox/attempts';
import { seedRecipients } from '../../sandbox/seed';
import { spawnSandbox } from '../sandbox/spawnServer';
import { latencyRow } from '../support/stats';
import { type Customer, newCustomer } from './customer';
import { ledgerTotals } from './ledgerTotals';
import { serviceAt, type Timing } from './service';

const seconds = Number(process.argv[2] ?? 60);
const customers = Number(process.argv[3] ?? 50);
const accountsEach = Number(process.argv[4] ?? 12);
/**
 * Each loop asks for one mailed code, so the limit on codes is also the limit on loops per
 * account. At five codes and 12 accounts a customer has 60 loops.
 */
const loopsPerAccount = attemptLimits.codeIssued.max;

// Every account is opened from this one machine, and every customer's sign-in and PIN hash waits
// from its one address: the sandbox's limits per client address are raised to let that through.
const benchLimits = {
  attemptLimits: { application: { max: customers * accountsEach, windowMs: 60 * 60 * 1000 } },
  hashQueue: { waiting: customers * 2, waitingPerClient: customers * 2 },
};
const dbPath = join(mkdtempSync(join(tmpdir(), 'load-')), 'sandbox.sqlite');
const server = await spawnSandbox([dbPath, JSON.stringify(benchLimits)]);
const url = server.url;

/**
 * Shared by all customers' loops. The updates need no lock, as no await falls inside an increment.
 */
const counts = {
  loops: 0,
  sent: 0,
  succeeded: 0,
  refused: 0,
  replaysSent: 0,
  replayed: 0,
  outOfAccounts: 0,
};
const mismatches: string[] = [];
const timings: Timing[] = [];
const call = serviceAt(url, timings);

/**
 * Looks the code up by its reference, because the outbox of an account used before also holds
 * mails from earlier loops. Gives '' when no mail matches, which is then sent on as the code.
 */
async function codeFor(customer: Customer, ref: string): Promise<string> {
  const mails = (await (await fetch(`${url}/sandbox/outbox?to=${customer.email}`)).json()) as {
    ref?: string;
    code?: string;
  }[];
  return mails.find((mail) => mail.ref === ref)?.code ?? '';
}

async function transfer(token: string, body: unknown, twice: boolean) {
  // One key per transfer, made outside `send`, so that both sends of a pair carry the same one. A
  // key made inside would turn the pair into two separate transfers.
  const key = crypto.randomUUID();
  const send = () => call('transfer', 'POST', '/api/transactions/outbound', body, token, key);
  const answers = twice ? await Promise.all([send(), send()]) : [await send()];
  // A pair counts as one transfer sent, since the ledger may grow by only one for it.
  counts.sent += 1;
  if (twice) counts.replaysSent += 1;
  counts.replayed += answers.filter((a) => a.replayed).length;
  const [first, second] = answers;
  if (second !== undefined && JSON.stringify(first!.json) !== JSON.stringify(second.json)) {
    mismatches.push(`replay answered differently: ${JSON.stringify(answers.map((a) => a.json))}`);
  }
  // Of two sends, exactly one must be marked as replayed. None would mean that both were handled
  // as new, and two that neither answer was the original.
  if (twice && answers.filter((a) => a.replayed).length !== 1) {
    mismatches.push(`two sends of one key, replayed ${answers.filter((a) => a.replayed).length}`);
  }
  // Status 200 is not enough: the body must also say success is true. Only the first answer is
  // read, as a pair with differing bodies is already recorded as a mismatch.
  const ok = first!.status === 200 && (first!.json as { success?: unknown }).success === true;
  if (ok) counts.succeeded += 1;
  else counts.refused += 1;
}

/** One customer's loops, over its accounts in turn, until the time is up or their codes are. */
async function loop(accounts: Customer[], payees: string[], until: number) {
  // The time is checked only between loops, so a loop begun before the deadline runs to its end
  // and its transfer is counted.
  for (let done = 0; performance.now() < until; done += 1) {
    const customer = accounts[done % accounts.length];
    // With 12 accounts, loops 0 and 12 both use account 0, and at five loops per account the
    // customer stops when `done` reaches 60. An empty account list gives an undefined customer and
    // stops at once.
    if (customer === undefined || done >= accounts.length * loopsPerAccount) {
      counts.outOfAccounts += 1;
      return;
    }
    const login = await call('login', 'POST', '/api/users/login', {
      email: customer.email,
      password: customer.digest,
    });
    const first = (login.json as { token: string }).token;
    // The login token is used only to present the PIN; the token from that answer carries the rest
    // of the loop.
    const unlocked = await call('PIN', 'POST', '/api/users/auth', { pin: customer.pin }, first);
    const token = (unlocked.json as { token: string }).token;
    await call('balance', 'POST', '/api/transactions/balance', {}, token);
    await call('list', 'POST', '/api/transactions/list', { page: 1, offset: 10 }, token);
    const { ref } = (await call('code', 'PUT', '/api/users/otp', undefined, token)).json as {
      ref: string;
    };
    const code = await codeFor(customer, ref);
    await call('code check', 'POST', '/api/users/otp', { pin: code, referenceNumber: ref }, token);
    const address = payees[Math.floor(Math.random() * payees.length)]!;
    // Whole cents from 1.01 to 5.00: the random part runs from 0 to 399, and (101 + 399) / 100 is
    // 5.
    const amount = (101 + Math.floor(Math.random() * 400)) / 100;
    await transfer(token, { address, amount, ref }, counts.loops % 4 === 0);
    counts.loops += 1;
  }
}

try {
  // Opened in parallel, one customer's accounts after another's; not part of the figures.
  const people = await Promise.all(
    Array.from({ length: customers }, async (_, i) => {
      const accounts: Customer[] = [];
      // One customer's accounts are opened one after another, and i * accountsEach + j never
      // repeats: with 12 each, customer 2's account 3 gets index 27.
      for (let j = 0; j < accountsEach; j += 1) {
        accounts.push(await newCustomer(call, url, i * accountsEach + j));
      }
      return accounts;
    }),
  );
  // Emptied in place because `call` holds this same array; this drops the setup requests from the
  // figures.
  timings.length = 0;
  // Taken after the last deposit and before the first transfer, as a deposit inside the window
  // would raise the balances and look like money gained.
  const before = ledgerTotals(dbPath);
  const recipients = Object.values(seedRecipients).map((r) => r.address);
  const until = performance.now() + seconds * 1000;
  const addresses = people.map((accounts) => accounts.map((a) => a.address));
  // Each customer pays the seeded recipients or other customers' accounts, never its own. All
  // these balances are in the totals, so a payment moves money within the sum.
  await Promise.all(
    people.map((accounts, i) =>
      loop(accounts, [...recipients, ...addresses.filter((_, j) => j !== i).flat()], until),
    ),
  );
  const after = ledgerTotals(dbPath);

  const statuses = timings.filter((t) => t.status >= 400).map((t) => `${t.call} ${t.status}`);
  const all = timings.map((t) => t.ms);
  console.log(
    `${customers} customers with ${accountsEach} accounts each, ${seconds} s, ${url}` +
      (counts.outOfAccounts > 0 ? `; ${counts.outOfAccounts} ran out of accounts early` : ''),
  );
  console.log(
    `loops ${counts.loops}, requests ${timings.length} (${(timings.length / seconds).toFixed(0)}/s)`,
  );
  console.log('call'.padEnd(12), 'count'.padStart(7), 'p50 ms'.padStart(8), 'p99 ms'.padStart(8));
  for (const name of [...new Set(timings.map((t) => t.call))]) {
    const ms = timings.filter((t) => t.call === name).map((t) => t.ms);
    console.log(latencyRow(name, ms, 12));
  }
  console.log(latencyRow('all', all, 12));
  console.log(
    `transfers: ${counts.sent} sent (${counts.replaysSent} of them twice at once), ` +
      `${counts.succeeded} succeeded, ${counts.refused} refused; ${counts.replayed} answers replayed`,
  );
  const ledger = {
    conserved: after.heldAndFees === before.heldAndFees,
    newTransfers: after.transfers - before.transfers,
    newFees: after.fees - before.fees,
  };
  console.log(
    `balances + fees: before ${before.heldAndFees}, after ${after.heldAndFees} micro-USDC ` +
      `(${ledger.conserved ? 'conserved' : 'NOT conserved'}); ledger grew by ` +
      `${ledger.newTransfers} transfers and ${ledger.newFees} fees for ${counts.succeeded} successes`,
  );
  console.log(
    `failed answers: ${statuses.length === 0 ? 'none' : [...new Set(statuses)].join(', ')}`,
  );
  for (const mismatch of mismatches.slice(0, 5)) console.log(`MISMATCH ${mismatch}`);
  const sound =
    ledger.conserved && ledger.newTransfers === counts.succeeded && mismatches.length === 0;
  console.log(sound ? 'no transfer lost or doubled' : 'TRANSFERS LOST OR DOUBLED');
  process.exitCode = sound ? 0 : 1;
} finally {
  server.stop();
}
