import { loadBiometrics, saveBiometrics, withHardware } from './biometricState';
import { keystoreAvailable, seal, unseal } from './keystore';
import { showPromptSheet } from './promptSheet';

import type { BiometricHardware, SimulatedBiometrics } from './biometricState';
import type { BiometricOutcome, Biometrics } from '@/platform/types';

type Deps = {
  storage: Storage;
  record(detail: { action: 'prompt' | 'store' | 'read' | 'delete' }): void;
  /** The app's foreground changes, which a prompt causes as it does on a phone. */
  setActive(isActive: boolean): void;
};

/**
 * The phone's biometrics in the browser. A prompt stands over the app for `device:biometricMs`
 * (300 ms unless a test sets more), sends the app to the background and back as Android's prompt
 * activity does, and ends as `nextBiometric` said (success unless said).
 */
export function createSimulatedBiometrics({ storage, record, setActive }: Deps) {
  const promptMs = Math.max(0, Number(storage.getItem('device:biometricMs')) || 300);
  let state = loadBiometrics(storage);
  const update = (next: SimulatedBiometrics) => {
    state = next;
    saveBiometrics(storage, state);
  };
  // Read afresh after each wait: a prompt or the app may have changed it meanwhile.
  const sealedPin = () => state.sealedPin;
  const usable = () => state.kind !== 'none' && state.enrolled && keystoreAvailable();

  const prompt = async (reason: string): Promise<BiometricOutcome> => {
    const { kind } = state;
    if (kind === 'none' || !usable()) return 'failure';
    record({ action: 'prompt' });
    setActive(false);
    showPromptSheet({ reason, kind });
    await new Promise((resolve) => setTimeout(resolve, promptMs));
    showPromptSheet(null);
    const outcome = state.next ?? 'success';
    update({ ...state, next: null, sealedPin: outcome === 'changed' ? null : state.sealedPin });
    // The result reaches the app before it is back in front, as on Android.
    setTimeout(() => setActive(true), 0);
    return outcome;
  };

  const biometrics: Biometrics = {
    support: async () => ({ kind: state.kind, enrolled: usable() }),
    prompt,
    hasPin: async () => state.sealedPin !== null,
    storePin: async (pin) => {
      if (!usable()) throw new Error('No biometrics enrolled');
      record({ action: 'store' });
      update({ ...state, sealedPin: await seal(pin) });
    },
    readPin: async (reason) => {
      // As on a phone, a PIN that is gone fails the read before any prompt.
      if (sealedPin() === null) return { outcome: 'changed' };
      const outcome = await prompt(reason);
      if (outcome !== 'success') return { outcome };
      const sealed = sealedPin();
      if (sealed === null) return { outcome: 'changed' };
      record({ action: 'read' });
      try {
        return { outcome: 'success', pin: await unseal(sealed) };
      } catch {
        return { outcome: 'error' };
      }
    },
    deletePin: async () => {
      record({ action: 'delete' });
      update({ ...state, sealedPin: null });
    },
    offerAnswered: async () => state.offerAnswered,
    answerOffer: async () => update({ ...state, offerAnswered: true }),
  };

  return {
    biometrics,
    setBiometrics: (hardware: BiometricHardware) => update(withHardware(state, hardware)),
    nextBiometric: (outcome: BiometricOutcome) => update({ ...state, next: outcome }),
  };
}
