import type { TransactionRecord } from '@/api/records';

/**
 * The address met most often among the records' senders and recipients, in lower case: the
 * wallet's own, when none is stored. A record sent to its own sender counts twice for it; among
 * equal counts the one met first wins (records in order, sender before recipient). Undefined for
 * no records.
 */
export function inferOwnAddress(records: readonly TransactionRecord[]): string | undefined {
  const counts = new Map<string, number>();
  for (const record of records) {
    for (const address of [record.from, record.to]) {
      const key = address.toLowerCase();
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  let best: string | undefined;
  let bestCount = 0;
  // A Map iterates in first-insertion order, so a strict comparison keeps the first of a tie.
  for (const [address, count] of counts) {
    if (count > bestCount) {
      best = address;
      bestCount = count;
    }
  }
  return best;
}

/** The stored address when there is one, else the inferred one ("" for no records). */
export function ownAddressOf(stored: string | null, records: readonly TransactionRecord[]): string {
  if (stored !== null && stored !== '') return stored;
  return inferOwnAddress(records) ?? '';
}
