import { useEffect, useState } from 'react';

import { listReadableTransactions } from '@/api/api';
import { sessionStore } from '@/api/sessionStore';
import { PageSize } from '@/wallet/dashboard/dashboardRules';

import { HistoryPages, type SendHistory, sendHistoryOf, uncheckedHistory } from './recipientRules';

import type { TransactionRecord } from '@/api/records';

/**
 * The first pages of the history, read as the dashboard reads them, one after the other until a
 * page is not full; an unreadable record is skipped alone. A page that fails after the first ends
 * the reading with what came before. Undefined while the reading runs; unchecked when the first
 * page or the own address fails.
 */
export function useSendHistory(): SendHistory | undefined {
  const [history, setHistory] = useState<SendHistory>();
  useEffect(() => {
    const left = new AbortController();
    // Read afresh after every wait: the screen may have gone meanwhile.
    const live = () => !left.signal.aborted;
    void (async () => {
      const own = await sessionStore.get('address').catch(() => null);
      // Without the own address nothing tells payees from senders.
      if (own === null || own === '') {
        if (live()) setHistory(uncheckedHistory);
        return;
      }
      const records: TransactionRecord[] = [];
      for (let page = 1; page <= HistoryPages && live(); page += 1) {
        const answer = await listReadableTransactions(page, PageSize).catch(() => undefined);
        if (answer === undefined && page === 1) {
          if (live()) setHistory(uncheckedHistory);
          return;
        }
        if (answer === undefined) break;
        records.push(...answer.records);
        if (answer.count < PageSize) break;
      }
      if (live()) setHistory(sendHistoryOf(records, own));
    })();
    return () => left.abort();
  }, []);
  return history;
}
