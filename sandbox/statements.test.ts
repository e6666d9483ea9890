// Ava's seeded year read back as the statements screen reads it: month by month, each statement's
// sums reconcile, each month opens where the one before closed, and the year ends on her balance.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { passwordDigest } from '@/api/passwordDigest';
import { microOfAmount } from '@/money/microUnits';
import { readHistorySince } from '@/wallet/statements/historyReader';
import { statementFigures } from '@/wallet/statements/statementLedger';
import {
  monthOfCreation,
  monthOfTime,
  monthRange,
  monthsBetween,
} from '@/wallet/statements/statementMonths';

import { seedAccounts } from './seed';
import { makeSandbox, type TestSandbox } from './testing';

import type { TransactionRecord } from '@/api/records';

describe("ava's seeded year", () => {
  let sandbox: TestSandbox;
  let listPage: (page: number, size: number) => Promise<TransactionRecord[]>;
  let balance: bigint;
  let created: string;

  beforeAll(async () => {
    sandbox = await makeSandbox();
    const login = await sandbox.call('POST', '/api/users/login', {
      email: seedAccounts.ava.email,
      password: await passwordDigest(seedAccounts.ava.password),
    });
    created = (login.body as { account_creation: string }).account_creation;
    const token = await sandbox.ava();
    listPage = async (page, offset) =>
      (await sandbox.call('POST', '/api/transactions/list', { page, offset }, token))
        .body as TransactionRecord[]; // the list answers an array of records
    const answer = await sandbox.call('POST', '/api/transactions/balance', {}, token);
    balance = microOfAmount(Number((answer.body as { balance: string }).balance));
  });
  afterAll(() => sandbox.close());

  it('reconciles month by month from the opening deposit to the balance now', async () => {
    const months = monthsBetween(
      monthOfCreation(created)!,
      monthOfTime(sandbox.now() / 1000),
    ).reverse();
    expect(months.length).toBeGreaterThanOrEqual(12);
    const ownAddress = seedAccounts.ava.address;
    const everything = await readHistorySince(0, { listPage });
    let previousClosing = 0n;
    let lines = 0;
    for (const month of months) {
      const { start } = monthRange(month);
      // Small pages, so that reading stops part-way through the history.
      const records = await readHistorySince(start, { listPage, pageSize: 4 });
      const figures = statementFigures(records, ownAddress, balance, monthRange(month));
      expect(figures.moneyIn - figures.moneyOut - figures.fees).toBe(
        figures.closing - figures.opening,
      );
      expect(figures.opening).toBe(previousClosing);
      // Reading only back to the month gives what the whole history gives.
      expect(figures).toEqual(statementFigures(everything, ownAddress, balance, monthRange(month)));
      previousClosing = figures.closing;
      lines += figures.movements.length;
    }
    expect(previousClosing).toBe(balance);
    expect(lines).toBe(everything.length);
    expect(everything.some((record) => record.isFee)).toBe(true);
  });
});
