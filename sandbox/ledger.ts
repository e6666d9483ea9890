import { amountDecimals, microOf } from '@/money/amount';
import { isFeeExempt, transferFee } from '@/money/feeSchedule';

import { microToDecimal, toMicro } from './money';
import { SandboxError } from './sandboxError';
import { randomHex } from './secrets';

import type { User } from './accounts';
import type { Codes } from './codes';
import type { Db } from './db';
import type { TransactionRecord } from '@/api/records';

/** Where the operator's fees go; an outside address, so it has no balance here. */
export const feeCollectorAddress = '0x000000000000000000000000000000000000fee0';

type TransferRow = {
  hash: string;
  from_address: string;
  to_address: string;
  value_micro: number;
  time_s: number;
  is_fee: number;
  fee_micro: number | null;
  fee_hash: string | null;
};

export type Movement = {
  from: string;
  to: string;
  micro: number;
  /** Charged to the payer on top of `micro` and written as its own fee record. */
  feeMicro: number;
  timeS: number;
};

export type Outbound = { address: string; amount: number; ref: string };

const newHash = () => `0x${randomHex(32)}`;

function toRecord(row: TransferRow): TransactionRecord {
  return {
    hash: row.hash,
    from: row.from_address,
    to: row.to_address,
    value: String(row.value_micro),
    tokenDecimal: String(amountDecimals),
    timeStamp: String(row.time_s),
    isFee: row.is_fee === 1,
    ...(row.fee_micro === null ? {} : { fee: microToDecimal(row.fee_micro) }),
    ...(row.fee_hash === null ? {} : { feeHash: row.fee_hash }),
  };
}

type Deps = { db: Db; now: () => number; codes: Codes; staffEmailDomain: string };

/**
 * Balances and the transfer ledger. A customer's or recipient's balance moves only together with
 * the ledger rows that explain it, in one transaction.
 */
export function createLedger({ db, now, codes, staffEmailDomain }: Deps) {
  const insert = db.prepare(
    `INSERT INTO transfers (hash, from_address, to_address, value_micro, time_s, is_fee, fee_micro, fee_hash)
     VALUES (@hash, @from, @to, @value, @time, @isFee, @fee, @feeHash)`,
  );
  const page = db.prepare(
    `SELECT hash, from_address, to_address, value_micro, time_s, is_fee, fee_micro, fee_hash
     FROM transfers WHERE from_address = @address OR to_address = @address
     ORDER BY time_s DESC, id DESC LIMIT @limit OFFSET @skip`,
  );
  const customerBalance = db.prepare('SELECT balance_micro FROM users WHERE address = ?');
  const recipientBalance = db.prepare('SELECT balance_micro FROM recipients WHERE address = ?');
  const adjustCustomer = db.prepare(
    'UPDATE users SET balance_micro = balance_micro + ? WHERE address = ?',
  );
  const adjustRecipient = db.prepare(
    'UPDATE recipients SET balance_micro = balance_micro + ? WHERE address = ?',
  );
  const insertRecipient = db.prepare(
    'INSERT INTO recipients (address, label) VALUES (?, ?) ON CONFLICT (address) DO NOTHING',
  );

  /** Micro-units held at an address of the sandbox, or undefined for an outside address. */
  function balanceOf(address: string): number | undefined {
    const key = address.toLowerCase();
    const row = (customerBalance.get(key) ?? recipientBalance.get(key)) as
      { balance_micro: number } | undefined; // both SELECTs have this shape
    return row?.balance_micro;
  }

  function adjust(address: string, micro: number): void {
    const key = address.toLowerCase();
    if (adjustCustomer.run(micro, key).changes === 0) adjustRecipient.run(micro, key);
  }

  /** Writes a movement and its fee record, debiting a sandbox payer and crediting a sandbox payee. */
  const move = db.transaction((movement: Movement): string => {
    const from = movement.from.toLowerCase();
    const to = movement.to.toLowerCase();
    const feeHash = movement.feeMicro > 0 ? newHash() : null;
    if (feeHash !== null) {
      insert.run({
        hash: feeHash,
        from,
        to: feeCollectorAddress,
        value: movement.feeMicro,
        time: movement.timeS,
        isFee: 1,
        fee: null,
        feeHash: null,
      });
    }
    const hash = newHash();
    insert.run({
      hash,
      from,
      to,
      value: movement.micro,
      time: movement.timeS,
      isFee: 0,
      fee: feeHash === null ? null : movement.feeMicro,
      feeHash,
    });
    adjust(from, -(movement.micro + movement.feeMicro));
    adjust(to, movement.micro);
    return hash;
  });

  const nowS = () => Math.floor(now() / 1000);

  return {
    balanceOf,
    move,

    /** A customer's balance as decimal USDC text. */
    balanceText(address: string): string {
      return microToDecimal(balanceOf(address) ?? 0);
    },

    addRecipient(address: string, label: string): void {
      insertRecipient.run(address.toLowerCase(), label);
    },

    /** Newest first; `size` records per page, pages counted from 1. */
    history(address: string, pageNumber: number, size: number): TransactionRecord[] {
      const rows = page.all({
        address: address.toLowerCase(),
        limit: size,
        skip: (pageNumber - 1) * size,
      }) as TransferRow[]; // the SELECT's columns
      return rows.map(toRecord);
    },

    /** An incoming transfer of `amount` USDC from an outside address; gives its hash. */
    deposit(address: string, amount: number): string {
      const micro = toMicro(amount);
      if (micro === undefined || micro === 0) {
        throw new SandboxError(422, 'Amount must be a positive number with at most 6 decimals.');
      }
      if (balanceOf(address) === undefined)
        throw new SandboxError(404, 'No such wallet in the sandbox.');
      const from = `0x${randomHex(20)}`;
      return move({ from, to: address, micro, feeMicro: 0, timeS: nowS() });
    },

    /**
     * A customer's transfer out: authorised by a verified code, at least a little over 1 USDC,
     * never to the sender's own wallet, and covered by the balance together with its fee.
     */
    send: db.transaction((user: User, outbound: Outbound) => {
      codes.consume(user.id, outbound.ref);
      const micro = toMicro(outbound.amount);
      if (micro === undefined) {
        throw new SandboxError(422, 'Amount must be a positive number with at most 6 decimals.');
      }
      if (outbound.amount <= 1)
        throw new SandboxError(422, 'Amount must be greater than 1.00 USDC.');
      if (outbound.address.toLowerCase() === user.address) {
        throw new SandboxError(422, 'You cannot send funds to your own wallet.');
      }
      const feeMicro = microOf(
        transferFee(outbound.amount, isFeeExempt(user.email, staffEmailDomain)),
      );
      if ((balanceOf(user.address) ?? 0) < micro + feeMicro) {
        throw new SandboxError(422, 'Insufficient balance.');
      }
      const hash = move({
        from: user.address,
        to: outbound.address,
        micro,
        feeMicro,
        timeS: nowS(),
      });
      return { success: true, hash, fee: microToDecimal(feeMicro) };
    }),
  };
}

export type Ledger = ReturnType<typeof createLedger>;
