import { ActionButton } from '@/ui/ActionButton';
import { AlertDialogCancel } from '@/ui/AlertDialog';
import { GroupedAddress } from '@/ui/GroupedAddress';
import { MessageDialog } from '@/ui/MessageDialog';

type NewAddressDialogProps = {
  /** The address about to be paid; the dialog is open while it is set. */
  recipient: string | undefined;
  onSendAnyway(): void;
  onCancel(): void;
};

/** The second confirmation before paying an address that imitates one of the history. */
export function NewAddressDialog({ recipient, onSendAnyway, onCancel }: NewAddressDialogProps) {
  return (
    <MessageDialog
      open={recipient !== undefined}
      title="Send to a new address?"
      description={recipient === undefined ? undefined : <GroupedAddress address={recipient} />}
      descriptionClassName="text-foreground"
      onDismiss={onCancel}
    >
      <ActionButton variant="destructive" label="Send Anyway" onClick={onSendAnyway} />
      {/* Last in the footer, so it stands on top on a phone and takes the first focus. */}
      <AlertDialogCancel asChild>
        <ActionButton variant="primary" label="Cancel" />
      </AlertDialogCancel>
    </MessageDialog>
  );
}
