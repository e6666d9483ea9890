/*
 * Pins down two pure steps of the simulated biometrics: turning saved text into a valid state, and
 * applying a hardware choice to an existing state. Neither needs a browser, since storage is
 * replaced by a stub.
 */
import { describe, expect, it } from 'vitest';

import { loadBiometrics, noBiometrics, withHardware } from './biometricState';

/**
 * Answers the same value for any key, so these tests do not depend on the key's name.
 */
function storageWith(value: string | null): Storage {
  return { getItem: () => value } as Partial<Storage> as Storage; // the loader only reads
}

describe('loadBiometrics', () => {
  // The rows take different routes to the same result: null parses to no object, "{oops" throws
  // while parsing, and "iris" parses but is no known kind, which also voids its enrolled flag.
  it.each([
    { name: 'nothing saved', saved: null },
    { name: 'an unreadable entry', saved: '{oops' },
    { name: 'a sensor of an unknown kind', saved: '{"kind":"iris","enrolled":true}' },
  ])('reads $name as a phone without a sensor', ({ saved }) => {
    expect(loadBiometrics(storageWith(saved))).toEqual(noBiometrics);
  });

  it('keeps what a person set, and drops an outcome it does not know', () => {
    const saved = JSON.stringify({
      kind: 'face',
      enrolled: true,
      next: 'maybe',
      offerAnswered: true,
      sealedPin: 'c2VhbGVk',
    });
    expect(loadBiometrics(storageWith(saved))).toEqual({
      kind: 'face',
      enrolled: true,
      next: null,
      offerAnswered: true,
      sealedPin: 'c2VhbGVk',
    });
  });
});

describe('withHardware', () => {
  // The first row relies on the defaults; the last shows that a missing sensor overrides the kind
  // and enrolment given with it.
  it.each([
    { hardware: { available: true }, want: { kind: 'fingerprint', enrolled: true } },
    {
      hardware: { available: true, kind: 'face', enrolled: false } as const,
      want: { kind: 'face', enrolled: false },
    },
    {
      hardware: { available: false, kind: 'face', enrolled: true } as const,
      want: { kind: 'none', enrolled: false },
    },
  ])('$hardware', ({ hardware, want }) => {
    const stored = { ...noBiometrics, sealedPin: 'c2VhbGVk' };
    // The stored PIN stays: only an enrolment change takes it.
    expect(withHardware(stored, hardware)).toEqual({ ...stored, ...want });
  });
});
