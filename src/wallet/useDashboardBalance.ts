import { useCallback, useState } from 'react';

import { getBalance } from '@/service/api';
import { useAlive } from '@/ui/useAlive';
import { useCountUp } from '@/ui/useCountUp';

import { balanceTarget, CountUp, countUpStep } from './dashboardRules';

/**
 * The dashboard's balance: `load` asks the service and counts the figure up from 0 to the answer.
 * A failed load shows 0; an answer without a readable balance leaves the figure as it was.
 */
export function useDashboardBalance() {
  const { figure, countTo, show } = useCountUp(countUpStep, CountUp.stepMs);
  const [loading, setLoading] = useState(true);
  const alive = useAlive();

  // Stable identity: the entry effect and the refresh both hold it.
  const load = useCallback(async () => {
    setLoading(true);
    try {
      const target = balanceTarget((await getBalance()).balance);
      if (!alive.current) return;
      setLoading(false);
      if (target === 0) show(0);
      else if (target !== undefined) countTo(target);
    } catch {
      if (!alive.current) return;
      setLoading(false);
      show(0);
    }
  }, [alive, countTo, show]);

  return { balance: figure, loading, load };
}
