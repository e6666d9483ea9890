import { field } from './pluginAnswers';

import type { BiometricKind, BiometricOutcome } from '@/platform/types';

// The plugin's BiometryType numbers: Touch ID 1, Face ID 2, fingerprint 3, face 4, iris 5,
// several 6. Several count as a fingerprint, the sensor nearly every such phone has.
const kinds: Partial<Record<number, BiometricKind>> = {
  1: 'fingerprint',
  2: 'face',
  3: 'fingerprint',
  4: 'face',
  5: 'face',
  6: 'fingerprint',
};

/** The kind of sensor an availability answer names; `none` for none, for the device's own PIN, or for no answer. */
export function kindOf(answer: unknown): BiometricKind {
  const type = field(answer, 'biometryType');
  return (typeof type === 'number' ? kinds[type] : undefined) ?? 'none';
}

// The plugin gives up after one unrecognised finger and reports it with the code of a lock-out
// (4), but with this message of its own; a lock-out of the platform carries the platform's text.
const ownAttemptLimit = 'Too many failed attempts';
// Android finds the key invalidated only when it opens it, and says so with code 0.
const enrolmentChanged = 'Biometric enrollment changed';

/**
 * How a rejected prompt or protected read ended, from the plugin's error code: 10 a finger or face
 * not recognised; 2 and 4 a lock-out; 11, 13, 15, 16 and 17 a cancel by the user, the app or the
 * system; 21 no protected PIN found, which for a PIN that was stored means the enrolment changed.
 * Anything else is an `error`.
 */
export function outcomeOfRejection(error: unknown): Exclude<BiometricOutcome, 'success'> | 'error' {
  const code = field(error, 'code');
  const message = field(error, 'message');
  if (message === enrolmentChanged || code === '21') return 'changed';
  if (code === '10' || (code === '4' && message === ownAttemptLimit)) return 'failure';
  if (code === '2' || code === '4') return 'lockout';
  if (typeof code === 'string' && ['11', '13', '15', '16', '17'].includes(code)) return 'cancel';
  return 'error';
}
