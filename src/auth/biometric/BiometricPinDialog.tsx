/*
 * Collects a PIN in a dialog and has it checked through `renewWithPin` before handing it to the
 * caller. Each change runs through `edit`, and the sixth character starts `check` without a submit
 * button. A good PIN goes to `onVerified`; a rejected check leaves the dialog open with a message
 * and an empty entry. While a check runs, neither typing nor closing has an effect.
 */
import { useRef, useState } from 'react';

import { CodeStep } from '@/auth/CodeStep';
import { renewWithPin } from '@/auth/pinCheck';
import { incorrectPin, pinHeading } from '@/auth/pinRules';
import { useScreenSignal } from '@/hooks/useScreenSignal';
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

type Props = {
  open: boolean;
  onCancel(): void;
  /** The service took the PIN (and granted a fresh token); the dialog closes. */
  onVerified(pin: string): void;
};

/** The PIN screen's entry in a dialog: the PIN that turning biometric unlock on stores. */
export function BiometricPinDialog({ open, onCancel, onVerified }: Props) {
  const [pin, setPin] = useState('');
  const [checking, setChecking] = useState(false);
  const [message, setMessage] = useState<string | undefined>(undefined);
  // A ref beside the `checking` state because it changes at once: an input or close event that
  // comes before the next render already sees that a check is running.
  const inFlight = useRef(false);
  const screenSignal = useScreenSignal();
  const heading = pinHeading(false, checking ? 'submitting' : 'idle');

  const check = async (value: string) => {
    inFlight.current = true;
    setChecking(true);
    setMessage(undefined);
    try {
      await renewWithPin(value);
      // The screen may have gone during the await, so the signal is read again here and before the
      // later state updates.
      if (!screenSignal().aborted) onVerified(value);
    } catch {
      if (!screenSignal().aborted) setMessage(incorrectPin);
    } finally {
      inFlight.current = false;
      if (!screenSignal().aborted) {
        setChecking(false);
        // Cleared after success too: the dialog can stay mounted while closed, and the next
        // opening must not start with the old PIN.
        setPin('');
      }
    }
  };

  const edit = (value: string) => {
    // A repeated value is dropped, so a second change event with the same six characters cannot
    // start another check.
    if (inFlight.current || value === pin) return;
    setPin(value);
    if (value.length === 6) void check(value);
  };

  return (
    <AlertDialog
      open={open}
      onOpenChange={(shown) => {
        // Closing by any route is ignored during a check; otherwise `onVerified` could still
        // follow an `onCancel`. The message goes too, so a reopened dialog starts without it.
        if (!shown && !inFlight.current) {
          setMessage(undefined);
          onCancel();
        }
      }}
    >
      <AlertDialogContent>
        <AlertDialogHeader>
          <AlertDialogTitle>{heading.title}</AlertDialogTitle>
          <AlertDialogDescription>{heading.text}</AlertDialogDescription>
        </AlertDialogHeader>
        <CodeStep
          busy={checking}
          label="PIN"
          value={pin}
          onChange={edit}
          masked
          invalid={message !== undefined}
          message={message}
        />
        <AlertDialogFooter>
          <AlertDialogCancel asChild>
            <ActionButton variant="secondary" label="Cancel" disabled={checking} />
          </AlertDialogCancel>
        </AlertDialogFooter>
      </AlertDialogContent>
    </AlertDialog>
  );
}
