import { ActionButton } from '@/ui/ActionButton';
import { AlertDialogCancel } from '@/ui/AlertDialog';
import { MessageDialog } from '@/ui/MessageDialog';

import { transferFlights } from './transferFlight';
import { useOpenTransfer } from './useTransferFlight';

const openOutcomeText =
  "We couldn't confirm whether your transfer went through. Please check your transaction list before trying again.";

/**
 * Stands over whatever screen is up while a transfer's outcome is open: "Check Again" asks the
 * service about that same transfer, "Close" leaves it.
 */
export function TransferStatusDialog() {
  const open = useOpenTransfer();
  return (
    <MessageDialog
      open={open !== undefined}
      title="Transfer Status Unknown"
      description={openOutcomeText}
      onDismiss={() => {
        if (open !== undefined) transferFlights.close(open.reference);
      }}
    >
      <AlertDialogCancel asChild>
        <ActionButton variant="outline" label="Close" />
      </AlertDialogCancel>
      <ActionButton
        variant="primary"
        label="Check Again"
        onClick={() => {
          if (open !== undefined) transferFlights.checkAgain(open.reference);
        }}
      />
    </MessageDialog>
  );
}
