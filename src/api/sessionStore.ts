import { platform } from '@/platform';

/** The keys sign-in fills, in the order it writes them: the token, then the profile copy. */
export const SignInKeys = [
  'token',
  'address',
  'first_name',
  'last_name',
  'account_creation',
  'residence',
  'email',
  'birthday',
  'phone_number',
] as const;

/**
 * The transfer posted and not yet settled, so that an answer lost with a reload or the app's
 * process is asked for again; "" once its outcome is final.
 */
export const transferInFlightKey = 'transfer_in_flight';

/**
 * Every key of the persisted session. The biometric flag is no key to set: only
 * `setBiometricFlowActive` writes it.
 */
export const SessionKeys = [...SignInKeys, transferInFlightKey, 'biometric_flow_active'] as const;

export type SessionKey = (typeof SessionKeys)[number];

export type WritableSessionKey = (typeof SignInKeys)[number] | typeof transferInFlightKey;

export const sessionStore = {
  get(key: SessionKey): Promise<string | null> {
    return platform.store.get(key);
  },
  set(key: WritableSessionKey, value: string): Promise<void> {
    return platform.store.set(key, value);
  },
  clear(): Promise<void> {
    return platform.store.clear();
  },
};

/**
 * Marks a biometric prompt as running ("true" in "biometric_flow_active"), which keeps the resume
 * lock from firing on the way back from it, or removes the mark.
 */
export function setBiometricFlowActive(active: boolean): Promise<void> {
  const key = 'biometric_flow_active' satisfies SessionKey;
  return active ? platform.store.set(key, 'true') : platform.store.remove(key);
}

/** The stored token, or null when it is absent, empty or cannot be read. */
export async function storedToken(): Promise<string | null> {
  try {
    const token = await sessionStore.get('token');
    return token === null || token === '' ? null : token;
  } catch {
    return null; // a failed read counts as no session
  }
}
