import {
  AlertDialog,
  AlertDialogContent,
  AlertDialogDescription,
  AlertDialogFooter,
  AlertDialogHeader,
  AlertDialogTitle,
} from '@/ui/AlertDialog';

import type { ReactNode } from 'react';

export type MessageDialogProps = {
  open: boolean;
  title: string;
  description: ReactNode;
  descriptionClassName?: string;
  /** Any way of closing it other than the footer's own actions: Escape, a cancel control. */
  onDismiss(): void;
  /** The footer's actions. */
  children: ReactNode;
};

/** An alert dialog of a title, one description and a row of actions. */
export function MessageDialog({
  open,
  title,
  description,
  descriptionClassName,
  onDismiss,
  children,
}: MessageDialogProps) {
  return (
    <AlertDialog
      open={open}
      onOpenChange={(shown) => {
        if (!shown) onDismiss();
      }}
    >
      <AlertDialogContent>
        <AlertDialogHeader>
          <AlertDialogTitle>{title}</AlertDialogTitle>
          <AlertDialogDescription className={descriptionClassName}>
            {description}
          </AlertDialogDescription>
        </AlertDialogHeader>
        <AlertDialogFooter>{children}</AlertDialogFooter>
      </AlertDialogContent>
    </AlertDialog>
  );
}
