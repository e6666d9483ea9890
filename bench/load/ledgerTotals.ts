import Database from 'better-sqlite3';

export type LedgerTotals = {
  /** Every customer's and sandbox recipient's balance plus every fee ever charged, micro-USDC. */
  heldAndFees: number;
  transfers: number;
  fees: number;
};

/** Read straight from the sandbox's database file, beside the running service. */
export function ledgerTotals(dbPath: string): LedgerTotals {
  const db = new Database(dbPath, { readonly: true, fileMustExist: true });
  try {
    const one = (sql: string) => (db.prepare(sql).get() as { n: number | null }).n ?? 0;
    const fees = one('SELECT SUM(value_micro) AS n FROM transfers WHERE is_fee = 1');
    return {
      heldAndFees:
        one('SELECT SUM(balance_micro) AS n FROM users') +
        one('SELECT SUM(balance_micro) AS n FROM recipients') +
        fees,
      transfers: one('SELECT COUNT(*) AS n FROM transfers WHERE is_fee = 0'),
      fees: one('SELECT COUNT(*) AS n FROM transfers WHERE is_fee = 1'),
    };
  } finally {
    db.close();
  }
}
