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
    <AlertDialog
      open={open !== undefined}
      onOpenChange={(shown) => {
        if (!shown && open !== undefined) transferFlights.close(open.reference);
      }}
    >
      <AlertDialogContent>
        <AlertDialogHeader>
          <AlertDialogTitle>Transfer Status Unknown</AlertDialogTitle>
          <AlertDialogDescription>{openOutcomeText}</AlertDialogDescription>
        </AlertDialogHeader>
        <AlertDialogFooter>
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
        </AlertDialogFooter>
      </AlertDialogContent>
    </AlertDialog>
  );
}
