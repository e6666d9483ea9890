/*
 * Takes a new PIN twice, sends it to the service once the second entry confirms the first, and
 * stores the token that comes back. The reducer holds the phase, the current entry and the
 * message, while the locked ref sits beside it as a synchronous guard on the request. Input flows
 * from CodeInput into edit, which may start send, and send reports back to the reducer as
 * succeeded or failed. On success the view changes to a confirmation with a dashboard button, and
 * the biometric offer is made on top of it.
 */
import { CircleCheck, KeyRound, LayoutDashboard, ShieldCheck, Undo2 } from 'lucide-react';
import { useRef } from 'react';

import { setupPin } from '@/api/api';
import { sessionStore } from '@/api/sessionStore';
import { BiometricOfferDialog } from '@/auth/biometric/BiometricOfferDialog';
import { useBiometricOffer } from '@/auth/biometric/useBiometricOffer';
import { useRefReducer } from '@/hooks/useRefReducer';
import { useScreenSignal } from '@/hooks/useScreenSignal';
import { HistoryLock } from '@/navigation/HistoryLock';
import { useNavigation } from '@/navigation/navigation';
import { routes } from '@/navigation/routes';
import { ActionButton } from '@/ui/ActionButton';
import { CodeInput } from '@/ui/CodeInput';
import { MessageLine } from '@/ui/MessageLine';
import { Spinner } from '@/ui/Spinner';

import { AuthHeading, AuthLayout } from './AuthLayout';
import { grantedToken } from './pinRules';
import { confirmsPin, initialPinSetup, pinSetupHeading, pinSetupReducer } from './pinSetupRules';

/** The screen at /activate/setup-pin: a new PIN, entered twice, for an account that has none. */
export function PinSetupScreen() {
  const { navigate } = useNavigation();
  // latest() gives event handlers the reducer's state directly, while state is what this render
  // draws.
  const [state, dispatch, latest] = useRefReducer(pinSetupReducer, initialPinSetup);
  // Set before the request and kept after success, so no second request can ever start.
  const locked = useRef(false);
  // Read again after each await in send, because the customer may have left the screen while the
  // request or the store write was running.
  const screenSignal = useScreenSignal();
  const offer = useBiometricOffer();

  // Runs once per confirmed entry, with locked already set by edit. An answer without a token, a
  // refused request and a failed store write all end in the same catch, so the customer sees one
  // kind of failure.
  const send = async (pin: string) => {
    try {
      // The answer carries a token to be extracted. When grantedToken finds none, the throw below
      // turns an otherwise completed call into a failure.
      const token = grantedToken(await setupPin(pin));
      if (token === undefined) throw new Error('PIN not set');
      // The token is stored before the success phase begins, so the dashboard button cannot appear
      // while the store still lacks it.
      await sessionStore.set('token', token);
      // After the customer has left, neither the success view nor the biometric offer is started,
      // but the stored token stays.
      if (screenSignal().aborted) return;
      dispatch({ type: 'succeeded' });
      // The success view stays under the offer; the customer moves on from there.
      void offer.offer(pin, () => undefined);
    } catch {
      // Released ahead of the dispatch and whether or not the screen is still there, so that the
      // entry following a failure is accepted again by edit.
      locked.current = false;
      if (!screenSignal().aborted) dispatch({ type: 'failed' });
    }
  };

  // Handles every change of the code field. While a request is running or has succeeded the change
  // is dropped, which also covers the moment before the disabled field has been rendered.
  const edit = (entry: string) => {
    if (locked.current) return;
    // Decided before the dispatch below, since the rule judges the new entry against the state as
    // it was before this edit.
    const sending = confirmsPin(latest(), entry);
    // A ref takes effect at once, whereas state would change only with the next render. Two change
    // events in quick succession therefore cannot both reach send.
    if (sending) locked.current = true;
    // The edit reaches the reducer before send starts, so a later succeeded or failed applies to a
    // state that already holds this entry. The PIN is handed to send as an argument and not read
    // back from state.
    dispatch({ type: 'edited', entry });
    if (sending) void send(entry);
  };

  // The dashboard button replaces the current history entry, so going back from the dashboard does
  // not lead to this finished setup.
  if (state.phase === 'success') {
    return (
      <AuthLayout>
        <HistoryLock />
        <AuthHeading
          symbol={<CircleCheck />}
          title="PIN Setup Complete"
          text="Your security PIN has been successfully set. You can now use it to authenticate."
        />
        <ActionButton
          variant="primary"
          icon={<LayoutDashboard />}
          label="Go to Dashboard"
          onClick={() => navigate(routes.dashboard, { replace: true })}
        />
        <BiometricOfferDialog {...offer.dialog} />
      </AuthLayout>
    );
  }

  // The set, confirm and submitting phases share one layout. The way back to the first entry is
  // offered in confirm alone, so it cannot be used while a request is running.
  const heading = pinSetupHeading(state.phase);
  return (
    <AuthLayout>
      <HistoryLock />
      {/* Keyed by phase: each phase starts with a fresh, empty, focused entry. */}
      <div key={state.phase} className="flex flex-col gap-8">
        <AuthHeading
          symbol={state.phase === 'set' ? <KeyRound /> : <ShieldCheck />}
          title={heading.title}
          text={heading.text}
        />
        <div className="flex flex-col items-center gap-4">
          <CodeInput
            aria-label="PIN"
            value={state.entry}
            onChange={edit}
            masked
            invalid={state.message !== undefined}
            disabled={state.phase === 'submitting'}
            autoFocus
          />
          <MessageLine>{state.message}</MessageLine>
        </div>
        {state.phase === 'confirm' && (
          <ActionButton
            variant="secondary"
            icon={<Undo2 />}
            iconPosition="left"
            label="Back to enter PIN"
            onClick={() => dispatch({ type: 'back' })}
          />
        )}
        {state.phase === 'submitting' && (
          <div className="flex justify-center">
            <Spinner className="size-8" />
          </div>
        )}
      </div>
    </AuthLayout>
  );
}
