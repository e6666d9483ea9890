/*
 * Walks the PIN setup through its phases: a first entry, its confirmation, submission, and then
 * success or a return to the confirmation. Actions are replayed from `initialPinSetup`, and the
 * sixth digit moves things on by itself, with no separate submit action. The last case checks
 * `confirmsPin` against states built the same way.
 */
import { describe, expect, it } from 'vitest';

import {
  confirmsPin,
  initialPinSetup,
  pinMismatch,
  type PinSetupAction,
  pinSetupFailed,
  pinSetupReducer,
  type PinSetupState,
} from './pinSetupRules';

function after(actions: PinSetupAction[]): PinSetupState {
  return actions.reduce(pinSetupReducer, initialPinSetup);
}

/**
 * An edit carries the whole entry so far, not a single digit, so `edited('111111')` stands for a
 * completed PIN.
 */
const edited = (entry: string): PinSetupAction => ({ type: 'edited', entry });

describe('pinSetupReducer', () => {
  // The same action means different things by phase: the first full entry is stored as `firstPin`
  // and the field emptied, the second is compared with it. After a mismatch or a failure only the
  // second entry is cleared, so the customer repeats just the confirmation; `back` is what
  // discards the first PIN.
  it.each([
    {
      name: 'six digits complete set',
      actions: [edited('111111')],
      want: { phase: 'confirm', firstPin: '111111', entry: '' },
    },
    {
      name: 'a mismatch stays in confirm',
      actions: [edited('111111'), edited('111112')],
      want: { phase: 'confirm', firstPin: '111111', entry: '', message: pinMismatch },
    },
    {
      name: 'an edit removes the message',
      actions: [edited('111111'), edited('111112'), edited('1')],
      want: { entry: '1', message: undefined },
    },
    {
      name: 'a match submits',
      actions: [edited('123456'), edited('123456')],
      want: { phase: 'submitting', entry: '123456' },
    },
    {
      name: 'back clears everything',
      actions: [edited('123456'), edited('12'), { type: 'back' }],
      want: initialPinSetup,
    },
    {
      name: 'a failure returns to confirm, first PIN kept',
      actions: [edited('123456'), edited('123456'), { type: 'failed' }],
      want: { phase: 'confirm', firstPin: '123456', entry: '', message: pinSetupFailed },
    },
    {
      name: 'success',
      actions: [edited('123456'), edited('123456'), { type: 'succeeded' }],
      want: { phase: 'success' },
    },
    {
      name: 'edits while submitting change nothing',
      actions: [edited('123456'), edited('123456'), edited('1')],
      want: { phase: 'submitting', entry: '123456' },
    },
  ] satisfies { name: string; actions: PinSetupAction[]; want: Partial<PinSetupState> }[])(
    '$name',
    ({ actions, want }) => {
      // Partial comparison, so the 'success' row checks the phase alone, while the 'back' row
      // names the full initial state and thus checks every field of it.
      expect(after(actions)).toMatchObject(want);
    },
  );

  it('confirmsPin only for the first PIN in phase confirm', () => {
    // A PIN of zeros shows that entries are compared as text, digit by digit, and that such a PIN
    // is not mistaken for an empty one.
    const confirming = after([edited('000000')]);
    expect(confirmsPin(confirming, '000000')).toBe(true);
    expect(confirmsPin(confirming, '000001')).toBe(false);
    // In the starting state there is no first PIN to confirm, so even a full entry is refused.
    expect(confirmsPin(initialPinSetup, '000000')).toBe(false);
    expect(after([edited('000000'), edited('000000'), { type: 'failed' }]).phase).toBe('confirm');
    // After a failed submission the stored PIN still counts, so entering it once more is enough
    // for another attempt.
    expect(
      confirmsPin(after([edited('000000'), edited('000000'), { type: 'failed' }]), '000000'),
    ).toBe(true);
  });
});
