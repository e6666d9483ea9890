/** What a navigation hands to the screen it opens; it belongs to that history entry only. */
export type NavigationState = {
  validated?: boolean;
  returnTo?: string;
  returnState?: NavigationState;
  pinValidated?: boolean;
  otpValidated?: boolean;
  referenceNumber?: string;
  walletAddress?: string;
  /** The transfer's amount in whole micro-units (an `Amount`), as read once from the amount field. */
  amount?: number;
  /** The fee and the total debited of the transfer a code is to authorise, as its form shows them. */
  fee?: string;
  total?: string;
  /** When the code screen's code was mailed, in ms since 1970; its countdown runs from then. */
  codeSentAt?: number;
};

/** History entries may also carry the mark of a drawer that pushed them. */
export type EntryState = NavigationState & { drawerEntry?: string };

const flags = ['validated', 'pinValidated', 'otpValidated'] as const;
const texts = ['returnTo', 'referenceNumber', 'walletAddress', 'fee', 'total'] as const;
const numbers = ['codeSentAt'] as const;

// The PIN lock over the code screen nests twice: the PIN's return state is the code screen's,
// which holds the transfer form's.
const maxNesting = 2;

/**
 * Reads a history entry's state. History can hold anything (an older build, another page), so
 * only fields of the right type are kept; null when nothing usable is there.
 */
export function readEntryState(value: unknown, depth = 0): EntryState | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>; // every field is type-checked below
  const state: EntryState = {};
  for (const key of flags) if (typeof record[key] === 'boolean') state[key] = record[key];
  for (const key of texts) if (typeof record[key] === 'string') state[key] = record[key];
  for (const key of numbers) {
    const value = record[key];
    if (typeof value === 'number' && Number.isFinite(value)) state[key] = value;
  }
  // A count of micro-units, or no amount.
  const amount = record.amount;
  if (typeof amount === 'number' && Number.isSafeInteger(amount) && amount >= 0) {
    state.amount = amount;
  }
  if (typeof record.drawerEntry === 'string') state.drawerEntry = record.drawerEntry;
  if (depth < maxNesting) {
    const nested = readEntryState(record.returnState, 1);
    if (nested !== null) {
      const { drawerEntry: _ignored, ...returnState } = nested;
      state.returnState = returnState;
    }
  }
  return Object.keys(state).length > 0 ? state : null;
}

/** The screen's own part of an entry's state, without marks of drawers. */
export function navigationStateOf(entry: EntryState | null): NavigationState | undefined {
  if (entry === null) return undefined;
  const { drawerEntry: _mark, ...state } = entry;
  return Object.keys(state).length > 0 ? state : undefined;
}
