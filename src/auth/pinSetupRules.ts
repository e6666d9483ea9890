/**
 * Turns two entries of a six-character PIN into one confirmed PIN, as a pure reducer. The first
 * full entry is remembered, and the second has to equal it before the phase moves to submitting.
 * An action that does not fit the current phase returns the same state object. Nothing is sent
 * from here: confirmsPin tells a caller, from the state before an edit, whether that edit is the
 * one to send.
 */
export type PinSetupPhase = 'set' | 'confirm' | 'submitting' | 'success';

export type PinSetupState = {
  phase: PinSetupPhase;
  /** The PIN chosen in phase `set`. */
  firstPin: string;
  entry: string;
  message: string | undefined;
};

export type PinSetupAction =
  { type: 'edited'; entry: string } | { type: 'back' } | { type: 'failed' } | { type: 'succeeded' };

export const pinMismatch = 'PINs do not match. Please try again.';
export const pinSetupFailed = 'Failed to set PIN. Please try again.';

export const initialPinSetup: PinSetupState = {
  phase: 'set',
  firstPin: '',
  entry: '',
  message: undefined,
};

/** True when this edit completes the confirmation with the first PIN, so the PIN is to be sent. */
export function confirmsPin(state: PinSetupState, entry: string): boolean {
  // Ask with the state from before the edit; once the reducer has taken it, the phase is
  // submitting and the answer is false.
  return state.phase === 'confirm' && entry.length === 6 && entry === state.firstPin;
}

export function pinSetupReducer(state: PinSetupState, action: PinSetupAction): PinSetupState {
  switch (action.type) {
    case 'edited': {
      if (state.phase !== 'set' && state.phase !== 'confirm') return state;
      const { entry } = action;
      if (entry.length !== 6) return { ...state, entry, message: undefined };
      if (state.phase === 'set')
        return { phase: 'confirm', firstPin: entry, entry: '', message: undefined };
      // The first PIN stays: after 123456, an entry of 123457 only clears the field and asks for
      // the confirmation again.
      if (entry !== state.firstPin) return { ...state, entry: '', message: pinMismatch };
      return { ...state, phase: 'submitting', entry, message: undefined };
    }
    case 'back':
      return state.phase === 'confirm' ? initialPinSetup : state;
    case 'failed':
      // Going back to confirm keeps firstPin, so a retry needs only the second entry.
      return state.phase === 'submitting'
        ? { ...state, phase: 'confirm', entry: '', message: pinSetupFailed }
        : state;
    case 'succeeded':
      return state.phase === 'submitting' ? { ...state, phase: 'success', entry: '' } : state;
  }
}

export function pinSetupHeading(phase: PinSetupPhase): { title: string; text: string } {
  return phase === 'set'
    ? { title: 'Set Security PIN', text: 'Create a 6-digit security PIN for your account.' }
    : { title: 'Confirm Your PIN', text: 'Please re-enter your PIN to verify.' };
}
