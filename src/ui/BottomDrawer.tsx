import { type ComponentProps, type ReactElement, type ReactNode, useState } from 'react';
import { Drawer } from 'vaul';

import { useDrawerEntry } from '@/navigation/useDrawerEntry';
import { cn } from '@/ui/cn';

export type BottomDrawerProps = {
  /** Given when the screen drives the drawer; otherwise the drawer keeps its own open state. */
  open?: boolean;
  onOpenChange?: (open: boolean) => void;
  /** One element that opens the drawer when pressed. */
  trigger?: ReactElement;
  /** Drawn above the title, centred. */
  header?: ReactNode;
  title?: ReactNode;
  description?: ReactNode;
  children?: ReactNode;
  /** Classes of the sheet. */
  className?: string;
};

/**
 * A sheet that slides up from the bottom. While open it owns a history entry, so the phone's back
 * navigation closes it rather than leaving the screen.
 */
export function BottomDrawer({
  open,
  onOpenChange,
  trigger,
  header,
  title,
  description,
  children,
  className,
}: BottomDrawerProps) {
  const [ownOpen, setOwnOpen] = useState(false);
  const isOpen = open ?? ownOpen;
  const setOpen = (next: boolean) => {
    if (open === undefined) setOwnOpen(next);
    onOpenChange?.(next);
  };
  useDrawerEntry(isOpen, () => {
    setOpen(false);
  });

  const hasHeading = header != null || title != null || description != null;
  return (
    <Drawer.Root open={isOpen} onOpenChange={setOpen}>
      {trigger !== undefined && <Drawer.Trigger asChild>{trigger}</Drawer.Trigger>}
      <Drawer.Portal>
        <Drawer.Overlay data-slot="drawer-overlay" className="fixed inset-0 z-50 bg-black/80" />
        <Drawer.Content
          data-slot="drawer-content"
          // Without a description the sheet is described by nothing rather than by a missing id.
          {...(description == null ? { 'aria-describedby': undefined } : {})}
          className={cn(
            'fixed inset-x-0 bottom-0 z-50 mt-24 flex max-h-[85dvh] flex-col rounded-t-3xl border-t border-border bg-card text-card-foreground outline-none',
            className,
          )}
        >
          <div
            aria-hidden
            data-slot="drawer-handle"
            className="mx-auto mt-3 h-1.5 w-12 shrink-0 rounded-full bg-white/20"
          />
          {hasHeading && (
            <div className="flex flex-col items-center gap-1.5 px-5 pt-4 text-center">
              {header}
              {title != null && (
                <Drawer.Title className="text-lg font-semibold text-foreground">
                  {title}
                </Drawer.Title>
              )}
              {description != null && (
                <Drawer.Description className="text-sm text-muted-foreground">
                  {description}
                </Drawer.Description>
              )}
            </div>
          )}
          <div className="min-h-0 flex-1 overflow-y-auto px-5 pt-4 pb-[max(1.5rem,env(safe-area-inset-bottom))]">
            {children}
          </div>
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}

/** A control inside the sheet that closes it, as its own close gestures do. */
export function BottomDrawerClose(props: ComponentProps<typeof Drawer.Close>) {
  return <Drawer.Close {...props} />;
}
