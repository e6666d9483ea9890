import { MailCheck, RotateCw, ShieldCheck } from 'lucide-react';
import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { requestOtp, verifyOtp } from '@/api/api';
import { sessionStore } from '@/api/sessionStore';
import { useCountdown } from '@/hooks/useCountdown';
import { useRefReducer } from '@/hooks/useRefReducer';
import { useScreenSignal } from '@/hooks/useScreenSignal';
import { useCurrentLocation } from '@/navigation/navigation';
import { useHistoryLock } from '@/navigation/useHistoryLock';
import { ActionButton } from '@/ui/ActionButton';
import { showToast } from '@/ui/toast';

import { AuthHeading, AuthLayout } from './AuthLayout';
import { CodeStep } from './CodeStep';
import {
  authorisedTransfer,
  cancelExit,
  codeEntry,
  type CodeRequestKind,
  isExpiredCode,
  keptCode,
  maskedEmail,
  openingOtp,
  otpHeading,
  otpReducer,
  resendDisabled,
  resendLabel,
  resendSeconds,
  resendWait,
  verifiedExit,
} from './otpRules';
import { TransferCard } from './TransferCard';

/** The screen at /dashboard/otp: a mailed one-time code authorises the caller's transfer. */
export function OtpScreen() {
  const location = useCurrentLocation();
  // Read once: the history lock pushes further entries for this address.
  const [entry] = useState(() => location.state);
  // Each way out replaces the entry this screen opened on, so once the caller has its answer no
  // entry of this screen is left for a back step to reopen it (with a fresh code for the same
  // transfer).
  const lock = useHistoryLock();
  // Shown again while its code's countdown runs (back from the PIN lock, the customer having read
  // the mail on this phone): that code stays, and no other is mailed over it.
  const [kept] = useState(() => keptCode(entry, Date.now()));
  const [state, dispatch, latest] = useRefReducer(otpReducer, openingOtp(kept));
  const countdown = useCountdown(resendSeconds, 1000, kept?.remaining);
  const inFlight = useRef(false);
  const screenSignal = useScreenSignal();
  const [mailbox, setMailbox] = useState<string | undefined>(undefined);

  useEffect(() => {
    sessionStore.get('email').then(
      (email) => {
        if (!screenSignal().aborted) setMailbox(maskedEmail(email));
      },
      () => {
        // Without the stored address the card leaves out where the code went.
      },
    );
  }, [screenSignal]);

  const requestCode = async (kind: CodeRequestKind) => {
    dispatch({ type: 'request-started', kind });
    try {
      const { ref } = await requestOtp();
      if (screenSignal().aborted) return;
      dispatch({ type: 'request-succeeded', ref });
      countdown.restart();
      lock.carry(codeEntry(entry, ref, Date.now()));
      if (kind === 'resend') {
        showToast({
          kind: 'success',
          title: 'OTP Resent',
          description: 'A new 6-digit code has been sent to your email.',
        });
      }
    } catch {
      if (!screenSignal().aborted) dispatch({ type: 'request-failed' });
    }
  };

  const requestOnOpen = useEffectEvent(() => {
    if (kept === undefined) void requestCode('first');
  });
  useEffect(() => requestOnOpen(), []);

  const verify = async (code: string) => {
    // The reference as of now: a resend answering meanwhile must not change what this code is for.
    const { reference } = latest();
    if (code.length !== 6 || inFlight.current || reference === undefined) return;
    inFlight.current = true;
    dispatch({ type: 'verify-started' });
    try {
      const { success } = await verifyOtp(code, reference);
      if (screenSignal().aborted) return;
      if (!success) throw new Error('code refused');
      dispatch({ type: 'verified' });
      const exit = verifiedExit(entry, reference);
      lock.leave(exit.to, exit.state);
    } catch (error) {
      if (screenSignal().aborted) return;
      dispatch({ type: isExpiredCode(error) ? 'verify-expired' : 'verify-failed' });
    } finally {
      inFlight.current = false;
    }
  };

  const edit = (code: string) => {
    if (inFlight.current || code === latest().code) return;
    dispatch({ type: 'edited', code });
    if (code.length === 6) void verify(code);
  };

  const cancel = () => {
    const exit = cancelExit(entry);
    lock.leave(exit.to, exit.state);
  };

  const wait = resendWait(state, countdown.remaining);
  const busy = state.status === 'loading' || state.status === 'submitting';
  const heading = otpHeading(state.status);
  const transfer = authorisedTransfer(entry);
  // Nothing shows while the navigation back to the caller happens.
  if (state.status === 'success') return <AuthLayout>{null}</AuthLayout>;
  return (
    <AuthLayout>
      <AuthHeading
        symbol={busy ? <ShieldCheck /> : <MailCheck />}
        title={heading.title}
        text={heading.text}
      />
      {transfer !== undefined && <TransferCard transfer={transfer} mailbox={mailbox} />}
      <CodeStep
        busy={busy}
        label="One-time code"
        value={state.code}
        onChange={edit}
        invalid={state.status === 'error'}
        message={state.message}
      />
      {state.status !== 'submitting' && (
        <div className="flex flex-col items-center gap-4">
          <ActionButton
            variant="secondary"
            icon={<RotateCw />}
            iconPosition="left"
            label={resendLabel(state.resending, wait)}
            loading={state.resending}
            disabled={resendDisabled(state, wait)}
            onClick={() => void requestCode('resend')}
          />
          <button
            type="button"
            className="inline-flex min-h-11 items-center text-sm font-medium text-muted-foreground underline-offset-4 hover:text-foreground hover:underline"
            onClick={cancel}
          >
            Cancel and Return
          </button>
        </div>
      )}
    </AuthLayout>
  );
}
