import { useCallback, useState } from 'react';

import { getBalance } from '@/api/api';
import { useAlive } from '@/hooks/useAlive';
import { useCountUp } from '@/hooks/useCountUp';

import { balanceTarget, CountUp, countUpStep } from './dashboardRules';

/**
 * The dashboard's balance: `load` asks the service and counts the figure up from 0 to the answer.
 * A failed load, or an answer without a readable balance, sets `failed`: the screen then says the
 * balance is unavailable, never 0, which would be false.
 */
export function useDashboardBalance() {
  const { figure, countTo, show } = useCountUp(countUpStep, CountUp.stepMs);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const alive = useAlive();

  // Stable identity: the entry effect, the refresh and "Retry" all hold it.
  const load = useCallback(async () => {
    setLoading(true);
    let target: number | undefined;
    try {
      target = balanceTarget((await getBalance()).balance);
    } catch {
      target = undefined;
    }
    if (!alive.current) return;
    setLoading(false);
    setFailed(target === undefined);
    if (target === 0) show(0);
    else if (target !== undefined) countTo(target);
  }, [alive, countTo, show]);

  return { balance: figure, loading, failed, load };
}
