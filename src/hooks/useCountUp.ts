import { useCallback, useEffect, useRef, useState } from 'react';

import { useAlive } from './useAlive';

/** One step from the running figure toward the target; `done` ends the count. */
export type CountUpStep = (running: number, target: number) => { figure: number; done: boolean };

/**
 * A figure that counts from 0 toward a target, one `step` every `stepMs`. `countTo` starts again
 * from 0 and `show` sets a figure at once; either ends a count that is running, as unmount does.
 * Calls after unmount do nothing. `step` should keep its identity (a module function).
 */
export function useCountUp(
  step: CountUpStep,
  stepMs: number,
): { figure: number; countTo(target: number): void; show(figure: number): void } {
  const [figure, setFigure] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const alive = useAlive();

  const stop = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  useEffect(() => stop, [stop]);

  // Stable identities: the screen calls these from answers to requests made in earlier renders.
  const show = useCallback(
    (value: number) => {
      if (!alive.current) return;
      stop();
      setFigure(value);
    },
    [alive, stop],
  );

  const countTo = useCallback(
    (target: number) => {
      if (!alive.current) return;
      stop();
      let running = 0;
      setFigure(0);
      timer.current = setInterval(() => {
        const next = step(running, target);
        running = next.figure;
        setFigure(running);
        if (next.done) stop();
      }, stepMs);
    },
    [alive, step, stepMs, stop],
  );

  return { figure, countTo, show };
}
