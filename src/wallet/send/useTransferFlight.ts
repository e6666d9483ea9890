import { useSyncExternalStore } from 'react';

import { transferFlights } from './transferFlight';

import type { TransferFlight } from './transferFlightTypes';

/** The transfer of a code reference as it stands now, redrawn as it moves on. */
export function useTransferFlight(reference: string | undefined): TransferFlight | undefined {
  return useSyncExternalStore(transferFlights.subscribe, () => transferFlights.get(reference));
}

/** The transfer whose outcome is open, if any. */
export function useOpenTransfer(): TransferFlight | undefined {
  return useSyncExternalStore(transferFlights.subscribe, transferFlights.open);
}

/** Whether the transfer the session store held has been read back. */
export function useFlightsRestored(): boolean {
  return useSyncExternalStore(transferFlights.subscribe, transferFlights.restored);
}
