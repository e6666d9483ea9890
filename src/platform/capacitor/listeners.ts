import type { Unsubscribe } from '@/platform/types';
import type { PluginListenerHandle } from '@capacitor/core';

/**
 * Registers a plugin listener and gives back a synchronous remover. Plugins hand out their handle
 * asynchronously, so a remover called before the handle arrives removes it on arrival; events in
 * between are dropped, so a removed listener never runs.
 */
export function subscribe<T>(
  register: (listener: (event: T) => void) => Promise<PluginListenerHandle>,
  listener: (event: T) => void,
): Unsubscribe {
  let removed = false;
  let handle: PluginListenerHandle | undefined;
  const release = (arrived: PluginListenerHandle) => {
    // A failed removal leaves only a dropping wrapper behind; there is nothing better to do.
    arrived.remove().catch(() => undefined);
  };
  // The executor runs at once, so registration keeps the caller's order and a synchronous
  // throw of the bridge becomes a rejection like any other.
  new Promise<PluginListenerHandle>((resolve) => {
    resolve(
      register((event) => {
        if (!removed) listener(event);
      }),
    );
  }).then(
    (arrived) => {
      if (removed) release(arrived);
      else handle = arrived;
    },
    () => undefined, // a listener that could not be registered has nothing to remove
  );
  return () => {
    if (removed) return;
    removed = true;
    if (handle !== undefined) release(handle);
  };
}
