import { Popover } from 'radix-ui';

import { cn } from '@/ui/cn';

import type { ComponentProps, ReactElement } from 'react';

export type PopoverPanelProps = Omit<ComponentProps<typeof Popover.Content>, 'children'> & {
  open?: boolean;
  onOpenChange?: (open: boolean) => void;
  /** Keeps Tab inside the open panel and hides the page behind it from assistive technology. */
  modal?: boolean;
  /** One element that toggles the panel. */
  trigger: ReactElement;
  children?: ComponentProps<typeof Popover.Content>['children'];
};

/** A floating panel next to its trigger, centred on it and 4 px away unless told otherwise. */
export function PopoverPanel({
  open,
  onOpenChange,
  modal = false,
  trigger,
  align = 'center',
  sideOffset = 4,
  className,
  children,
  ...props
}: PopoverPanelProps) {
  return (
    <Popover.Root open={open} onOpenChange={onOpenChange} modal={modal}>
      <Popover.Trigger asChild>{trigger}</Popover.Trigger>
      <Popover.Portal>
        <Popover.Content
          data-slot="popover-content"
          align={align}
          sideOffset={sideOffset}
          className={cn(
            'z-50 w-72 max-w-[calc(100vw-1rem)] rounded-lg border border-border bg-popover p-3 text-popover-foreground shadow-lg outline-none',
            className,
          )}
          {...props}
        >
          {children}
        </Popover.Content>
      </Popover.Portal>
    </Popover.Root>
  );
}
