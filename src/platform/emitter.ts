import type { Unsubscribe } from './types';

/** A tiny synchronous event source for the simulated and fake platforms. */
export function createEmitter<T>() {
  const listeners = new Set<(value: T) => void>();
  return {
    add(listener: (value: T) => void): Unsubscribe {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(value: T): void {
      for (const listener of [...listeners]) listener(value);
    },
    get size(): number {
      return listeners.size;
    },
  };
}
