import { ActionButton } from '@/ui/ActionButton';
import { AlertDialogCancel } from '@/ui/AlertDialog';
import { MessageDialog, type MessageDialogProps } from '@/ui/MessageDialog';

type ConfirmDialogProps = Omit<MessageDialogProps, 'onDismiss' | 'children'> & {
  confirmLabel: string;
  onConfirm(): void;
  onCancel(): void;
};

/** A question before a step that cannot be taken back: the step, or "Cancel". */
export function ConfirmDialog({
  confirmLabel,
  onConfirm,
  onCancel,
  ...message
}: ConfirmDialogProps) {
  return (
    <MessageDialog {...message} onDismiss={onCancel}>
      <ActionButton variant="destructive" label={confirmLabel} onClick={onConfirm} />
      {/* Last in the footer, so it stands on top on a phone and takes the first focus. */}
      <AlertDialogCancel asChild>
        <ActionButton variant="primary" label="Cancel" />
      </AlertDialogCancel>
    </MessageDialog>
  );
}
