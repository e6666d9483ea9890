import { CharityList } from '@/api/charities';
import { microOfValue, tokenDecimalsOf } from '@/money/microUnits';

import type { MonthRange } from './statementMonths';
import type { TransactionRecord } from '@/api/records';

export type MovementType = 'received' | 'sent' | 'fee';

/** One line of a statement. Amounts are signed micro-units: in positive, out and fees negative. */
export type Movement = {
  /** Seconds since 1970-01-01 UTC. */
  time: number;
  type: MovementType;
  /** The other side's full address: the sender of a receipt, the recipient otherwise. */
  counterparty: string;
  /** The listed charity that the counterparty's address belongs to. */
  charity?: string;
  amount: bigint;
  balanceAfter: bigint;
  hash: string;
};

/** A month of the account; every figure in micro-units, movements oldest first. */
export type StatementFigures = {
  opening: bigint;
  moneyIn: bigint;
  /** Sent amounts, fees not included, as a positive figure. */
  moneyOut: bigint;
  /** Fee records, as a positive figure. */
  fees: bigint;
  closing: bigint;
  movements: Movement[];
};

const charityByAddress = new Map(
  CharityList.map((charity) => [charity.address.toLowerCase(), charity.name]),
);

type Line = Omit<Movement, 'balanceAfter'>;

function lineOf(record: TransactionRecord, ownAddress: string): Line {
  const value = microOfValue(record.value, tokenDecimalsOf(record.tokenDecimal));
  const received = !record.isFee && record.to.toLowerCase() === ownAddress.toLowerCase();
  const counterparty = received ? record.from : record.to;
  const charity = received ? undefined : charityByAddress.get(counterparty.toLowerCase());
  return {
    time: Number(record.timeStamp),
    type: record.isFee ? 'fee' : received ? 'received' : 'sent',
    counterparty,
    ...(charity === undefined ? {} : { charity }),
    amount: received ? value : -value,
    hash: record.hash,
  };
}

const sum = (lines: Line[]) => lines.reduce((total, line) => total + line.amount, 0n);

/**
 * The month's statement from the history read so far (newest first, as the service lists it, from
 * now back past the month's start) and the current balance. The closing balance is the current one
 * less every movement after the month; the opening one is the closing less the month's own.
 * A record listed twice (a page that shifted while it was read) counts once.
 */
export function statementFigures(
  records: readonly TransactionRecord[],
  ownAddress: string,
  balance: bigint,
  { start, end }: MonthRange,
): StatementFigures {
  const byHash = new Map<string, TransactionRecord>();
  for (const record of records) if (!byHash.has(record.hash)) byHash.set(record.hash, record);
  const lines = [...byHash.values()].map((record) => lineOf(record, ownAddress));
  const closing = balance - sum(lines.filter((line) => line.time >= end));
  // The service lists newest first; equal times keep its order, read backwards.
  const month = lines.filter((line) => line.time >= start && line.time < end).reverse();
  const opening = closing - sum(month);
  let running = opening;
  const movements = month.map((line) => {
    running += line.amount;
    return { ...line, balanceAfter: running };
  });
  const ofType = (type: MovementType) => sum(month.filter((line) => line.type === type));
  return {
    opening,
    moneyIn: ofType('received'),
    moneyOut: -ofType('sent'),
    fees: -ofType('fee'),
    closing,
    movements,
  };
}
