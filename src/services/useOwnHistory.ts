import { useEffect, useState } from 'react';

import { listTransactions } from '@/api/api';
import { sessionStore } from '@/api/sessionStore';

import { ownAddressOf } from './ownAddress';

import type { TransactionRecord } from '@/api/records';

/** The screens that rate the history read its first 100 records in one request. */
const HistoryPageSize = 100;

/**
 * Loads the first page of the history and normalises it with `variantOf` against the own address
 * (stored, else inferred). A failed or malformed answer sets `failed`, so the screen can say so
 * instead of rating an empty history; `retry` loads again. `variantOf` must keep its identity (a
 * module-level function): a new one loads again.
 */
export function useOwnHistory<T>(
  variantOf: (records: TransactionRecord[], ownAddress: string) => T[],
): { records: T[]; loading: boolean; failed: boolean; retry: () => void } {
  const [records, setRecords] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    const left = new AbortController();
    // Read afresh after every wait: the screen may have gone meanwhile.
    const gone = () => left.signal.aborted;
    void (async () => {
      // A failed read counts as no stored address.
      const stored = await sessionStore.get('address').catch(() => null);
      // Left while the address was read: the history is no longer wanted.
      if (gone()) return;
      let read = true;
      try {
        const answer = await listTransactions(1, HistoryPageSize);
        if (!gone()) setRecords(variantOf(answer, ownAddressOf(stored, answer)));
      } catch {
        read = false;
      }
      if (gone()) return;
      setFailed(!read);
      setLoading(false);
    })();
    return () => left.abort();
  }, [variantOf, attempt]);
  const retry = () => {
    setLoading(true);
    setAttempt((count) => count + 1);
  };
  return { records, loading, failed, retry };
}
