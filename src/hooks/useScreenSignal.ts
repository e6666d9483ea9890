import { useCallback, useEffect, useRef } from 'react';

/**
 * The signal of the calling component's time on screen: it aborts when the component unmounts.
 * Reads take it, so leaving cancels them; after any other wait, test `aborted` before touching
 * state. A getter, because a remount (StrictMode's trial unmount) gets a fresh signal. An effect
 * that starts over when its inputs change has its own AbortController, aborted by its cleanup. Call
 * it before the effects that read it, so that a remount has renewed it by then.
 */
export function useScreenSignal(): () => AbortSignal {
  const controller = useRef<AbortController | null>(null);
  useEffect(() => {
    if (controller.current === null || controller.current.signal.aborted)
      controller.current = new AbortController();
    const shown = controller.current;
    return () => shown.abort();
  }, []);
  return useCallback(() => (controller.current ??= new AbortController()).signal, []);
}
