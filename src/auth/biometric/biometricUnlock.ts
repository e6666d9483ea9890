import type { BiometricPinRead, BiometricSupport } from '@/platform/types';

export const enrolmentChanged =
  'Biometric unlock was turned off because your fingerprints or face changed. Enter your PIN.';

export type SensorKind = 'fingerprint' | 'face';

/**
 * The PIN screen's biometric unlock. `off`: no control (nothing stored, nothing to prompt with,
 * or turned off just now); `ready`: the control reopens the prompt; `prompting`: the platform's
 * prompt is up; `submitting`: the stored PIN is on its way to the service as if typed.
 */
export type BiometricUnlock =
  | { phase: 'checking' }
  | { phase: 'off'; message?: string }
  | { phase: 'ready' | 'prompting' | 'submitting'; kind: SensorKind; prompted: boolean };

/** How a try ended: as the read ended, or with the service's answer to the PIN it gave. */
export type UnlockOutcome = BiometricPinRead['outcome'] | 'unlocked' | 'refused' | 'failed';

export type BiometricUnlockAction =
  | { type: 'checked'; support: BiometricSupport; stored: boolean; lockedOut: boolean }
  | { type: 'prompt' }
  | { type: 'ended'; outcome: UnlockOutcome };

export const initialBiometricUnlock: BiometricUnlock = { phase: 'checking' };

/** The sensor a prompt can use, or undefined when the phone has none enrolled. */
export function usableSensor(support: BiometricSupport): SensorKind | undefined {
  return support.kind !== 'none' && support.enrolled ? support.kind : undefined;
}

/**
 * What each outcome leaves: success hands the PIN on; a finger or face not recognised, a cancel,
 * a read that failed otherwise or a PIN that could not be checked (no answer) leave the control;
 * a lock-out hides it; a changed enrolment or a PIN the service refused turn biometric unlock off.
 */
export function biometricUnlockReducer(
  state: BiometricUnlock,
  action: BiometricUnlockAction,
): BiometricUnlock {
  switch (action.type) {
    case 'checked': {
      if (state.phase !== 'checking') return state;
      const kind = usableSensor(action.support);
      return kind !== undefined && action.stored && !action.lockedOut
        ? { phase: 'ready', kind, prompted: false }
        : { phase: 'off' };
    }
    case 'prompt':
      return state.phase === 'ready' ? { ...state, phase: 'prompting', prompted: true } : state;
    case 'ended': {
      if (state.phase !== 'prompting' && state.phase !== 'submitting') return state;
      switch (action.outcome) {
        case 'success':
          return { ...state, phase: 'submitting' };
        case 'failure':
        case 'cancel':
        case 'error':
        case 'failed':
          return { ...state, phase: 'ready' };
        case 'changed':
          return { phase: 'off', message: enrolmentChanged };
        case 'lockout':
        case 'unlocked':
        case 'refused':
          return { phase: 'off' };
      }
    }
  }
}

/** Whether an outcome ends the stored PIN: the enrolment changed, or the service refused it. */
export function deletesStoredPin(outcome: UnlockOutcome): boolean {
  return outcome === 'changed' || outcome === 'refused';
}

/** The prompt opens by itself once, as soon as the control is ready. */
export function promptsByItself(state: BiometricUnlock): boolean {
  return state.phase === 'ready' && !state.prompted;
}
