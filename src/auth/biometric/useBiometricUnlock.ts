import { useEffect, useEffectEvent, useReducer, useRef } from 'react';

import { useScreenSignal } from '@/hooks/useScreenSignal';
import { platform } from '@/platform';

import { duringPrompt, unlockReason } from './biometricFlow';
import {
  biometricUnlockReducer,
  deletesStoredPin,
  initialBiometricUnlock,
  promptsByItself,
  type UnlockOutcome,
} from './biometricUnlock';

import type { PinVerdict } from '@/auth/pinRules';

// After the platform's lock-out the control stays hidden for the rest of this run of the app,
// whichever screen asks next: the one piece of state here that outlives a screen.
let lockedOut = false;

type Options = {
  /** The PIN screen shows its entry: the session check is done. */
  ready: boolean;
  /** Submits a PIN as if typed. */
  submit(pin: string): Promise<PinVerdict>;
};

/**
 * The PIN screen's biometric unlock: once the entry shows, the prompt opens by itself if a PIN is
 * stored, and the PIN it gives goes through `submit`. `control` is the sensor of the control that
 * reopens the prompt, while it is offered; `prompting` while the prompt is up.
 */
export function useBiometricUnlock({ ready, submit }: Options) {
  const [state, dispatch] = useReducer(biometricUnlockReducer, initialBiometricUnlock);
  // Set at once, so a second tap cannot open a second prompt before the screen draws again.
  const promptUp = useRef(false);
  const screenSignal = useScreenSignal();

  useEffect(() => {
    if (!ready) return;
    let current = true;
    const { biometrics } = platform;
    void Promise.all([biometrics.support(), biometrics.hasPin()]).then(([support, stored]) => {
      if (current) dispatch({ type: 'checked', support, stored, lockedOut });
    });
    return () => {
      current = false;
    };
  }, [ready]);

  const end = (outcome: UnlockOutcome) => {
    if (outcome === 'lockout') lockedOut = true;
    if (deletesStoredPin(outcome)) {
      platform.biometrics.deletePin().catch(() => {
        // A PIN left behind is refused or unreadable again next time, and deleted then.
      });
    }
    if (!screenSignal().aborted) dispatch({ type: 'ended', outcome });
  };

  const unlock = async () => {
    if (promptUp.current || state.phase !== 'ready') return;
    promptUp.current = true;
    dispatch({ type: 'prompt' });
    const read = await duringPrompt(() => platform.biometrics.readPin(unlockReason));
    promptUp.current = false;
    end(read.outcome);
    if (read.outcome === 'success' && !screenSignal().aborted) end(await submit(read.pin));
  };

  const promptOnce = useEffectEvent(() => void unlock());
  useEffect(() => {
    if (promptsByItself(state)) promptOnce();
  }, [state]);

  return {
    control: state.phase === 'ready' ? state.kind : undefined,
    prompting: state.phase === 'prompting',
    message: state.phase === 'off' ? state.message : undefined,
    reopen: () => void unlock(),
  };
}
