/*
 * Runs the same addresses through the sign-in rule and the recovery rule, so that a change to
 * either shows up beside the other. A second table pins the exact message recovery gives for each
 * kind of input.
 */
import { describe, expect, it } from 'vitest';

import { recoveryEmailError } from './recoveryRules';
import { isWellFormedEmail } from './signInRules';

// One table for both address rules: recovery's pattern and sign-in's standard rule differ on
// purpose (a one-letter last part), and agree on blanks and at signs.
describe('address rules of sign-in and recovery', () => {
  it.each([
    { address: 'ava@sandbox.test', signIn: true, recovery: true },
    { address: 'Ava.Stone@Sandbox.Test', signIn: true, recovery: true },
    { address: 'a@b.c', signIn: false, recovery: true },
    { address: 'first.last@mail.example.org', signIn: true, recovery: true },
    { address: 'a@bc', signIn: false, recovery: false },
    { address: 'a@b@c.de', signIn: false, recovery: false },
    { address: '@b.cd', signIn: false, recovery: false },
    { address: 'a@.bc', signIn: false, recovery: false },
    { address: 'a@bc.', signIn: false, recovery: false },
    { address: 'a b@c.de', signIn: false, recovery: false },
    { address: ' ava@sandbox.test', signIn: false, recovery: false },
    { address: 'ava@sandbox.test ', signIn: false, recovery: false },
    { address: 'ava@sandbox.te\tst', signIn: false, recovery: false },
  ])('$address: sign-in $signIn, recovery $recovery', ({ address, signIn, recovery }) => {
    expect(isWellFormedEmail(address)).toBe(signIn);
    // The two functions answer differently: sign-in gives a boolean, recovery gives a message or
    // undefined. Comparing with undefined turns the latter into the same yes or no.
    expect(recoveryEmailError(address) === undefined).toBe(recovery);
  });
});

describe('recoveryEmailError', () => {
  // Only the empty string counts as missing. A single blank is already text, so it gets the
  // message for a malformed address.
  it.each([
    { email: '', want: 'Email address is required' },
    { email: ' ', want: 'Please enter a valid email address' },
    { email: 'nobody', want: 'Please enter a valid email address' },
    { email: 'Ben@Sandbox.Test', want: undefined },
  ])('"$email" gives $want', ({ email, want }) => {
    expect(recoveryEmailError(email)).toBe(want);
  });
});
