import { ActionButton } from '@/ui/ActionButton';
import { AlertDialogCancel } from '@/ui/AlertDialog';
import { MessageDialog } from '@/ui/MessageDialog';

type SignOutDialogProps = {
  open: boolean;
  onSignOut(): void;
  onCancel(): void;
};

/** The one question before signing out. */
export function SignOutDialog({ open, onSignOut, onCancel }: SignOutDialogProps) {
  return (
    <MessageDialog
      open={open}
      title="Sign out of Veltrane?"
      description="You will need your e-mail and password to sign in again."
      onDismiss={onCancel}
    >
      <ActionButton variant="destructive" label="Sign Out" onClick={onSignOut} />
      {/* Last in the footer, so it stands on top on a phone and takes the first focus. */}
      <AlertDialogCancel asChild>
        <ActionButton variant="primary" label="Cancel" />
      </AlertDialogCancel>
    </MessageDialog>
  );
}
