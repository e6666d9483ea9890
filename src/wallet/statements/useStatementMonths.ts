import { useEffect, useState } from 'react';

import { listTransactions } from '@/api/api';
import { sessionStore } from '@/api/sessionStore';

import { readHistorySince } from './historyReader';
import { statementMonthsSince } from './statementMonthList';

import type { StatementMonth } from './statementMonths';

export type MonthsState =
  | { kind: 'loading' }
  | { kind: 'ready'; months: StatementMonth[]; current: StatementMonth }
  | { kind: 'failed' };

/**
 * The months a statement can be made for. They start at the stored account creation; only when
 * that cannot be read is the whole history read, for the month of its oldest record.
 */
export function useStatementMonths(): { state: MonthsState; retry(): void } {
  const [state, setState] = useState<MonthsState>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    const left = new AbortController();
    void (async () => {
      // A failed read counts as no stored date.
      const created = await sessionStore.get('account_creation').catch(() => null);
      const oldest = async () =>
        (
          await readHistorySince(0, {
            listPage: listTransactions,
            signal: left.signal,
          })
        ).at(-1);
      const months = await statementMonthsSince(created, oldest, Date.now() / 1000);
      if (!left.signal.aborted) setState({ kind: 'ready', ...months });
    })().catch(() => {
      if (!left.signal.aborted) setState({ kind: 'failed' });
    });
    return () => left.abort();
  }, [attempt]);
  const retry = () => {
    setState({ kind: 'loading' });
    setAttempt((count) => count + 1);
  };
  return { state, retry };
}
