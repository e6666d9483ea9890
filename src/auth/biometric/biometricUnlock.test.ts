/*
 * Tests the state machine of biometric unlock as pure functions, with no platform, timers or
 * rendering. The helpers reach a state by sending real actions through the reducer, `checked`
 * first, then `prompt`, then `ended`, so the tests begin only from states the reducer itself
 * produces. Beside the resulting phase they check the two decisions made outside the reducer:
 * whether the prompt opens by itself and whether the stored PIN is deleted.
 */
import { describe, expect, it } from 'vitest';

import {
  type BiometricUnlock,
  biometricUnlockReducer,
  deletesStoredPin,
  enrolmentChanged,
  initialBiometricUnlock,
  promptsByItself,
  type UnlockOutcome,
} from './biometricUnlock';

import type { BiometricSupport } from '@/platform/types';

const fingerprint: BiometricSupport = { kind: 'fingerprint', enrolled: true };

/**
 * Starts from the initial state because the reducer accepts `checked` only in the `checking`
 * phase.
 */
function checked(support: BiometricSupport, stored: boolean, lockedOut = false): BiometricUnlock {
  return biometricUnlockReducer(initialBiometricUnlock, {
    type: 'checked',
    support,
    stored,
    lockedOut,
  });
}

/** The state after the prompt opened by itself and ended with `outcome`. */
function afterPrompt(outcome: UnlockOutcome): BiometricUnlock {
  // The `prompt` step cannot be left out: `ended` is ignored in the `ready` phase, and the outcome
  // would change nothing.
  const prompting = biometricUnlockReducer(checked(fingerprint, true), { type: 'prompt' });
  return biometricUnlockReducer(prompting, { type: 'ended', outcome });
}

describe('the PIN screen on entry', () => {
  it.each([
    { name: 'a stored PIN and an enrolled sensor', support: fingerprint, stored: true, want: true },
    { name: 'nothing stored', support: fingerprint, stored: false, want: false },
    {
      name: 'a sensor with nothing enrolled',
      support: { kind: 'face', enrolled: false } as const,
      stored: true,
      want: false,
    },
    {
      name: 'no sensor',
      support: { kind: 'none', enrolled: false } as const,
      stored: true,
      want: false,
    },
  ])('with $name prompts by itself: $want', ({ support, stored, want }) => {
    // Only the first row reaches `ready`; the others end in `off`, where `promptsByItself` is
    // false.
    expect(promptsByItself(checked(support, stored))).toBe(want);
  });

  it('after a lock-out earlier in this run shows no control and no prompt', () => {
    // The PIN is stored and the sensor enrolled, so the lock-out alone decides here.
    expect(checked(fingerprint, true, true)).toEqual({ phase: 'off' });
  });

  it('prompts by itself only once; the control reopens it', () => {
    const cancelled = afterPrompt('cancel');
    // `prompted` survives the return to `ready`. That flag tells this state from the first `ready`
    // and stops the prompt from reopening in a loop after each cancel.
    expect(cancelled).toEqual({ phase: 'ready', kind: 'fingerprint', prompted: true });
    expect(promptsByItself(cancelled)).toBe(false);
    expect(biometricUnlockReducer(cancelled, { type: 'prompt' }).phase).toBe('prompting');
  });
});

describe('how a try ends', () => {
  it.each<{ outcome: UnlockOutcome; phase: string; message?: string; deletes: boolean }>([
    { outcome: 'success', phase: 'submitting', deletes: false },
    { outcome: 'failure', phase: 'ready', deletes: false },
    { outcome: 'cancel', phase: 'ready', deletes: false },
    { outcome: 'lockout', phase: 'off', deletes: false },
    { outcome: 'changed', phase: 'off', message: enrolmentChanged, deletes: true },
    { outcome: 'error', phase: 'ready', deletes: false },
  ])(
    'a read that ends in $outcome: $phase, deletes $deletes',
    ({ outcome, phase, message, deletes }) => {
      const state = afterPrompt(outcome);
      expect(state.phase).toBe(phase);
      // Only the `off` phase has a `message`, so the type must be narrowed first. Lock-out ends in
      // `off` as well, but without a text.
      expect(state.phase === 'off' ? state.message : undefined).toBe(message);
      expect(deletesStoredPin(outcome)).toBe(deletes);
    },
  );

  it.each<{ verdict: UnlockOutcome; phase: string; deletes: boolean }>([
    { verdict: 'unlocked', phase: 'off', deletes: false },
    // The PIN screen itself says "Incorrect PIN. Please try again." for a refused PIN.
    { verdict: 'refused', phase: 'off', deletes: true },
    { verdict: 'failed', phase: 'ready', deletes: false },
  ])(
    'the stored PIN $verdict by the service: $phase, deletes $deletes',
    ({ verdict, phase, deletes }) => {
      // A verdict follows a successful read, so this second `ended` arrives in `submitting`. For
      // example, `refused` goes from `prompting` through `submitting` to `off`.
      const state = biometricUnlockReducer(afterPrompt('success'), {
        type: 'ended',
        outcome: verdict,
      });
      expect(state.phase).toBe(phase);
      expect(state.phase === 'off' ? state.message : undefined).toBeUndefined();
      expect(deletesStoredPin(verdict)).toBe(deletes);
    },
  );

  it('ignores an end that arrives with no prompt up', () => {
    const ready = checked(fingerprint, true);
    // `changed` would otherwise switch to `off` with a message. `toBe` asks for the very same
    // object, which lets React's `useReducer` treat the action as no change.
    expect(biometricUnlockReducer(ready, { type: 'ended', outcome: 'changed' })).toBe(ready);
  });
});
