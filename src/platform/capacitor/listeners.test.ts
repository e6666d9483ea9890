/*
 * Exercises a synchronous remover against a plugin whose listener handle arrives late. The fake
 * plugin holds back its handles until a test calls deliverHandles, so unsubscribing can happen on
 * either side of that moment. Events go in through emit, and the tests compare what the listener
 * saw with the listeners left and the removals counted. The last cases swap the fake for a
 * registration that fails.
 */
import { describe, expect, it } from 'vitest';

import { subscribe } from './listeners';

import type { Unsubscribe } from '@/platform/types';
import type { PluginListenerHandle } from '@capacitor/core';

/** A plugin's addListener whose handle arrives only when the test resolves it, as over the bridge. */
function fakePlugin() {
  const listeners = new Set<(event: string) => void>();
  const pending: (() => void)[] = [];
  let removals = 0;
  const addListener = (listener: (event: string) => void) =>
    new Promise<PluginListenerHandle>((resolve) => {
      // The listener is live from here on while its handle is still owed, so emit can reach it
      // before deliverHandles runs.
      listeners.add(listener);
      pending.push(() => {
        resolve({
          remove: () => {
            // Counts calls, not deletions: removing the same listener twice would leave the set
            // unchanged but still raise this number.
            removals += 1;
            listeners.delete(listener);
            return Promise.resolve();
          },
        });
      });
    });
  return {
    addListener,
    emit: (event: string) => {
      for (const listener of [...listeners]) listener(event);
    },
    /** Hands out every handle still owed and lets the promise callbacks run. */
    deliverHandles: async () => {
      // splice(0) empties the queue while taking its entries, so a later call does not resolve the
      // same handles again.
      for (const resolve of pending.splice(0)) resolve();
      // Promise callbacks run before a setImmediate callback, so the subscriber has already stored
      // or released its handle when this resolves.
      await new Promise<void>((settled) => setImmediate(settled));
    },
    get size() {
      return listeners.size;
    },
    get removals() {
      return removals;
    },
  };
}

describe('subscribe', () => {
  it('passes events on until unsubscribed, then removes the plugin listener once', async () => {
    const plugin = fakePlugin();
    const seen: string[] = [];
    const unsubscribe = subscribe(plugin.addListener, (event) => seen.push(event));
    await plugin.deliverHandles();

    plugin.emit('a');
    unsubscribe();
    // The repeated call must do nothing; a second release would make removals 2.
    unsubscribe();
    await plugin.deliverHandles();
    plugin.emit('b');

    expect(seen).toEqual(['a']);
    expect(plugin.size).toBe(0);
    expect(plugin.removals).toBe(1);
  });

  it('removes the listener when unsubscribed before the handle arrived', async () => {
    const plugin = fakePlugin();
    const seen: string[] = [];
    const unsubscribe = subscribe(plugin.addListener, (event) => seen.push(event));

    unsubscribe();
    // The plugin still holds the listener at this point, so only the wrapper inside subscribe can
    // drop this event.
    plugin.emit('before the handle');
    await plugin.deliverHandles();
    plugin.emit('after the handle');

    expect(seen).toEqual([]);
    expect(plugin.size).toBe(0);
    expect(plugin.removals).toBe(1);
  });

  it.each([
    { name: 'rejects', register: () => Promise.reject(new Error('not implemented')) },
    {
      name: 'throws',
      register: (): Promise<PluginListenerHandle> => {
        throw new Error('bridge gone');
      },
    },
  ])('neither throws nor leaves a rejection when registration $name', async ({ register }) => {
    let unsubscribe: Unsubscribe = () => undefined;
    expect(() => (unsubscribe = subscribe(register, () => undefined))).not.toThrow();
    // Gives an unhandled rejection one turn of the event loop to surface, which Vitest would
    // report as an error.
    await new Promise<void>((settled) => setImmediate(settled));

    expect(() => unsubscribe()).not.toThrow();
  });
});
