import { memo } from 'react';

import { ActionButton } from '@/ui/ActionButton';
import {
  AlertDialog,
  AlertDialogCancel,
  AlertDialogContent,
  AlertDialogDescription,
  AlertDialogFooter,
  AlertDialogHeader,
  AlertDialogTitle,
} from '@/ui/AlertDialog';

/** Open while a failed submission's message is set; any way of closing it clears the message. */
export const SubmissionFailedDialog = memo(function SubmissionFailedDialog({
  message,
  onClose,
}: {
  message: string | undefined;
  onClose: () => void;
}) {
  return (
    <AlertDialog
      open={message !== undefined}
      onOpenChange={(open) => {
        if (!open) onClose();
      }}
    >
      <AlertDialogContent>
        <AlertDialogHeader>
          <AlertDialogTitle>Submission Failed</AlertDialogTitle>
          <AlertDialogDescription>{message}</AlertDialogDescription>
        </AlertDialogHeader>
        <AlertDialogFooter>
          <AlertDialogCancel asChild>
            <ActionButton variant="primary" label="Close" />
          </AlertDialogCancel>
        </AlertDialogFooter>
      </AlertDialogContent>
    </AlertDialog>
  );
});
