import { statementCsv } from './statementCsv';
import { statementFigures } from './statementLedger';
import { monthKey, monthRange, type StatementMonth } from './statementMonths';
import { type LogoImage, statementPdf } from './statementPdf';

import type { StatementDocument } from './statementLayout';
import type { TransactionRecord } from '@/api/records';

export type StatementKind = 'pdf' | 'csv';

/** What a statement is made of: the history read back past the month, and the balance now. */
export type StatementSource = {
  records: readonly TransactionRecord[];
  ownAddress: string;
  /** Micro-units. */
  balance: bigint;
};

export type StatementContext = Pick<
  StatementDocument,
  'customer' | 'madeAt' | 'timeZone' | 'locale'
> & {
  /** Loaded only for a PDF. */
  logo(): Promise<{ image: LogoImage; ratio: number }>;
};

/** "veltrane-statement-2026-12.pdf": the month in the phone's zone. */
export function statementFileName(month: StatementMonth, kind: StatementKind): string {
  return `veltrane-statement-${monthKey(month)}.${kind}`;
}

async function digestHex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The statement's file contents: the same source and context give the same bytes. */
export async function statementBytes(
  kind: StatementKind,
  month: StatementMonth,
  { records, ownAddress, balance }: StatementSource,
  context: StatementContext,
): Promise<Uint8Array> {
  const figures = statementFigures(records, ownAddress, balance, monthRange(month));
  const csv = statementCsv(figures);
  if (kind === 'csv') return new TextEncoder().encode(csv);
  const { logo, ...described } = context;
  const { image, ratio } = await logo();
  const doc: StatementDocument = {
    ...described,
    month,
    address: ownAddress,
    figures,
    logoRatio: ratio,
  };
  // The file's id comes from what it holds rather than from chance.
  const fileId = (await digestHex(`${monthKey(month)}\n${ownAddress}\n${csv}`)).slice(0, 32);
  return statementPdf(doc, image, fileId);
}
