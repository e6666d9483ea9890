import { sendTransfer } from '@/api/api';
import { createBodyKeys } from '@/api/bodyKeys';
import { showToast } from '@/ui/toast';

import { amountNumber, transferOutcomeOf } from './sendRules';

export type TransferPhase = 'sending' | 'open' | 'sent' | 'failed' | 'closed';

/** A transfer authorised by one code reference, and how far it has got. */
export type TransferFlight = {
  reference: string;
  walletAddress: string;
  amountText: string;
  phase: TransferPhase;
};

type Listener = () => void;

/**
 * The transfers posted in this run of the app, by code reference. They live here, not in the send
 * screen: an answer that arrives after the screen has gone (the PIN lock took it, say) is still
 * told, and a screen made again for the same reference shows where its transfer stands instead
 * of posting the authorisation a second time.
 */
export function createTransferFlights() {
  const flights = new Map<string, TransferFlight>();
  const listeners = new Set<Listener>();
  const settledListeners = new Set<Listener>();
  // References whose success a send screen on show will tell with its own view.
  const watched = new Map<string, number>();
  // A transfer's body never changes, so asking again goes under its first key.
  const keyOf = createBodyKeys();

  const update = (reference: string, phase: TransferPhase) => {
    const flight = flights.get(reference);
    if (flight === undefined) return;
    flights.set(reference, { ...flight, phase });
    for (const listener of [...listeners]) listener();
  };

  const post = async (flight: TransferFlight) => {
    update(flight.reference, 'sending');
    let phase: TransferPhase;
    try {
      const body = {
        address: flight.walletAddress,
        amount: amountNumber(flight.amountText),
        ref: flight.reference,
      };
      await sendTransfer(body, keyOf(body));
      phase = 'sent';
    } catch (error) {
      phase = transferOutcomeOf(error);
    }
    update(flight.reference, phase);
    if (phase === 'sent' && (watched.get(flight.reference) ?? 0) === 0) {
      showToast({
        kind: 'success',
        title: 'Transfer Sent',
        description: `You have successfully sent ${flight.amountText} USDC`,
      });
    }
    if (phase === 'failed') {
      showToast({
        kind: 'error',
        title: 'Transaction Failed',
        description: 'Something went wrong. Please try again later.',
        note: 'No money was sent.',
        // Over the page header, whose back control does what "Cancel" below does.
        top: true,
      });
    }
    for (const listener of [...settledListeners]) listener();
  };

  return {
    get: (reference: string | undefined): TransferFlight | undefined =>
      reference === undefined ? undefined : flights.get(reference),

    /** The transfer whose outcome is open, waiting for "Check Again" or "Close". */
    open: (): TransferFlight | undefined => [...flights.values()].find((f) => f.phase === 'open'),

    /** Posts the transfer of a reference; false, posting nothing, when it was posted before. */
    start(reference: string, walletAddress: string, amountText: string): boolean {
      if (flights.has(reference)) return false;
      const flight: TransferFlight = {
        reference,
        walletAddress,
        amountText,
        phase: 'sending',
      };
      flights.set(reference, flight);
      void post(flight);
      return true;
    },

    /** The same request again, same body and key: the service answers it with its first answer. */
    checkAgain(reference: string): void {
      const flight = flights.get(reference);
      if (flight?.phase === 'open') void post(flight);
    },

    /** Leaves an open outcome alone; its authorisation is never posted again. */
    close(reference: string): void {
      if (flights.get(reference)?.phase === 'open') update(reference, 'closed');
    },

    /** A send screen on show for this reference tells its success itself; call the result on leaving. */
    watch(reference: string): () => void {
      watched.set(reference, (watched.get(reference) ?? 0) + 1);
      return () => {
        watched.set(reference, (watched.get(reference) ?? 1) - 1);
      };
    },

    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },

    /** Called each time a transfer's request has its answer (or its failure). */
    onSettled(listener: Listener): () => void {
      settledListeners.add(listener);
      return () => {
        settledListeners.delete(listener);
      };
    },
  };
}

export const transferFlights = createTransferFlights();
