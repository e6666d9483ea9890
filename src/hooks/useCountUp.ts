import { useCallback, useEffect, useRef, useState } from 'react';

import { useScreenSignal } from './useScreenSignal';

/** One step from the running figure toward the target, counting from `from`; `done` ends it. */
export type CountUpStep = (
  running: number,
  target: number,
  from: number,
) => { figure: number; done: boolean };

/**
 * A figure that counts toward a target, one `step` every `stepMs`. `countTo` counts from the
 * figure shown last (0 at first) and `show` sets a figure at once; either ends a count that is
 * running, as unmount does. Calls after unmount do nothing. `step` should keep its identity (a
 * module function).
 */
export function useCountUp(
  step: CountUpStep,
  stepMs: number,
): { figure: number; countTo(target: number): void; show(figure: number): void } {
  const [figure, setFigure] = useState(0);
  // The figure on screen, for a count that starts after it: the renders' value would be stale.
  const shown = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const screenSignal = useScreenSignal();

  const stop = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  useEffect(() => stop, [stop]);

  // Stable identities: the screen calls these from answers to requests made in earlier renders.
  const show = useCallback(
    (value: number) => {
      if (screenSignal().aborted) return;
      stop();
      shown.current = value;
      setFigure(value);
    },
    [screenSignal, stop],
  );

  const countTo = useCallback(
    (target: number) => {
      if (screenSignal().aborted) return;
      stop();
      const from = shown.current;
      timer.current = setInterval(() => {
        const next = step(shown.current, target, from);
        shown.current = next.figure;
        setFigure(next.figure);
        if (next.done) stop();
      }, stepMs);
    },
    [screenSignal, step, stepMs, stop],
  );

  return { figure, countTo, show };
}
