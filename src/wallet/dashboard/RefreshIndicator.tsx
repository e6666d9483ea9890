/*
 * Draws the refresh circle from the pull distance, which `indicatorLook` turns into opacity,
 * offset, scale and rotation; `refreshing` adds the spin.
 */
import { RefreshCw } from 'lucide-react';

import { cn } from '@/ui/cn';

import { indicatorLook, Pull } from './pullRules';

/** The circle under the header that follows a pull, and turns while the reload runs. */
export function RefreshIndicator({ pull, refreshing }: { pull: number; refreshing: boolean }) {
  // The pull's rotation goes on the circle and the spin on the icon inside it, since a running
  // animation would override an inline transform on the same element.
  const look = indicatorLook(pull);
  return (
    <div
      aria-hidden
      data-testid="refresh-indicator"
      className="pointer-events-none fixed inset-x-0 top-[calc(4rem+env(safe-area-inset-top))] z-20 flex justify-center pt-2"
      style={{ opacity: look.opacity, transform: `translateY(${look.offset}px)` }}
    >
      <div
        className="flex size-10 items-center justify-center rounded-full border border-border bg-card shadow-lg"
        style={{ transform: `scale(${look.scale}) rotate(${look.rotation}deg)` }}
      >
        <RefreshCw
          className={cn('size-5 text-foreground', refreshing && 'animate-spin')}
          style={refreshing ? { animationDuration: `${Pull.turnMs}ms` } : undefined}
        />
      </div>
    </div>
  );
}
