/*
 * Holds each read open until the test settles it, which lets the cases choose the order of
 * answers, failures and unmount. `heldRead` records every run with its argument and signal; the
 * tests start runs through `load` or `retry`, settle them by index, and then look at the hook's
 * state or at the promise `load` returned.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { useRead } from './useRead';

/** A read whose runs the test answers one by one, each seeing the signal it was given. */
function heldRead() {
  const runs: {
    arg: number;
    signal: AbortSignal;
    answer: (v: string) => void;
    fail: () => void;
  }[] = [];
  const read = vi.fn(
    (signal: AbortSignal, arg: number) =>
      new Promise<string>((resolve, reject) => {
        // `load` calls `read` before its first await and a promise's executor runs at once, so the
        // entry is there as soon as `load` returns.
        runs.push({ arg, signal, answer: resolve, fail: () => reject(new Error('refused')) });
      }),
  );
  return { runs, read };
}

describe('useRead', () => {
  it('applies answers in the order they arrive and keeps the data over a failure', async () => {
    const { runs, read } = heldRead();
    const { result } = renderHook(() => useRead(read));
    expect(result.current.loading).toBe(true);
    // The `!` is needed because the compiler can't see that the callback given to `act` assigns it
    // before use.
    let first!: Promise<string | undefined>;
    act(() => {
      first = result.current.load(1);
      void result.current.load(2);
    });
    // The later run answers first. The earlier one then replaces "two" with "one", since arrival
    // order decides and not the order of the calls.
    await act(async () => runs[1]?.answer('two'));
    await act(async () => runs[0]?.answer('one'));
    expect(await first).toBe('one');
    expect(result.current).toMatchObject({ data: 'one', loading: false, failedWith: undefined });

    act(() => void result.current.load(3));
    await act(async () => runs[2]?.fail());
    expect(result.current).toMatchObject({ data: 'one', loading: false, failedWith: [3] });
  });

  it('runs the failed arguments again on retry, and nothing when none failed', async () => {
    const { runs, read } = heldRead();
    const { result } = renderHook(() => useRead(read));
    await act(async () => void result.current.retry());
    expect(read).not.toHaveBeenCalled();
    act(() => void result.current.load(7));
    await act(async () => runs[0]?.fail());
    act(() => void result.current.retry());
    // The second 7 comes from `failedWith`, which `retry` spreads back into `load`.
    expect(runs.map((run) => run.arg)).toEqual([7, 7]);
    await act(async () => runs[1]?.answer('seven'));
    expect(result.current).toMatchObject({ data: 'seven', failedWith: undefined });
  });

  it('aborts what is out on unmount, and its late answer resolves to nothing', async () => {
    const { runs, read } = heldRead();
    const { result, unmount } = renderHook(() => useRead(read));
    let pending!: Promise<string | undefined>;
    act(() => {
      pending = result.current.load(1);
    });
    expect(runs[0]?.signal.aborted).toBe(false);
    unmount();
    expect(runs[0]?.signal.aborted).toBe(true);
    // Answering after the abort sets no state, so no `act` is needed; `load` sees the aborted
    // signal and resolves to undefined.
    runs[0]?.answer('late');
    expect(await pending).toBeUndefined();
  });
});
