import { type RefObject, useEffect, useRef } from 'react';

/** `current` is true while the calling component is shown, so a late answer can be dropped. */
export function useAlive(): Readonly<RefObject<boolean>> {
  const alive = useRef(false);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
