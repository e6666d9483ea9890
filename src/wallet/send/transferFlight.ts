import { sendTransfer, type Transfer } from '@/api/api';
import { createBodyKeys } from '@/api/bodyKeys';
import { sessionStore, storedToken, transferInFlightKey } from '@/api/sessionStore';
import { type Amount, displayAmount, usdcOf } from '@/money/amount';
import { showToast } from '@/ui/toast';

import { reaskOutcomeOf, storedFlightOf, transferOutcomeOf } from './transferOutcome';

import type { TransferFlight, TransferPhase } from './transferFlightTypes';

type Listener = () => void;

type Store = Pick<typeof sessionStore, 'get' | 'set'>;

/**
 * The transfers posted in this run of the app, by code reference, and the one not yet settled in
 * the session store. They live here, not in the send screen: an answer that arrives after the
 * screen has gone (the PIN lock took it, say) is still told, a screen made again for the same
 * reference shows where its transfer stands instead of posting the authorisation a second time,
 * and a transfer whose answer was lost with a reload is asked about again after the next start.
 */
export function createTransferFlights(store: Store = sessionStore, readToken = storedToken) {
  const flights = new Map<string, TransferFlight>();
  const listeners = new Set<Listener>();
  const settledListeners = new Set<Listener>();
  // References whose success a send screen on show will tell with its own view.
  const watched = new Map<string, number>();
  // Refused for a retired session: asked again once the token is another (signed in, unlocked).
  const refusedUnder = new Map<string, string | null>();
  let restored: Promise<void> | undefined;
  let restoredDone = false;
  // A transfer's body never changes, so asking again goes under its first key; the key is kept
  // with the transfer, so a restart asks under it too.
  const keyOf = createBodyKeys();
  const bodyOf = (flight: Omit<TransferFlight, 'key' | 'phase'>): Transfer => ({
    address: flight.walletAddress,
    amount: usdcOf(flight.amount),
    ref: flight.reference,
  });

  const notify = () => {
    for (const listener of [...listeners]) listener();
  };
  const update = (reference: string, change: Partial<TransferFlight>) => {
    const flight = flights.get(reference);
    if (flight === undefined) return;
    flights.set(reference, { ...flight, ...change });
    notify();
  };
  const persist = (flight: TransferFlight | undefined) =>
    store.set(transferInFlightKey, flight === undefined ? '' : JSON.stringify(flight)).catch(() => {
      // The store is the phone's; a failed write only loses the re-ask after a restart.
    });

  const tell = (flight: TransferFlight, phase: TransferPhase) => {
    if (phase === 'sent' && (watched.get(flight.reference) ?? 0) === 0) {
      showToast({
        kind: 'success',
        title: 'Transfer Sent',
        description: `You have successfully sent ${displayAmount(flight.amount)} USDC`,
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
  };

  /** `asking`: the transfer may have been carried out, so only an answer about it settles it. */
  const post = async (flight: TransferFlight, asking: boolean) => {
    update(flight.reference, { phase: 'sending', reason: undefined });
    await persist({ ...flight, phase: 'sending', reason: undefined });
    let phase: TransferPhase;
    let reason: string | undefined;
    try {
      await sendTransfer(bodyOf(flight), flight.key);
      phase = 'sent';
    } catch (error) {
      const outcome = (asking ? reaskOutcomeOf : transferOutcomeOf)(error);
      phase = outcome.phase;
      reason = outcome.phase === 'open' ? outcome.reason : undefined;
      if (outcome.phase === 'open' && outcome.session === true) {
        refusedUnder.set(flight.reference, await readToken());
      }
    }
    update(flight.reference, { phase, reason });
    const settled = flights.get(flight.reference);
    await persist(phase === 'open' ? settled : undefined);
    tell(flight, phase);
    for (const listener of [...settledListeners]) listener();
  };

  const restore = (): Promise<void> => {
    restored ??= store
      .get(transferInFlightKey)
      .catch(() => null) // an unreadable store holds no transfer to ask about
      .then((text) => {
        const flight = storedFlightOf(text);
        if (flight !== undefined && !flights.has(flight.reference)) {
          flights.set(flight.reference, { ...flight, phase: 'closed' });
          refusedUnder.set(flight.reference, null);
        }
        restoredDone = true;
        notify();
      });
    return restored;
  };

  return {
    get: (reference: string | undefined): TransferFlight | undefined =>
      reference === undefined ? undefined : flights.get(reference),

    /** Whether the transfer the session store held has been read back yet. */
    restored: (): boolean => restoredDone,

    /** The transfer whose outcome is open, waiting for "Check Again" or "Close". */
    open: (): TransferFlight | undefined => [...flights.values()].find((f) => f.phase === 'open'),

    /** Posts the transfer of a reference; false, posting nothing, when it was posted before. */
    start(reference: string, walletAddress: string, amount: Amount): boolean {
      if (flights.has(reference)) return false;
      const authorised = { reference, walletAddress, amount };
      const flight: TransferFlight = {
        ...authorised,
        key: keyOf(bodyOf(authorised)),
        phase: 'sending',
      };
      flights.set(reference, flight);
      void post(flight, false);
      return true;
    },

    /** The same request again, same body and key: the service answers it with its first answer. */
    checkAgain(reference: string): void {
      const flight = flights.get(reference);
      if (flight?.phase === 'open' || flight?.phase === 'closed') void post(flight, true);
    },

    /**
     * Back in the signed-in app: reads back the transfer the store held, then asks again about it
     * and about each one the service refused for a session since replaced.
     */
    async resume(): Promise<void> {
      await restore();
      const token = await readToken();
      for (const [reference, refusedToken] of [...refusedUnder]) {
        if (refusedToken === token && refusedToken !== null) continue;
        refusedUnder.delete(reference);
        const flight = flights.get(reference);
        if (flight?.phase === 'open' || flight?.phase === 'closed') void post(flight, true);
      }
    },

    /** Hides an open outcome's dialog; the outcome stays open until asked again. */
    close(reference: string): void {
      if (flights.get(reference)?.phase === 'open') update(reference, { phase: 'closed' });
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
