// Flow: a screen holding the history lock on the real browser history — back steps leave it in
// place with its navigation state, removing the lock lets back navigation leave again, and
// leaving through the lock takes every entry of the screen with it.
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { HistoryLock } from '@/navigation/HistoryLock';
import { useCurrentLocation, useNavigation } from '@/navigation/navigation';
import { useHistoryLock } from '@/navigation/useHistoryLock';
import { usdc } from '@/testSupport/amounts';
import { cleanUpRealHistory, renderOnRealHistory } from '@/testSupport/realHistory';
import { Route } from '@/testSupport/testRouting';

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
      <button type="button" onClick={() => navigation.navigate('/leaving')}>
        Open leaving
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

function LeavingScreen() {
  const lock = useHistoryLock();
  return (
    <main>
      <h1>Leaving</h1>
      <button type="button" onClick={() => lock.leave('/done', { amount: usdc(25) })}>
        Leave
      </button>
    </main>
  );
}

function DoneScreen() {
  const { action, state } = useCurrentLocation();
  return (
    <main>
      <h1>Done</h1>
      <output aria-label="arrival">{`${action} ${state?.amount ?? 'none'}`}</output>
    </main>
  );
}

function mount() {
  renderOnRealHistory(
    ['/start'],
    <>
      <Route path="/start" element={<StartPage />} />
      <Route path="/locked" element={<LockedScreen />} />
      <Route path="/leaving" element={<LeavingScreen />} />
      <Route path="/done" element={<DoneScreen />} />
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

  it('leaving puts the next screen in place of the entry the screen opened on', async () => {
    mount();
    const opened = historyEntry()?.idx ?? 0;
    await page.getByRole('button', { name: 'Open leaving' }).click();
    await expect.element(page.getByRole('heading', { name: 'Leaving' })).toBeVisible();
    // The lock's own entry over the screen's.
    await expect.poll(() => historyEntry()?.idx).toBe(opened + 2);

    // A second tap before the way out has landed takes no second step back.
    const leave = page.getByRole('button', { name: 'Leave' }).element() as HTMLButtonElement;
    leave.click();
    leave.click();
    await expect.element(page.getByLabelText('arrival')).toHaveTextContent('REPLACE 25');
    expect(historyEntry()?.idx).toBe(opened + 1);
    expect(address()).toBe('/done');

    // One step back passes no entry of the screen that left.
    window.history.back();
    await expect.element(page.getByRole('heading', { name: 'Start' })).toBeVisible();
  });
});
