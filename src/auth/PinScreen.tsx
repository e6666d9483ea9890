import { LockKeyhole, ShieldCheck } from 'lucide-react';
import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { checkSession, verifyPin } from '@/api/api';
import { sessionStore, storedToken } from '@/api/sessionStore';
import { settings } from '@/api/settings';
import { useAlive } from '@/hooks/useAlive';
import { HistoryLock } from '@/navigation/HistoryLock';
import { useCurrentLocation, useNavigation } from '@/navigation/navigation';
import { routes } from '@/navigation/routes';
import { platform } from '@/platform';

import { AuthHeading, AuthLayout } from './AuthLayout';
import { CodeStep } from './CodeStep';
import {
  checkStoredSession,
  forgotPinMailto,
  grantedToken,
  pinFailureMessage,
  pinHandOn,
  pinHeading,
  type PinStatus,
  type SessionVerdict,
} from './pinRules';

const sessionDeps = {
  readToken: storedToken,
  checkSession,
  clearSession: () => sessionStore.clear(),
};

/** The screen at /login/pin and /dashboard/pin: the PIN trades for a fresh token, then on. */
export function PinScreen() {
  const location = useCurrentLocation();
  const { navigate } = useNavigation();
  // Read once: the history lock pushes further entries for this address.
  const [entry] = useState(() => location.state);
  const checkOnEntry = entry?.validated !== true;
  const [validating, setValidating] = useState(checkOnEntry);
  const [pin, setPin] = useState('');
  const [status, setStatus] = useState<PinStatus>('idle');
  const [message, setMessage] = useState<string | undefined>(undefined);
  const inFlight = useRef(false);
  const alive = useAlive();

  const onVerdict = useEffectEvent((verdict: SessionVerdict) => {
    if (verdict === 'unlock') setValidating(false);
    else navigate(routes.start, { replace: true });
  });
  useEffect(() => {
    if (!checkOnEntry) return;
    let current = true;
    void checkStoredSession(sessionDeps).then((verdict) => {
      if (current) onVerdict(verdict);
    });
    return () => {
      current = false;
    };
  }, [checkOnEntry]);

  const submit = async (value: string) => {
    if (value.length !== 6 || inFlight.current) return;
    inFlight.current = true;
    setStatus('submitting');
    setMessage(undefined);
    try {
      const token = grantedToken(await verifyPin(value));
      if (token === undefined) throw new Error('PIN refused');
      // Written even if the screen has gone: the service has already retired the old token.
      await sessionStore.set('token', token);
      if (!alive.current) return;
      setStatus('success');
      const { to, state } = pinHandOn(entry);
      navigate(to, { replace: true, state });
    } catch (error) {
      setStatus('error');
      setPin('');
      setMessage(pinFailureMessage(error));
    } finally {
      inFlight.current = false;
    }
  };

  const edit = (value: string) => {
    if (inFlight.current || value === pin) return;
    setPin(value);
    if (status === 'error') {
      setStatus('idle');
      setMessage(undefined);
    }
    if (value.length === 6) void submit(value);
  };

  const mailto = forgotPinMailto(settings.supportEmail);
  const openSupportMail = () => {
    platform.mail.open(mailto).catch(() => {
      // No mail application: nothing to show, the customer stays on the PIN entry.
    });
  };

  const busy = validating || status === 'submitting';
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
            message={message}
          />
          {!busy && (
            <p className="flex justify-center gap-1 text-sm text-muted-foreground">
              <span>Forgot your PIN?</span>
              <a
                href={mailto}
                className="font-medium text-foreground underline underline-offset-4"
                onClick={(event) => {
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
    </AuthLayout>
  );
}
