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

type NewAddressDialogProps = {
  /** The address about to be paid; the dialog is open while it is set. */
  recipient: string | undefined;
  onSendAnyway(): void;
  onCancel(): void;
};

/** The second confirmation before paying an address that imitates one of the history. */
export function NewAddressDialog({ recipient, onSendAnyway, onCancel }: NewAddressDialogProps) {
  return (
    <AlertDialog
      open={recipient !== undefined}
      onOpenChange={(open) => {
        if (!open) onCancel();
      }}
    >
      <AlertDialogContent>
        <AlertDialogHeader>
          <AlertDialogTitle>Send to a new address?</AlertDialogTitle>
          <AlertDialogDescription className="font-mono break-all text-foreground">
            {recipient}
          </AlertDialogDescription>
        </AlertDialogHeader>
        <AlertDialogFooter>
          <ActionButton variant="destructive" label="Send Anyway" onClick={onSendAnyway} />
          {/* Last in the footer, so it stands on top on a phone and takes the first focus. */}
          <AlertDialogCancel asChild>
            <ActionButton variant="primary" label="Cancel" />
          </AlertDialogCancel>
        </AlertDialogFooter>
      </AlertDialogContent>
    </AlertDialog>
  );
}
