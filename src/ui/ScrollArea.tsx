/*
 * Replaces the browser's scroll bar with Radix's. The root clips and takes the caller's remaining
 * props, while the viewport inside it is what moves, so scroll events and the scroll offset belong
 * to the viewport. The bar and its thumb follow the viewport through Radix's context.
 */
import { ScrollArea as ScrollAreaPrimitive } from 'radix-ui';

import { cn } from '@/ui/cn';

import type { ComponentProps, Ref, UIEventHandler } from 'react';

/**
 * The root's own `onScroll` is dropped from the type because the root does not scroll; the one
 * declared here goes to the viewport.
 */
export type ScrollAreaProps = Omit<ComponentProps<typeof ScrollAreaPrimitive.Root>, 'onScroll'> & {
  /** Scroll events of the moving part, where the scroll offset is read. */
  onScroll?: UIEventHandler<HTMLDivElement>;
  viewportRef?: Ref<HTMLDivElement>;
  viewportClassName?: string;
};

/** A scrolling region with a thin scroll bar drawn over its content. */
export function ScrollArea({
  className,
  children,
  onScroll,
  viewportRef,
  viewportClassName,
  ...props
}: ScrollAreaProps) {
  // Only the default vertical bar is drawn, and Radix hides overflow on an axis without a bar, so
  // content wider than the area cannot be scrolled sideways.
  return (
    <ScrollAreaPrimitive.Root
      data-slot="scroll-area"
      className={cn('relative overflow-hidden', className)}
      {...props}
    >
      <ScrollAreaPrimitive.Viewport
        ref={viewportRef}
        onScroll={onScroll}
        data-slot="scroll-area-viewport"
        className={cn('size-full rounded-[inherit] outline-none', viewportClassName)}
      >
        {children}
      </ScrollAreaPrimitive.Viewport>
      <ScrollBar />
      <ScrollAreaPrimitive.Corner />
    </ScrollAreaPrimitive.Root>
  );
}

export function ScrollBar({
  className,
  orientation = 'vertical',
  ...props
}: ComponentProps<typeof ScrollAreaPrimitive.ScrollAreaScrollbar>) {
  // The orientation picks which side is 2 units thick: a vertical bar gets `w-2`, a horizontal one
  // `h-2`.
  return (
    <ScrollAreaPrimitive.ScrollAreaScrollbar
      data-slot="scroll-area-scrollbar"
      orientation={orientation}
      className={cn(
        'flex touch-none p-px transition-colors select-none',
        orientation === 'vertical' && 'h-full w-2 border-l border-l-transparent',
        orientation === 'horizontal' && 'h-2 flex-col border-t border-t-transparent',
        className,
      )}
      {...props}
    >
      <ScrollAreaPrimitive.ScrollAreaThumb className="relative flex-1 rounded-full bg-white/20" />
    </ScrollAreaPrimitive.ScrollAreaScrollbar>
  );
}
