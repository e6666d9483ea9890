import { useRef, useState } from 'react';

import { useScreenSignal } from '@/hooks/useScreenSignal';
import { platform } from '@/platform';

import { offerableSensor, turnOnBiometricUnlock } from './biometricFlow';

import type { SensorKind } from './biometricUnlock';

type Pending = { pin: string; then: () => void };

/**
 * The offer to turn biometric unlock on with the PIN just entered. `offer` shows it where the
 * phone can do it and has not been asked, and calls `then` once it is answered (at once where
 * there is nothing to offer); `dialog` are the props of `BiometricOfferDialog`. The PIN stays in
 * memory only until the answer.
 */
export function useBiometricOffer() {
  const [kind, setKind] = useState<SensorKind | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const pending = useRef<Pending | undefined>(undefined);
  const screenSignal = useScreenSignal();

  const offer = async (pin: string, then: () => void) => {
    const sensor = await offerableSensor().catch(() => undefined);
    if (sensor === undefined || screenSignal().aborted) {
      then();
      return;
    }
    pending.current = { pin, then };
    setKind(sensor);
  };

  const answer = async (turnOn: boolean) => {
    const current = pending.current;
    if (current === undefined) return;
    pending.current = undefined;
    if (turnOn) {
      setBusy(true);
      await turnOnBiometricUnlock(current.pin);
    }
    await platform.biometrics.answerOffer().catch(() => {
      // Unremembered, the offer comes once more after the next PIN.
    });
    if (!screenSignal().aborted) {
      setBusy(false);
      setKind(undefined);
    }
    current.then();
  };

  return {
    offer,
    dialog: {
      kind,
      busy,
      onTurnOn: () => void answer(true),
      onNotNow: () => void answer(false),
    },
  };
}
