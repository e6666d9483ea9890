import { plainDecimal } from '@/money/microUnits';

import { localIsoTime } from './statementMonths';

import type { StatementFigures } from './statementLedger';

const header = ['date', 'type', 'counterparty', 'amount', 'balance_after', 'hash'];

/** A field as RFC 4180 writes it: quoted, its quotes doubled, when it holds a comma, quote or break. */
function field(text: string): string {
  return /[",\r\n]/.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

/** The statement's lines as CSV: a header row, oldest first, each row ended by CRLF. */
export function statementCsv({ movements }: StatementFigures): string {
  const rows = movements.map((movement) => [
    localIsoTime(movement.time),
    movement.type,
    movement.counterparty,
    plainDecimal(movement.amount, true),
    plainDecimal(movement.balanceAfter),
    movement.hash,
  ]);
  return [header, ...rows].map((row) => `${row.map(field).join(',')}\r\n`).join('');
}
