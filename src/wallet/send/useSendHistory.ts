import { useEffect, useState } from 'react';

import { listTransactions } from '@/api/api';
import { sessionStore } from '@/api/sessionStore';
import { PageSize } from '@/wallet/dashboard/dashboardRules';

import { HistoryPages, type SendHistory, sendHistoryOf } from './recipientRules';

import type { TransactionRecord } from '@/api/records';

/**
 * The first pages of the history, read as the dashboard reads them, one after the other until a
 * page is not full. A page that fails after the first ends the reading with what came before.
 * Undefined while the reading runs, and for good when the first page or the own address fails.
 */
export function useSendHistory(): SendHistory | undefined {
  const [history, setHistory] = useState<SendHistory>();
  useEffect(() => {
    const left = new AbortController();
    // Read afresh after every wait: the screen may have gone meanwhile.
    const live = () => !left.signal.aborted;
    void (async () => {
      const own = await sessionStore.get('address').catch(() => null);
      if (own === null || own === '') return; // no own address tells payees from senders
      const records: TransactionRecord[] = [];
      for (let page = 1; page <= HistoryPages && live(); page += 1) {
        const answer = await listTransactions(page, PageSize).catch(() => undefined);
        if (answer === undefined && page === 1) return;
        if (answer === undefined) break;
        records.push(...answer);
        if (answer.length < PageSize) break;
      }
      if (live()) setHistory(sendHistoryOf(records, own));
    })();
    return () => left.abort();
  }, []);
  return history;
}
