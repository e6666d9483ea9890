import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { GroupedAddress } from '@/ui/GroupedAddress';

type NewAddressDialogProps = {
  /** The address about to be paid; the dialog is open while it is set. */
  recipient: string | undefined;
  onSendAnyway(): void;
  onCancel(): void;
};

/** The second confirmation before paying an address that imitates one of the history. */
export function NewAddressDialog({ recipient, onSendAnyway, onCancel }: NewAddressDialogProps) {
  return (
    <ConfirmDialog
      open={recipient !== undefined}
      title="Send to a new address?"
      description={recipient === undefined ? undefined : <GroupedAddress address={recipient} />}
      descriptionClassName="text-foreground"
      confirmLabel="Send Anyway"
      onConfirm={onSendAnyway}
      onCancel={onCancel}
    />
  );
}
