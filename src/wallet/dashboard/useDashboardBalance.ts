import { useCallback } from 'react';

import { getBalance } from '@/api/api';
import { unreadableAnswer } from '@/api/serviceError';
import { useCountUp } from '@/hooks/useCountUp';
import { useRead } from '@/hooks/useRead';

import { balanceTarget, CountUp, countUpStep } from './dashboardRules';

/**
 * The dashboard's balance: `load` asks the service and counts from the figure shown to the answer.
 * A failed load, or an answer without a readable balance, sets `failed`: the screen then says the
 * balance is unavailable, never 0, which would be false.
 */
export function useDashboardBalance() {
  const { figure, countTo, show } = useCountUp(countUpStep, CountUp.stepMs);
  const read = useRead(async (signal) => {
    const target = balanceTarget((await getBalance(signal)).balance);
    if (target === undefined) throw unreadableAnswer();
    return target;
  });
  const { load: readBalance } = read;

  // Stable identity: the entry effect, the refresh and "Retry" all hold it.
  const load = useCallback(async () => {
    const target = await readBalance();
    if (target === 0) show(0);
    else if (target !== undefined) countTo(target);
  }, [readBalance, countTo, show]);

  return { balance: figure, loading: read.loading, failed: read.failedWith !== undefined, load };
}
