// Flow: a step back that lands before the lock's own entry has rendered still gets its answer.
import { act, render } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { expect, it } from 'vitest';

import { HistoryLock } from '@/navigation/HistoryLock';
import { Router } from '@/navigation/router';
import { createMemoryHistory, Route, Routes } from '@/testSupport/testRouting';

it('answers a back step taken before the entry it pushed on mount has rendered', async () => {
  const history = createMemoryHistory({ initialEntries: ['/start'] });
  // Steps back in the same commit as the lock's mount push, so the router (which renders
  // navigations as transitions) batches both and only ever renders the step back.
  function QuickBack() {
    useLayoutEffect(() => {
      history.go(-1);
    }, []);
    return null;
  }
  render(
    <Router history={history}>
      <Routes>
        <Route path="/start" element={null} />
        <Route
          path="/locked"
          element={
            <>
              <HistoryLock />
              <QuickBack />
            </>
          }
        />
      </Routes>
    </Router>,
  );
  await act(async () => {
    history.push('/locked');
    await Promise.resolve();
  });

  // Back on the entry the screen opened with, and a fresh entry pushed over it again.
  expect(history.location.pathname).toBe('/locked');
  expect(history.index).toBe(2);
  expect(history.action).toBe('PUSH');
});
