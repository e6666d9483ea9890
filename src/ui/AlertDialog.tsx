import { AlertDialog as AlertDialogPrimitive } from 'radix-ui';
import { createContext, use, useState } from 'react';

import { cn } from '@/ui/cn';

import type { ComponentProps } from 'react';

/**
 * Dropping `defaultOpen` and requiring `open` rules out Radix's uncontrolled mode, where the
 * dialog would keep its own state.
 */
export type AlertDialogProps = Omit<
  ComponentProps<typeof AlertDialogPrimitive.Root>,
  'open' | 'defaultOpen'
> & {
  /** The dialog is open exactly while this is true. */
  open: boolean;
};

const OpenerContext = createContext<Element | null>(null);

/**
 * A centred modal dialog; only the screen opens and closes it. Opened by the screen, it has no
 * trigger for the library to give the focus back to, so it keeps what had the focus as it opened:
 * read while drawing, before a field inside the dialog takes the focus by itself.
 */
export function AlertDialog(props: AlertDialogProps) {
  const [shown, setShown] = useState(false);
  const [opener, setOpener] = useState<Element | null>(null);
  if (props.open !== shown) {
    setShown(props.open);
    // Kept after closing: the library asks where the focus goes once the dialog is gone.
    if (props.open) setOpener(document.activeElement);
  }
  return (
    <OpenerContext value={opener}>
      <AlertDialogPrimitive.Root data-slot="alert-dialog" {...props} />
    </OpenerContext>
  );
}

export function AlertDialogContent({
  className,
  onCloseAutoFocus,
  ...props
}: ComponentProps<typeof AlertDialogPrimitive.Content>) {
  const opener = use(OpenerContext);
  const giveFocusBack = (event: Event) => {
    onCloseAutoFocus?.(event);
    // An opener gone from the page leaves the library's own choice.
    if (event.defaultPrevented || !(opener instanceof HTMLElement) || !opener.isConnected) return;
    event.preventDefault();
    opener.focus();
  };
  return (
    <AlertDialogPrimitive.Portal>
      <AlertDialogPrimitive.Overlay
        data-slot="alert-dialog-overlay"
        className="fixed inset-0 z-50 bg-black/80"
      />
      <AlertDialogPrimitive.Content
        data-slot="alert-dialog-content"
        className={cn(
          'fixed top-1/2 left-1/2 z-50 flex max-h-[calc(100dvh-2rem)] w-[calc(100%-2rem)] max-w-md -translate-x-1/2 -translate-y-1/2 flex-col gap-4 overflow-y-auto rounded-2xl border border-border bg-card p-6 text-card-foreground shadow-xl outline-none',
          className,
        )}
        onCloseAutoFocus={giveFocusBack}
        {...props}
      />
    </AlertDialogPrimitive.Portal>
  );
}

export function AlertDialogHeader({ className, ...props }: ComponentProps<'div'>) {
  return (
    <div
      data-slot="alert-dialog-header"
      className={cn('flex flex-col gap-2 text-center sm:text-left', className)}
      {...props}
    />
  );
}

/** The controls stack in reverse order: the last one given stands on top. */
export function AlertDialogFooter({ className, ...props }: ComponentProps<'div'>) {
  return (
    <div
      data-slot="alert-dialog-footer"
      // Stacked on any phone, held upright or sideways: its full-width buttons never share a row.
      className={cn('flex flex-col-reverse gap-2', className)}
      {...props}
    />
  );
}

export function AlertDialogTitle({
  className,
  ...props
}: ComponentProps<typeof AlertDialogPrimitive.Title>) {
  // Radix names the dialog for screen readers from this element, so each dialog needs one even if
  // its look is changed.
  return (
    <AlertDialogPrimitive.Title
      data-slot="alert-dialog-title"
      className={cn('text-lg font-semibold text-foreground', className)}
      {...props}
    />
  );
}

export function AlertDialogDescription({
  className,
  ...props
}: ComponentProps<typeof AlertDialogPrimitive.Description>) {
  // Radix ties this text to the dialog as its accessible description.
  return (
    <AlertDialogPrimitive.Description
      data-slot="alert-dialog-description"
      className={cn('text-sm text-muted-foreground', className)}
      {...props}
    />
  );
}

/** Wraps the cancelling control; it takes the first focus and reports a close. */
export function AlertDialogCancel(props: ComponentProps<typeof AlertDialogPrimitive.Cancel>) {
  // A press calls the root's `onOpenChange` with false; if the caller leaves `open` true, the
  // dialog stays.
  return <AlertDialogPrimitive.Cancel data-slot="alert-dialog-cancel" {...props} />;
}
