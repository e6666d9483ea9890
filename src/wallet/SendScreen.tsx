import { useEffect, useEffectEvent, useReducer, useState } from 'react';

import { useCurrentLocation, useNavigation } from '@/app/navigation';
import { platform } from '@/platform';
import { getBalance, sendTransfer } from '@/service/api';
import { sessionStore } from '@/service/sessionStore';
import { settings } from '@/service/settings';
import { showToast } from '@/ui/toast';
import { useAlive } from '@/ui/useAlive';
import { useTimedFlag } from '@/ui/useTimedFlag';

import { isFeeExempt } from './feeSchedule';
import { LookAlikeWarning } from './LookAlikeWarning';
import { NewAddressDialog } from './NewAddressDialog';
import { QrScanner } from './QrScanner';
import { RecentRecipients } from './RecentRecipients';
import { lookAlikeOf } from './recipientRules';
import { SendForm } from './SendForm';
import {
  amountNumber,
  consumedState,
  createReferenceGuard,
  otpHandOver,
  transferFailureToast,
} from './sendRules';
import { initialSend, sendReducer } from './sendState';
import { SendSuccess } from './SendSuccess';
import { transferSummary } from './transferSummary';
import { useSendHistory } from './useSendHistory';
import { WalletPage } from './WalletPage';

import type { NavigationState } from '@/app/navigationState';

// Outlives the screen on purpose: a re-created screen (StrictMode, a history step back to an entry
// whose state could not be replaced) must not post an authorisation a second time.
const referenceGuard = createReferenceGuard();

function authorisation(state: NavigationState | undefined): string | undefined {
  return state?.otpValidated === true ? state.referenceNumber : undefined;
}

/** The screen at /dashboard/transaction/send: a USDC transfer, authorised by a mailed code. */
export function SendScreen() {
  const location = useCurrentLocation();
  const { navigate } = useNavigation();
  const [state, dispatch] = useReducer(sendReducer, location.state, (entry) => {
    const reference = authorisation(entry);
    return initialSend(entry, reference !== undefined && !referenceGuard.posted(reference));
  });
  const [pasted, showPasted] = useTimedFlag(2000);
  const alive = useAlive();
  const history = useSendHistory();
  const lookAlike = history === undefined ? undefined : lookAlikeOf(state.recipient, history);
  const [askingNewAddress, setAskingNewAddress] = useState(false);

  useEffect(() => {
    Promise.all([sessionStore.get('email'), getBalance()]).then(
      ([email, { balance }]) => {
        const feeExempt = email !== null && isFeeExempt(email, settings.staffEmailDomain);
        if (alive.current) dispatch({ type: 'entry-loaded', balance, feeExempt });
      },
      () => {
        if (alive.current) dispatch({ type: 'entry-failed' });
      },
    );
  }, [alive]);

  const submit = useEffectEvent(async (entry: NavigationState, reference: string) => {
    const walletAddress = entry.walletAddress ?? '';
    const amountText = entry.amount ?? '';
    dispatch({ type: 'submit-started', walletAddress, amountText });
    try {
      await sendTransfer({
        address: walletAddress,
        amount: amountNumber(amountText),
        ref: reference,
      });
      if (alive.current) dispatch({ type: 'submit-succeeded' });
    } catch (error) {
      if (alive.current) dispatch({ type: 'submit-failed' });
      showToast(transferFailureToast(error));
    }
  });

  const entryState = location.state;
  const here = `${location.path}${location.search}`;
  useEffect(() => {
    if (entryState?.otpValidated !== true) return;
    // Take the authorisation off the entry before posting, so no later visit finds it there.
    navigate(here, { replace: true, state: consumedState(entryState) });
    const reference = entryState.referenceNumber;
    if (reference === undefined || !referenceGuard.claim(reference)) return;
    void submit(entryState, reference);
  }, [entryState, here, navigate]);

  const paste = async () => {
    try {
      const text = await platform.clipboard.read();
      if (text === null || text === '' || !alive.current) return;
      dispatch({ type: 'recipient', text });
      showPasted();
    } catch {
      showToast({
        kind: 'error',
        title: 'Error Occured',
        description: 'Failed to paste wallet address',
      });
    }
  };

  const handOver = () =>
    navigate('/dashboard/otp', {
      replace: true,
      state: otpHandOver(state.recipient, state.amountText),
    });

  if (state.scannerOpen) {
    return (
      <QrScanner
        onScan={(text) => dispatch({ type: 'scanned', text })}
        onCancel={() => dispatch({ type: 'scanner-cancelled' })}
      />
    );
  }
  if (state.sent) {
    return (
      <WalletPage>
        <SendSuccess
          amountText={state.amountText}
          summary={transferSummary(
            state.recipient,
            state.amountText,
            state.balanceLoading ? undefined : state.feeExempt,
          )}
          onDone={() => navigate('/dashboard')}
        />
      </WalletPage>
    );
  }
  return (
    <WalletPage title="Transfer Funds">
      <SendForm
        state={state}
        pasted={pasted}
        onRecipient={(text) => dispatch({ type: 'recipient', text })}
        onAmount={(text) => dispatch({ type: 'amount', text })}
        onPaste={() => void paste()}
        onScan={() => dispatch({ type: 'scanner-opened' })}
        onMax={() => dispatch({ type: 'max' })}
        onQuick={(amount) => dispatch({ type: 'quick', amount })}
        onConfirm={() => (lookAlike === undefined ? handOver() : setAskingNewAddress(true))}
        onCancel={() => navigate('/dashboard')}
        recipientNotes={
          <>
            <LookAlikeWarning lookAlike={lookAlike} />
            <RecentRecipients
              history={history}
              recipient={state.recipient}
              disabled={state.sending}
              onPick={(text) => dispatch({ type: 'recipient', text })}
            />
          </>
        }
      />
      <NewAddressDialog
        recipient={askingNewAddress ? state.recipient : undefined}
        onSendAnyway={handOver}
        onCancel={() => setAskingNewAddress(false)}
      />
    </WalletPage>
  );
}
