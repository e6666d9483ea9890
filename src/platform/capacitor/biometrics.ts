import { AccessControl, NativeBiometric } from '@capgo/capacitor-native-biometric';

import { kindOf, outcomeOfRejection } from './biometricAnswers';
import { field, readFlag } from './pluginAnswers';

import type { Biometrics } from '@/platform/types';

const pinKey = 'unlock_pin';
const offerKey = 'unlock_offer_answered';

/**
 * Biometrics over the plugin. The PIN is stored with BIOMETRY_CURRENT_SET: on Android under a
 * Keystore key that needs a strong biometric for every read and that a change of the enrolled
 * fingerprints or faces invalidates, on iOS as a Keychain item with the same access control.
 * Reading it shows the platform's prompt itself, so an unlock is one prompt.
 */
export function createBiometrics(): Biometrics {
  return {
    support: async () => {
      try {
        const answer: unknown = await NativeBiometric.isAvailable({ useFallback: false });
        // The protected PIN opens only with a strong biometric (a weak face sensor cannot
        // unlock a Keystore key), so only that counts as enrolled.
        return {
          kind: kindOf(answer),
          enrolled:
            readFlag(answer, 'isAvailable') && readFlag(answer, 'strongBiometryIsAvailable'),
        };
      } catch {
        return { kind: 'none', enrolled: false }; // a phone that cannot say has nothing to offer
      }
    },
    prompt: async (reason) => {
      try {
        await NativeBiometric.verifyIdentity({ reason, title: reason });
        return 'success';
      } catch (error) {
        const outcome = outcomeOfRejection(error);
        return outcome === 'error' ? 'failure' : outcome;
      }
    },
    hasPin: async () => {
      try {
        return readFlag(await NativeBiometric.isDataSaved({ key: pinKey }), 'isSaved');
      } catch {
        return false; // nothing that can be read back is as good as nothing stored
      }
    },
    storePin: (pin) =>
      NativeBiometric.setData({
        key: pinKey,
        value: pin,
        accessControl: AccessControl.BIOMETRY_CURRENT_SET,
      }),
    readPin: async (reason) => {
      try {
        const pin = field(
          await NativeBiometric.getSecureData({ key: pinKey, reason, title: reason }),
          'value',
        );
        return typeof pin === 'string' ? { outcome: 'success', pin } : { outcome: 'error' };
      } catch (error) {
        return { outcome: outcomeOfRejection(error) };
      }
    },
    deletePin: () => NativeBiometric.deleteData({ key: pinKey }),
    offerAnswered: async () => {
      try {
        return field(await NativeBiometric.getData({ key: offerKey }), 'value') === 'true';
      } catch {
        return false; // the plugin rejects a key it has never stored
      }
    },
    answerOffer: () => NativeBiometric.setData({ key: offerKey, value: 'true' }),
  };
}
