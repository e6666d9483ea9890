import { platform } from '@/platform';

/** Keys of the persisted session, in the order sign-in writes them; the last one is only read. */
export const SessionKeys = [
  'token',
  'address',
  'first_name',
  'last_name',
  'account_creation',
  'residence',
  'email',
  'birthday',
  'phone_number',
  'biometric_flow_active',
] as const;

export type SessionKey = (typeof SessionKeys)[number];

/** Nothing in the app writes the biometric flag; another component owns it. */
export type WritableSessionKey = Exclude<SessionKey, 'biometric_flow_active'>;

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

/** The stored token, or null when it is absent, empty or cannot be read. */
export async function storedToken(): Promise<string | null> {
  try {
    const token = await sessionStore.get('token');
    return token === null || token === '' ? null : token;
  } catch {
    return null; // a failed read counts as no session
  }
}
