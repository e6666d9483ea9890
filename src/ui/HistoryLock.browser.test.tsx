// Flow: a screen holding the history lock on the real browser history — back steps leave it in
// place with its navigation state, and removing the lock lets back navigation leave again.
import { useState } from 'react';
import { Route } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { useCurrentLocation, useNavigation } from '@/app/navigation';
import { HistoryLock } from '@/ui/HistoryLock';
import { cleanUpRealHistory, renderOnRealHistory } from '@/ui/realHistory';

function StartPage() {
  const navigation = useNavigation();
  return (
    <main>
      <h1>Start</h1>
      <button
        type="button"
        onClick={() =>
          navigation.navigate('/locked?step=2', {
            state: { returnTo: '/dashboard/transaction/send' },
          })
        }
      >
        Go
      </button>
    </main>
  );
}

function LockedScreen() {
  const [locked, setLocked] = useState(true);
  const { key, action, state } = useCurrentLocation();
  return (
    <main>
      <h1>Locked</h1>
      {locked && <HistoryLock />}
      <output aria-label="entry">{`${action} ${key}`}</output>
      <output aria-label="return to">{state?.returnTo ?? 'none'}</output>
      <button type="button" onClick={() => setLocked(false)}>
        Unlock
      </button>
    </main>
  );
}

function mount() {
  renderOnRealHistory(
    ['/start'],
    <>
      <Route path="/start" element={<StartPage />} />
      <Route path="/locked" element={<LockedScreen />} />
    </>,
  );
}

const entry = () => page.getByLabelText('entry').element().textContent;
const address = () => `${window.location.pathname}${window.location.search}`;
const historyEntry = () => window.history.state as { key: string; idx: number } | null;

/** True once the screen shows the entry the history is really at, and the lock pushed it. */
function lockSettled(): boolean {
  return entry() === `PUSH ${historyEntry()?.key ?? ''}`;
}

afterEach(cleanUpRealHistory);

describe('HistoryLock on the browser history', () => {
  it('keeps the screen, its address and its navigation state through repeated back steps', async () => {
    mount();
    await page.getByRole('button', { name: 'Go' }).click();
    await expect.element(page.getByRole('heading', { name: 'Locked' })).toBeVisible();
    // The start page, the address it pushed and the lock's own entry.
    await expect.poll(() => lockSettled() && historyEntry()?.idx).toBe(2);

    for (let step = 0; step < 3; step += 1) {
      const before = entry();
      window.history.back();
      await expect.poll(() => lockSettled() && entry() !== before).toBe(true);
      expect(historyEntry()?.idx).toBe(2);
      expect(address()).toBe('/locked?step=2');
      await expect.element(page.getByRole('heading', { name: 'Locked' })).toBeVisible();
      await expect
        .element(page.getByLabelText('return to'))
        .toHaveTextContent('/dashboard/transaction/send');
    }
  });

  it('stops when it goes: back steps then leave the screen', async () => {
    mount();
    await page.getByRole('button', { name: 'Go' }).click();
    await expect.poll(() => lockSettled() && historyEntry()?.idx).toBe(2);
    await page.getByRole('button', { name: 'Unlock' }).click();

    // The entry the lock pushed on mount is still there, so the first step stays on the address.
    window.history.back();
    await expect.poll(entry).toMatch(/^POP /);
    expect(address()).toBe('/locked?step=2');
    window.history.back();
    await expect.element(page.getByRole('heading', { name: 'Start' })).toBeVisible();
  });
});
