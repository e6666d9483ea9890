/*
 * Builds the sandbox's starting data: three users, a set of payable recipients, and back-dated
 * transfers that end on fixed balances. seed() waits for the password and PIN hashes first, then
 * does the rest in one synchronous transaction: optional clearing, users, recipients, histories.
 * playHistory works backwards from the wanted final balance to an opening deposit, then moves each
 * entry through the ledger in array order. Amounts are written in whole units and converted to
 * integer micro-units before any sum. The hashes are the one piece of state kept between calls.
 */
import { passwordDigest } from '@/api/passwordDigest';
import { microOf } from '@/money/amount';
import { isFeeExempt, transferFee } from '@/money/feeSchedule';

import { clearDatabase, type Db } from './db';
import { toMicro } from './money';
import { hashSecret, sha256 } from './secrets';

import type { Ledger } from './ledger';

/** A fixed address derived from a name, so seeded wallets are the same on every run. */
const addressOf = (name: string) => `0x${sha256(`sandbox:${name}`).slice(0, 40)}`;

/**
 * `as const` keeps each `pin` a literal or null, so the type checker knows that Ava and Sam have a
 * PIN to hash and Ben has none.
 */
export const seedAccounts = {
  ava: {
    email: 'ava@sandbox.test',
    password: 'Sandbox-Pass-1',
    pin: '246810',
    address: addressOf('ava'),
  },
  ben: {
    email: 'ben@sandbox.test',
    password: 'Sandbox-Pass-2',
    pin: null,
    address: addressOf('ben'),
  },
  sam: {
    /** The domain part is the staff domain setting. */
    localPart: 'sam',
    password: 'Sandbox-Pass-3',
    pin: '135790',
    address: addressOf('sam'),
  },
} as const;

/** Wallets outside the customer base that seeded and live transfers can reach. */
export const seedRecipients = {
  cornerMarket: { label: 'Corner Market', address: addressOf('corner-market') },
  harbourRent: { label: 'Harbour Rent Co.', address: addressOf('harbour-rent') },
  mira: { label: 'Mira Haddad', address: addressOf('mira') },
  greenFutures: { label: 'Green Futures Trust', address: addressOf('green-futures') },
} as const;

/**
 * Counterparties that are not passed to addRecipient, unlike seedRecipients. The `outside:` prefix
 * keeps their derived addresses apart from a recipient of the same name.
 */
const outside = {
  exchange: addressOf('outside:exchange'),
  employer: addressOf('outside:employer'),
  family: addressOf('outside:family'),
};

/**
 * `amount` is positive and in whole units; `kind` alone gives the direction. `daysAgo` may be a
 * fraction: 5 / 24 is five hours ago.
 */
type HistoryEntry = { daysAgo: number; kind: 'receive' | 'send'; party: string; amount: number };

const { cornerMarket, harbourRent, mira, greenFutures } = seedRecipients;

/** Ava's year, oldest first (after an opening deposit that makes the balance come out right). */
const avaHistory: HistoryEntry[] = [
  { daysAgo: 330, kind: 'receive', party: outside.employer, amount: 650 },
  { daysAgo: 300, kind: 'send', party: cornerMarket.address, amount: 120 },
  { daysAgo: 290, kind: 'send', party: mira.address, amount: 45.5 },
  { daysAgo: 270, kind: 'receive', party: outside.employer, amount: 650 },
  { daysAgo: 240, kind: 'send', party: harbourRent.address, amount: 560 },
  { daysAgo: 210, kind: 'receive', party: outside.family, amount: 300 },
  { daysAgo: 200, kind: 'send', party: cornerMarket.address, amount: 15.75 },
  { daysAgo: 180, kind: 'receive', party: outside.employer, amount: 650 },
  { daysAgo: 150, kind: 'send', party: harbourRent.address, amount: 1200 },
  { daysAgo: 120, kind: 'receive', party: outside.employer, amount: 650 },
  { daysAgo: 100, kind: 'send', party: mira.address, amount: 75 },
  { daysAgo: 90, kind: 'send', party: greenFutures.address, amount: 250 },
  { daysAgo: 60, kind: 'receive', party: outside.employer, amount: 650 },
  { daysAgo: 45, kind: 'send', party: cornerMarket.address, amount: 32.4 },
  { daysAgo: 25, kind: 'send', party: harbourRent.address, amount: 560 },
  { daysAgo: 20, kind: 'receive', party: outside.family, amount: 120 },
  { daysAgo: 6, kind: 'send', party: cornerMarket.address, amount: 18.99 },
  { daysAgo: 3, kind: 'receive', party: mira.address, amount: 200 },
  { daysAgo: 2, kind: 'send', party: mira.address, amount: 64.2 },
  { daysAgo: 5 / 24, kind: 'receive', party: outside.family, amount: 35 },
  { daysAgo: 2 / 24, kind: 'send', party: cornerMarket.address, amount: 12.5 },
];

/**
 * With Sam exempt from fees, a target of 5000 gives an opening deposit of 5250, and this one
 * transfer brings it down to the target.
 */
const samHistory: HistoryEntry[] = [
  { daysAgo: 10, kind: 'send', party: greenFutures.address, amount: 250 },
];

/**
 * Passwords are in the order Ava, Ben, Sam. PINs skip Ben, so pins[1] is Sam's.
 */
type SeedSecrets = { passwords: [string, string, string]; pins: [string, string] };

let secrets: Promise<SeedSecrets> | undefined;

/**
 * The seed's stored hashes, computed from each password's client digest. Made once per process:
 * scrypt is slow on purpose, and every reset would pay for it again.
 */
function seedSecrets(): Promise<SeedSecrets> {
  // The promise is stored, not its result, so a second call made while hashing is still running
  // joins the same work.
  secrets ??= (async () => {
    const { ava, ben, sam } = seedAccounts;
    // Sign-in sends the digest and not the password, so the digest is what gets hashed here. PINs
    // are sent as typed and are hashed directly below.
    const hash = async (password: string) => hashSecret(await passwordDigest(password));
    return {
      passwords: await Promise.all([hash(ava.password), hash(ben.password), hash(sam.password)]),
      pins: await Promise.all([hashSecret(ava.pin), hashSecret(sam.pin)]),
    } satisfies SeedSecrets;
  })();
  return secrets;
}

const micro = (amount: number) => toMicro(amount) ?? 0; // seed amounts have at most 6 decimals
/**
 * Seconds, the unit of ledger times. User creation times are in milliseconds and multiply this by
 * 1000.
 */
const day = 86_400;

/**
 * Plays a history into the ledger, starting with a deposit that makes the final balance
 * `targetBalance`. Fails loudly if the data would ever overdraw the account.
 */
function playHistory(
  ledger: Ledger,
  wallet: { address: string; feeExempt: boolean },
  history: HistoryEntry[],
  targetBalance: number,
  openedDaysAgo: number,
  nowS: number,
): void {
  // Receipts cost this wallet nothing; a send costs its amount plus the fee.
  const feeOf = (entry: HistoryEntry) =>
    entry.kind === 'send' ? microOf(transferFee(entry.amount, wallet.feeExempt)) : 0;
  const net = history.reduce(
    (sum, entry) =>
      entry.kind === 'receive'
        ? sum + micro(entry.amount)
        : sum - micro(entry.amount) - feeOf(entry),
    0,
  );
  // Whatever the entries do not account for becomes the deposit, so editing a history changes the
  // opening amount and leaves the final balance alone.
  const opening = micro(targetBalance) - net;
  if (opening <= 0) throw new Error('seed history spends more than it can have received');
  // Rounded because a fractional day may not multiply out to whole seconds.
  const at = (daysAgo: number) => Math.round(nowS - daysAgo * day);
  ledger.move({
    from: outside.exchange,
    to: wallet.address,
    micro: opening,
    feeMicro: 0,
    timeS: at(openedDaysAgo),
  });
  for (const entry of history) {
    const [from, to] =
      entry.kind === 'receive' ? [entry.party, wallet.address] : [wallet.address, entry.party];
    // A positive opening only proves that the end works out. A send placed before the receipt that
    // funds it could still dip below zero, so each one is checked against the balance at that
    // point.
    if (
      entry.kind === 'send' &&
      (ledger.balanceOf(wallet.address) ?? 0) < micro(entry.amount) + feeOf(entry)
    ) {
      throw new Error(`seed history overdraws ${wallet.address}`);
    }
    ledger.move({
      from,
      to,
      micro: micro(entry.amount),
      feeMicro: feeOf(entry),
      timeS: at(entry.daysAgo),
    });
  }
}

/**
 * Fills the database with the documented accounts, recipients and histories. With `replace`, what
 * is there is deleted in the same transaction, so no request ever sees a half-empty sandbox.
 */
export async function seed(
  db: Db,
  ledger: Ledger,
  options: { now: number; staffEmailDomain: string; replace?: boolean },
): Promise<void> {
  // Awaited before the transaction, whose callback is synchronous and cannot wait for hashing.
  const { passwords, pins } = await seedSecrets();
  const { ava, ben, sam } = seedAccounts;
  const samEmail = `${sam.localPart}@${options.staffEmailDomain}`.toLowerCase();
  const nowS = Math.floor(options.now / 1000);
  const createdAt = (daysAgo: number) => options.now - daysAgo * day * 1000;
  const insertUser = db.prepare(
    `INSERT INTO users (email, status, first_name, last_name, residence, birthday, phone_number,
       address, password_hash, pin_hash, created_at)
     VALUES (?, 'active', ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );

  db.transaction(() => {
    // Has to come first, or it would delete the rows inserted below.
    if (options.replace) clearDatabase(db);
    insertUser.run(
      ava.email,
      'Ava',
      'Lindqvist',
      'GB',
      '1990-05-14',
      '+44 7700 900123',
      ava.address,
      passwords[0],
      pins[0],
      createdAt(400),
    );
    // A null PIN hash leaves Ben at the PIN setup step after sign-in. He gets no history either,
    // so he starts without money.
    insertUser.run(
      ben.email,
      'Ben',
      'Castillo',
      'US',
      '1985-11-02',
      '+1 2025550147',
      ben.address,
      passwords[1],
      null,
      createdAt(30),
    );
    insertUser.run(
      samEmail,
      'Sam',
      'Whitford',
      'IE',
      '1979-02-23',
      '+353 85 123 4567',
      sam.address,
      passwords[2],
      pins[1],
      createdAt(700),
    );
    for (const recipient of Object.values(seedRecipients)) {
      ledger.addRecipient(recipient.address, recipient.label);
    }
    // The account opens 360 days ago, before the oldest entry at 330 and after the user's creation
    // at 400. Entries are not sorted, so that order must be kept by hand.
    playHistory(ledger, { address: ava.address, feeExempt: false }, avaHistory, 1250, 360, nowS);
    const samExempt = isFeeExempt(samEmail, options.staffEmailDomain);
    playHistory(ledger, { address: sam.address, feeExempt: samExempt }, samHistory, 5000, 90, nowS);
  })();
}
