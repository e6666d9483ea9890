/*
 * Runs the two functions that turn the biometric plugin's untyped answers into the app's own
 * words, one for the sensor kind and one for how a rejected prompt ended. Each row is a plain
 * value passed straight in, so no plugin is mocked.
 */
import { describe, expect, it } from 'vitest';

import { kindOf, outcomeOfRejection } from './biometricAnswers';

describe('kindOf', () => {
  // Type 7 has no entry in the lookup and the string '3' fails its number check, so both end as
  // `none`, as a null answer does.
  it.each([
    { answer: { biometryType: 1 }, want: 'fingerprint' },
    { answer: { biometryType: 2 }, want: 'face' },
    { answer: { biometryType: 3 }, want: 'fingerprint' },
    { answer: { biometryType: 4 }, want: 'face' },
    { answer: { biometryType: 6 }, want: 'fingerprint' },
    { answer: { biometryType: 7 }, want: 'none' },
    { answer: { biometryType: 0 }, want: 'none' },
    { answer: { biometryType: '3' }, want: 'none' },
    { answer: null, want: 'none' },
  ])('$answer is $want', ({ answer, want }) => {
    expect(kindOf(answer)).toBe(want);
  });
});

describe('outcomeOfRejection', () => {
  // A code alone does not decide: '4' is a `failure` only with the exact text 'Too many failed
  // attempts', else a `lockout`, and '0' is `changed` only with the enrolment message, else an
  // `error`.
  it.each([
    { error: { code: '10', message: 'Biometric authentication failed' }, want: 'failure' },
    { error: { code: '4', message: 'Too many failed attempts' }, want: 'failure' },
    { error: { code: '4', message: 'Too many attempts. Try again later.' }, want: 'lockout' },
    { error: { code: '2', message: 'Biometry is locked out' }, want: 'lockout' },
    { error: { code: '16', message: 'Cancel' }, want: 'cancel' },
    { error: { code: '15', message: 'Canceled by the system' }, want: 'cancel' },
    { error: { code: '0', message: 'Biometric enrollment changed' }, want: 'changed' },
    { error: { code: '21', message: 'No protected data found' }, want: 'changed' },
    { error: { code: '0', message: 'Failed to decrypt data: bad tag' }, want: 'error' },
    { error: new Error('bridge gone'), want: 'error' },
  ])('$error.code $error.message is $want', ({ error, want }) => {
    expect(outcomeOfRejection(error)).toBe(want);
  });
});
