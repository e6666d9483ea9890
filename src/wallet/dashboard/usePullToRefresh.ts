import { type TouchEvent, type UIEvent, useRef, useState } from 'react';

import { useScreenSignal } from '@/hooks/useScreenSignal';
import { useTimeout } from '@/hooks/useTimeout';

import { Pull, pullFor, releaseRefreshes } from './pullRules';

/**
 * The pull-down gesture of a scroll area. A pull from the top that is released at the threshold
 * or beyond runs `refresh`, holds the content there until it ends and `Pull.holdMs` more, then lets
 * it spring back. Spread `handlers` on the scroll area.
 */
export function usePullToRefresh(refresh: () => Promise<void>) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [dragging, setDragging] = useState(false);
  // Touch events come faster than renders, so the gesture reads refs, not rendered state.
  const gesture = useRef({ atTop: true, startY: undefined as number | undefined, pull: 0 });
  const running = useRef(false);
  const later = useTimeout();
  const screenSignal = useScreenSignal();

  const movePull = (value: number) => {
    gesture.current.pull = value;
    setPull(value);
  };

  const start = async () => {
    running.current = true;
    setRefreshing(true);
    movePull(Pull.threshold);
    await refresh().catch(() => {
      // The loads show their own outcome; the gesture only has to end.
    });
    if (screenSignal().aborted) return;
    later(() => {
      running.current = false;
      setRefreshing(false);
      movePull(0);
    }, Pull.holdMs);
  };

  const handlers = {
    onScroll: (event: UIEvent<HTMLElement>) => {
      gesture.current.atTop = event.currentTarget.scrollTop <= 0;
    },
    onTouchStart: (event: TouchEvent<HTMLElement>) => {
      const touch = event.touches[0];
      if (touch === undefined || !gesture.current.atTop || running.current) return;
      gesture.current.startY = touch.pageY;
      setDragging(true);
    },
    onTouchMove: (event: TouchEvent<HTMLElement>) => {
      const { startY, atTop } = gesture.current;
      const touch = event.touches[0];
      if (startY === undefined || touch === undefined || !atTop || running.current) return;
      movePull(pullFor(startY, touch.pageY));
    },
    onTouchEnd: () => {
      if (gesture.current.startY === undefined) return;
      gesture.current.startY = undefined;
      setDragging(false);
      if (running.current) return;
      if (releaseRefreshes(gesture.current.pull)) void start();
      else movePull(0);
    },
  };

  return {
    pull,
    refreshing,
    /** A finger is on the pull: the content follows it without easing. */
    dragging,
    handlers,
  };
}
