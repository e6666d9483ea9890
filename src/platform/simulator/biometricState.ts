import type { BiometricKind, BiometricOutcome } from '@/platform/types';

/**
 * The simulated phone's biometrics, kept across reloads under `device:biometrics` like the phone
 * itself: what it can do, how the next prompt ends, whether the offer was answered, and the
 * stored PIN, sealed by the simulated keystore (never in the clear).
 */
export type SimulatedBiometrics = {
  kind: BiometricKind;
  enrolled: boolean;
  /** How the next prompt ends; null for success. */
  next: BiometricOutcome | null;
  offerAnswered: boolean;
  sealedPin: string | null;
};

/** What a test or the panel says the phone can do. */
export type BiometricHardware = {
  available: boolean;
  kind?: 'fingerprint' | 'face';
  enrolled?: boolean;
};

const key = 'device:biometrics';
const outcomes: BiometricOutcome[] = ['success', 'failure', 'cancel', 'lockout', 'changed'];

/** Until a test or the panel says otherwise the phone has no sensor, so no flow meets the offer. */
export const noBiometrics: SimulatedBiometrics = {
  kind: 'none',
  enrolled: false,
  next: null,
  offerAnswered: false,
  sealedPin: null,
};

export function loadBiometrics(storage: Storage): SimulatedBiometrics {
  let saved: Partial<Record<keyof SimulatedBiometrics, unknown>> = {};
  try {
    const value: unknown = JSON.parse(storage.getItem(key) ?? 'null');
    if (typeof value === 'object' && value !== null) saved = value;
  } catch {
    // an unreadable entry is a phone without biometrics
  }
  const kind = saved.kind === 'fingerprint' || saved.kind === 'face' ? saved.kind : 'none';
  return {
    kind,
    enrolled: kind !== 'none' && saved.enrolled === true,
    next: outcomes.find((outcome) => outcome === saved.next) ?? null,
    offerAnswered: saved.offerAnswered === true,
    sealedPin: typeof saved.sealedPin === 'string' ? saved.sealedPin : null,
  };
}

export function saveBiometrics(storage: Storage, state: SimulatedBiometrics): void {
  storage.setItem(key, JSON.stringify(state));
}

/** The phone after `hardware` was set: a sensor of the given kind (fingerprint unless said), enrolled unless said. */
export function withHardware(
  state: SimulatedBiometrics,
  hardware: BiometricHardware,
): SimulatedBiometrics {
  return hardware.available
    ? { ...state, kind: hardware.kind ?? 'fingerprint', enrolled: hardware.enrolled ?? true }
    : { ...state, kind: 'none', enrolled: false };
}
