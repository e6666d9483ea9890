import { SecureStorage } from '@aparajita/capacitor-secure-storage';

import type { KeyValueStore } from '@/platform/types';

/**
 * The session store, in the Keychain (iOS) or under a Keystore key (Android). The plugin prefixes
 * every key it writes, and `clear` removes every key under that prefix, which is every key of this
 * store. A native writer of "biometric_flow_active" must use the same, default prefix.
 *
 * getItem and setItem move texts unchanged: get and set would JSON-encode them and turn any value
 * that looks like an ISO date (an account creation date, say) into a Date.
 */
export function createSecureStore(): KeyValueStore {
  return {
    get: (key) => SecureStorage.getItem(key),
    set: (key, value) => SecureStorage.setItem(key, value),
    remove: (key) => SecureStorage.removeItem(key),
    clear: () => SecureStorage.clear(),
  };
}
