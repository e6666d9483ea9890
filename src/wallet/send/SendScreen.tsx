/*
 * Runs the transfer form through to its result. The reducer holds the form, while the navigation
 * entry carries a transfer across the code step: confirming replaces this entry with the code
 * route, and an entry marked `otpValidated` makes an effect here start the transfer under its
 * reference number. From then on the shared `transferFlights` owns the transfer, and this screen
 * follows it by that reference. The scanner, the success view or the form is shown, in that order
 * of precedence. A recipient that resembles a known address, or that could not be checked, is put
 * to the customer before the hand-over.
 */
import { useCallback, useEffect, useReducer, useState } from 'react';

import { getBalance } from '@/api/api';
import { CharityList } from '@/api/charities';
import { sessionStore } from '@/api/sessionStore';
import { settings } from '@/api/settings';
import { WalletPage } from '@/chrome/WalletPage';
import { useScreenSignal } from '@/hooks/useScreenSignal';
import { useTimedFlag } from '@/hooks/useTimedFlag';
import { amountOfMicro, displayAmount } from '@/money/amount';
import { isFeeExempt } from '@/money/feeSchedule';
import { useCurrentLocation, useNavigation } from '@/navigation/navigation';
import { routes } from '@/navigation/routes';
import { platform } from '@/platform';
import { useAnnouncement } from '@/ui/Announcer';
import { showToast } from '@/ui/toast';
import { QrScanner } from '@/wallet/qr/QrScanner';
import { NewAddressDialog } from '@/wallet/receive/NewAddressDialog';

import { LookAlikeWarning } from './LookAlikeWarning';
import { RecentRecipients } from './RecentRecipients';
import { lookAlikeOf, uncheckedMessage } from './recipientRules';
import { SendForm } from './SendForm';
import { confirmOf, consumedState, formEntry, otpHandOver } from './sendRules';
import { initialSend, sendReducer } from './sendState';
import { SendSuccess } from './SendSuccess';
import { transferFlights } from './transferFlight';
import { transferSummary } from './transferSummary';
import { useSendHistory } from './useSendHistory';
import { useFlightsRestored, useTransferFlight } from './useTransferFlight';

/**
 * Lower-cased once, because `askFirst` looks up the lower-cased recipient with an exact
 * `includes`.
 */
const charityAddresses = CharityList.map(({ address }) => address.toLowerCase());

/** The screen at /dashboard/transaction/send: a USDC transfer, authorised by a mailed code. */
export function SendScreen() {
  const location = useCurrentLocation();
  const { navigate, replaceEntry } = useNavigation();
  // `initialSend` reads the entry on the first render only. Later changes of `location.state`
  // leave the typed form as it is.
  const [state, dispatch] = useReducer(sendReducer, location.state, initialSend);
  const [pasted, showPasted] = useTimedFlag(2000);
  const screenSignal = useScreenSignal();
  const history = useSendHistory();
  const lookAlike =
    history === undefined ? undefined : lookAlikeOf(state.recipient, history, charityAddresses);
  // Unchecked against the history, any address but a listed charity is a new one.
  const unchecked = history?.checked === false;
  // A look-alike asks in either case, as charities are compared even when the history has no
  // addresses. Without a look-alike, an unread history asks about any address but a listed
  // charity's, and a history that was read does not ask.
  const askFirst =
    lookAlike !== undefined ||
    (unchecked && !charityAddresses.includes(state.recipient.toLowerCase()));
  const [askingNewAddress, setAskingNewAddress] = useState(false);
  const entryState = location.state;
  // The transfer this entry's code authorised, posted here or by an earlier screen of this entry.
  const reference = entryState?.referenceNumber;
  const flight = useTransferFlight(reference);
  const restored = useFlightsRestored();
  const authorised = entryState?.otpValidated === true && reference !== undefined;
  const confirm = confirmOf(flight, reference, authorised, restored);
  const sending = confirm === 'sending';
  useAnnouncement(
    flight?.phase === 'sent' ? 'Transaction Submitted' : sending ? 'Sending...' : undefined,
  );

  // Stable identity: the entry effect holds it, and "Retry" calls it again.
  const loadBalance = useCallback(() => {
    // Balance and email are awaited together, so one dispatch delivers both the balance and the
    // fee exemption, and a failure of either read ends in `entry-failed`. A missing email counts
    // as not exempt.
    Promise.all([sessionStore.get('email'), getBalance(screenSignal())]).then(
      ([email, { balance }]) => {
        const feeExempt = email !== null && isFeeExempt(email, settings.staffEmailDomain);
        // The answer can arrive after the signal has aborted; it is then dropped instead of
        // reaching the reducer.
        if (!screenSignal().aborted) dispatch({ type: 'entry-loaded', balance, feeExempt });
      },
      () => {
        if (!screenSignal().aborted) dispatch({ type: 'entry-failed' });
      },
    );
  }, [screenSignal]);

  useEffect(() => {
    loadBalance();
    // Every settled transfer, failed or open included, may have moved the balance.
    return transferFlights.onSettled(loadBalance);
  }, [loadBalance]);

  // While shown, this screen tells its transfer's success with its own view.
  useEffect(
    () => (reference === undefined ? undefined : transferFlights.watch(reference)),
    [reference],
  );

  // The query string is kept, so that replacing the entry changes its state and not its address.
  const here = `${location.path}${location.search}`;
  useEffect(() => {
    if (entryState?.otpValidated !== true) return;
    // Take the mark to post off the entry first, so no later visit finds it there.
    navigate(here, { replace: true, state: consumedState(entryState) });
    // The mark is already consumed here, so an entry without a reference or an amount starts
    // nothing and is not tried again.
    const { referenceNumber, walletAddress = '' } = entryState;
    const amount = entryState.amount === undefined ? undefined : amountOfMicro(entryState.amount);
    if (referenceNumber !== undefined && amount !== undefined)
      transferFlights.start(referenceNumber, walletAddress, amount);
  }, [entryState, here, navigate]);

  const { recipient, amount } = state;
  // Copies the form into the entry. `replaceEntry` changes `entryState` and so runs this effect
  // again; it comes to rest only because `formEntry` hands back the same object when nothing
  // differs. A fresh but equal object would loop.
  useEffect(() => {
    // An entry still to be posted is the submission's to consume.
    if (entryState?.otpValidated === true) return;
    const next = formEntry(entryState, recipient, amount);
    if (next !== entryState) replaceEntry(next);
  }, [entryState, recipient, amount, replaceEntry]);

  const paste = async () => {
    try {
      const text = await platform.clipboard.read();
      // An empty clipboard is passed over silently; only a failed read reaches the toast. The
      // signal is checked after the wait, since the screen may have gone meanwhile.
      if (text === null || text === '' || screenSignal().aborted) return;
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

  // Called directly by the confirm button, or by the dialog's "send anyway" when `askFirst` holds.
  // The code route takes this entry's place in the history instead of being stacked on it.
  const handOver = () => {
    if (state.amount === undefined) return;
    navigate(routes.otp, {
      replace: true,
      state: otpHandOver(state.recipient, state.amount, state.feeExempt),
    });
  };

  // The early returns must stay below every hook above, as React needs the same hooks in the same
  // order on each render. The effects therefore keep running while the scanner covers the form.
  if (state.scannerOpen) {
    return (
      <QrScanner
        onScan={(text) => dispatch({ type: 'scanned', text })}
        onCancel={() => dispatch({ type: 'scanner-cancelled' })}
      />
    );
  }
  // Amount and address come from the flight, not from the form, so the view shows what was sent.
  // The fee exemption is passed as undefined until the balance load has settled it.
  if (flight?.phase === 'sent') {
    return (
      <WalletPage>
        <SendSuccess
          amountText={displayAmount(flight.amount)}
          summary={transferSummary(
            flight.walletAddress,
            flight.amount,
            state.balanceLoading ? undefined : state.feeExempt,
          )}
          onDone={() => navigate(routes.dashboard)}
        />
      </WalletPage>
    );
  }
  return (
    <WalletPage title="Transfer Funds" backDisabled={sending}>
      <SendForm
        state={state}
        sending={sending}
        confirm={confirm}
        pasted={pasted}
        onRecipient={(text) => dispatch({ type: 'recipient', text })}
        onAmount={(text) => dispatch({ type: 'amount', text })}
        onPaste={() => void paste()}
        onScan={() => dispatch({ type: 'scanner-opened' })}
        onMax={() => dispatch({ type: 'max' })}
        onRetryBalance={() => {
          dispatch({ type: 'balance-retried' });
          loadBalance();
        }}
        onQuick={(amount) => dispatch({ type: 'quick', amount })}
        onConfirm={() => (askFirst ? setAskingNewAddress(true) : handOver())}
        confirmNote={unchecked ? uncheckedMessage : undefined}
        onCheckAgain={() => {
          if (reference !== undefined) transferFlights.checkAgain(reference);
        }}
        onCancel={() => navigate(routes.dashboard)}
        recipientNotes={
          <>
            <LookAlikeWarning lookAlike={lookAlike} />
            <RecentRecipients
              history={history}
              recipient={state.recipient}
              disabled={sending}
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
