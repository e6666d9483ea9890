/*
 * Asks for confirmation by handing fixed texts and the caller's two callbacks to `ConfirmDialog`.
 * It keeps no state: whether it shows is whatever the caller passes as `open`.
 */
import { ConfirmDialog } from '@/ui/ConfirmDialog';

type SignOutDialogProps = {
  open: boolean;
  onSignOut(): void;
  onCancel(): void;
};

/** The one question before signing out. */
export function SignOutDialog({ open, onSignOut, onCancel }: SignOutDialogProps) {
  return (
    <ConfirmDialog
      open={open}
      title="Sign out of Veltrane?"
      description="You will need your e-mail and password to sign in again."
      confirmLabel="Sign Out"
      onConfirm={onSignOut}
      onCancel={onCancel}
    />
  );
}
