import { useEffect } from 'react';

import { listTransactions } from '@/api/api';
import { sessionStore } from '@/api/sessionStore';
import { useRead } from '@/hooks/useRead';

import { ownAddressOf } from './ownAddress';

import type { TransactionRecord } from '@/api/records';

/** The screens that rate the history read its first 100 records in one request. */
const HistoryPageSize = 100;

/**
 * Loads the first page of the history and normalises it with `variantOf` against the own address
 * (stored, else inferred). A failed or malformed answer sets `failed`, so the screen can say so
 * instead of rating an empty history; `retry` loads again.
 */
export function useOwnHistory<T>(
  variantOf: (records: TransactionRecord[], ownAddress: string) => T[],
): { records: T[]; loading: boolean; failed: boolean; retry: () => void } {
  const {
    data = [],
    loading,
    failedWith,
    load,
    retry,
  } = useRead(async (signal) => {
    // A failed read counts as no stored address.
    const stored = await sessionStore.get('address').catch(() => null);
    const answer = await listTransactions(1, HistoryPageSize, signal);
    return variantOf(answer, ownAddressOf(stored, answer));
  });
  useEffect(() => {
    void load();
  }, [load]);
  return { records: data, loading, failed: failedWith !== undefined, retry: () => void retry() };
}
