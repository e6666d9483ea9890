import { useEffect } from 'react';

import { listReadableTransactions } from '@/api/api';
import { sessionStore } from '@/api/sessionStore';
import { useRead } from '@/hooks/useRead';
import { PageSize } from '@/wallet/dashboard/dashboardRules';

import { HistoryPages, type SendHistory, sendHistoryOf, uncheckedHistory } from './recipientRules';

import type { TransactionRecord } from '@/api/records';

/**
 * The pages of the history up to the first one that is not full, each unreadable record skipped
 * alone; a later failure ends it early. Unchecked when the first page or the own address fails.
 */
async function readHistory(signal: AbortSignal): Promise<SendHistory> {
  const own = await sessionStore.get('address').catch(() => null);
  // No own address tells payees from senders.
  if (own === null || own === '') return uncheckedHistory;
  const records: TransactionRecord[] = [];
  for (let page = 1; page <= HistoryPages; page += 1) {
    const answer = await listReadableTransactions(page, PageSize, signal).catch(
      (error: unknown) => {
        if (signal.aborted) throw error;
        return undefined;
      },
    );
    if (answer === undefined && page === 1) return uncheckedHistory;
    if (answer === undefined) break;
    records.push(...answer.records);
    if (answer.count < PageSize) break;
  }
  return sendHistoryOf(records, own);
}

/**
 * The first pages of the history, read as the dashboard reads them, one after the other until a
 * page is not full. Undefined while the reading runs.
 */
export function useSendHistory(): SendHistory | undefined {
  const { data, load } = useRead(readHistory);
  useEffect(() => {
    void load();
  }, [load]);
  return data;
}
