import { useEffect } from 'react';

import { ActionButton } from '@/ui/ActionButton';
import { AlertDialogCancel } from '@/ui/AlertDialog';
import { MessageDialog } from '@/ui/MessageDialog';

import { transferFlights } from './transferFlight';
import { useOpenTransfer } from './useTransferFlight';

const openOutcomeText =
  "We couldn't confirm whether your transfer went through. Please check your transaction list before trying again.";

type TransferStatusDialogProps = {
  /** The PIN screen is up: the dialog waits behind it. */
  locked?: boolean;
  /** The signed-in app is up: transfers left open by a restart or a retired session are asked about. */
  signedIn?: boolean;
};

/**
 * Stands over whatever screen is up while a transfer's outcome is open: "Check Again" asks the
 * service about that same transfer, "Close" leaves it.
 */
export function TransferStatusDialog({
  locked = false,
  signedIn = false,
}: TransferStatusDialogProps) {
  const open = useOpenTransfer();
  useEffect(() => {
    if (signedIn) void transferFlights.resume();
  }, [signedIn]);
  return (
    <MessageDialog
      open={open !== undefined && !locked}
      title="Transfer Status Unknown"
      description={
        open?.reason === undefined ? (
          openOutcomeText
        ) : (
          <>
            {open.reason} {openOutcomeText}
          </>
        )
      }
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
