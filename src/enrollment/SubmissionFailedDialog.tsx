import { memo } from 'react';

import { ActionButton } from '@/ui/ActionButton';
import { AlertDialogCancel } from '@/ui/AlertDialog';
import { MessageDialog } from '@/ui/MessageDialog';

/** Open while a failed submission's message is set; any way of closing it clears the message. */
export const SubmissionFailedDialog = memo(function SubmissionFailedDialog({
  message,
  onClose,
}: {
  message: string | undefined;
  onClose: () => void;
}) {
  return (
    <MessageDialog
      open={message !== undefined}
      title="Submission Failed"
      description={message}
      onDismiss={onClose}
    >
      <AlertDialogCancel asChild>
        <ActionButton variant="primary" label="Close" />
      </AlertDialogCancel>
    </MessageDialog>
  );
});
