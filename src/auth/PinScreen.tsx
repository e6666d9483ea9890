/*
 * Checks the stored session where needed, takes a six-digit PIN or a biometric unlock, and gives
 * way to the screen the entry names. Typed digits reach `submit` through `edit`, and the biometric
 * hook is handed the same function, so the `inFlight` flag covers both. After an accepted PIN the
 * biometric offer comes first, and the navigation runs in the callback given to it.
 */
import { LockKeyhole, ShieldCheck } from 'lucide-react';
import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { checkSession } from '@/api/api';
import { sessionStore, storedToken } from '@/api/sessionStore';
import { settings } from '@/api/settings';
import { BiometricOfferDialog } from '@/auth/biometric/BiometricOfferDialog';
import { BiometricUnlockButton } from '@/auth/biometric/BiometricUnlockButton';
import { useBiometricOffer } from '@/auth/biometric/useBiometricOffer';
import { useBiometricUnlock } from '@/auth/biometric/useBiometricUnlock';
import { useScreenSignal } from '@/hooks/useScreenSignal';
import { HistoryLock } from '@/navigation/HistoryLock';
import { useCurrentLocation, useNavigation } from '@/navigation/navigation';
import { routes } from '@/navigation/routes';
import { platform } from '@/platform';

import { AuthHeading, AuthLayout } from './AuthLayout';
import { CodeStep } from './CodeStep';
import { renewWithPin } from './pinCheck';
import {
  checkStoredSession,
  forgotPinMailto,
  pinFailureMessage,
  pinHandOn,
  pinHeading,
  type PinStatus,
  type PinVerdict,
  type SessionVerdict,
  verdictOf,
} from './pinRules';

/**
 * Built once outside the component, so the check gets the same functions on each render.
 */
const sessionDeps = {
  readToken: storedToken,
  checkSession,
  // Wrapped so that `clear` is called on `sessionStore` and keeps its `this`.
  clearSession: () => sessionStore.clear(),
};

/** The screen at /login/pin and /dashboard/pin: the PIN trades for a fresh token, then on. */
export function PinScreen() {
  const location = useCurrentLocation();
  const { navigate } = useNavigation();
  // Read once: the history lock pushes further entries for this address.
  const [entry] = useState(() => location.state);
  // Only an exact `true` skips the check; an entry without state, or with another value there,
  // goes through it.
  const checkOnEntry = entry?.validated !== true;
  const [validating, setValidating] = useState(checkOnEntry);
  const [pin, setPin] = useState('');
  const [status, setStatus] = useState<PinStatus>('idle');
  const [message, setMessage] = useState<string | undefined>(undefined);
  // A ref changes at once, while state waits for the next render. Two quick edits would otherwise
  // both find the way free and send two requests.
  const inFlight = useRef(false);
  const screenSignal = useScreenSignal();
  const offer = useBiometricOffer();

  // An effect event sees the current `navigate` without being a dependency, so a new `navigate`
  // does not run the session check again.
  const onVerdict = useEffectEvent((verdict: SessionVerdict) => {
    if (verdict === 'unlock') setValidating(false);
    else navigate(routes.start, { replace: true });
  });
  useEffect(() => {
    if (!checkOnEntry) return;
    // Not aborted on leaving: a check that failed would clear the session.
    void checkStoredSession(sessionDeps).then((verdict) => {
      // A verdict that comes after leaving is dropped, or it could pull the customer away from the
      // next screen.
      if (!screenSignal().aborted) onVerdict(verdict);
    });
  }, [checkOnEntry, screenSignal]);

  // Resolves to a verdict and does not reject when the PIN is refused. A value of the wrong
  // length, or a call during a running one, gives `failed` without a request or a change on
  // screen.
  const submit = async (value: string): Promise<PinVerdict> => {
    if (value.length !== 6 || inFlight.current) return 'failed';
    inFlight.current = true;
    setStatus('submitting');
    setMessage(undefined);
    try {
      await renewWithPin(value);
      // The PIN was accepted even if the screen has gone meanwhile, so the verdict stays
      // `unlocked`; only the offer and the navigation are left out.
      if (screenSignal().aborted) return 'unlocked';
      setStatus('success');
      const { to, state } = pinHandOn(entry);
      // `success` has already hidden the PIN entry, so the offer's dialog stands alone until the
      // callback moves on. The signal is asked again because the screen may be left while the
      // offer is open.
      void offer.offer(value, () => {
        if (!screenSignal().aborted) navigate(to, { replace: true, state });
      });
      return 'unlocked';
    } catch (error) {
      setStatus('error');
      setPin('');
      setMessage(pinFailureMessage(error));
      return verdictOf(error);
    } finally {
      // Runs after the early return as well, so no path leaves the flag set and the entry blocked.
      inFlight.current = false;
    }
  };

  // Not ready before the session check has given its verdict.
  const biometric = useBiometricUnlock({ ready: !validating, submit });

  const edit = (value: string) => {
    // An unchanged value is ignored, so a repeated change event with six digits does not send them
    // twice.
    if (inFlight.current || value === pin) return;
    setPin(value);
    if (status === 'error') {
      setStatus('idle');
      setMessage(undefined);
    }
    // The value is passed along because `pin` still holds the digits of the last render here.
    if (value.length === 6) void submit(value);
  };

  const mailto = forgotPinMailto(settings.supportEmail);
  const openSupportMail = () => {
    platform.mail.open(mailto).catch(() => {
      // No mail application: nothing to show, the customer stays on the PIN entry.
    });
  };

  // Each of these waits puts the spinner in place of the entry and hides the biometric button and
  // the support link.
  const busy = validating || status === 'submitting' || biometric.prompting;
  const heading = pinHeading(validating, status);
  return (
    <AuthLayout>
      <HistoryLock />
      {status !== 'success' && (
        <>
          <AuthHeading
            symbol={busy ? <ShieldCheck /> : <LockKeyhole />}
            title={heading.title}
            text={heading.text}
          />
          <CodeStep
            busy={busy}
            label="PIN"
            value={pin}
            onChange={edit}
            masked
            invalid={status === 'error'}
            message={message ?? biometric.message}
          />
          {!busy && biometric.control !== undefined && (
            <BiometricUnlockButton kind={biometric.control} onPress={biometric.reopen} />
          )}
          {!busy && (
            <p className="flex flex-wrap items-center justify-center gap-x-1 text-sm text-muted-foreground">
              <span>Forgot your PIN?</span>
              <a
                href={mailto}
                className="inline-flex min-h-11 items-center font-medium text-foreground underline underline-offset-4"
                onClick={(event) => {
                  // The `href` keeps this a real link for assistive technology, while the click
                  // goes through the platform's mail call.
                  event.preventDefault();
                  openSupportMail();
                }}
              >
                Contact Support
              </a>
            </p>
          )}
        </>
      )}
      <BiometricOfferDialog {...offer.dialog} />
    </AuthLayout>
  );
}
