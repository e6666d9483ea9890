import { useEffect } from 'react';

import { listTransactions } from '@/api/api';
import { unreadableAnswer } from '@/api/serviceError';
import { sessionStore } from '@/api/sessionStore';
import { useRead } from '@/hooks/useRead';
import { PageSize } from '@/wallet/dashboard/dashboardRules';

import { HistoryPages, type SendHistory, sendHistoryOf } from './recipientRules';

import type { TransactionRecord } from '@/api/records';

/** The pages of the history up to the first one that is not full; a later failure ends it early. */
async function readHistory(signal: AbortSignal): Promise<SendHistory> {
  const own = await sessionStore.get('address').catch(() => null);
  // No own address tells payees from senders.
  if (own === null || own === '') throw unreadableAnswer();
  const records: TransactionRecord[] = [];
  for (let page = 1; page <= HistoryPages; page += 1) {
    const answer = await listTransactions(page, PageSize, signal).catch((error: unknown) => {
      if (page === 1 || signal.aborted) throw error;
      return undefined;
    });
    if (answer === undefined) break;
    records.push(...answer);
    if (answer.length < PageSize) break;
  }
  return sendHistoryOf(records, own);
}

/**
 * The first pages of the history, read as the dashboard reads them, one after the other until a
 * page is not full. A page that fails after the first ends the reading with what came before.
 * Undefined while the reading runs, and for good when the first page or the own address fails.
 */
export function useSendHistory(): SendHistory | undefined {
  const { data, load } = useRead(readHistory);
  useEffect(() => {
    void load();
  }, [load]);
  return data;
}
