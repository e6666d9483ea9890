import { sessionStore, setBiometricFlowActive } from '@/api/sessionStore';
import { platform } from '@/platform';

import { type SensorKind, usableSensor } from './biometricUnlock';

/** The reason every prompt of the app shows. */
export const unlockReason = 'Unlock Veltrane';

// How long a prompt that sent the app to the background waits for it to come back: longer, and
// the customer has left it.
const returnMs = 1000;

// Prompts that have not yet settled; the mark goes only when none is left.
let running = 0;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function mark(active: boolean): Promise<void> {
  await setBiometricFlowActive(active).catch(() => {
    // Unmarked, the prompt may be followed by the PIN screen; nothing worse.
  });
}

/**
 * The resume lock reads the token, then the mark, on each return. Its listener was registered
 * first, so its reads go out first, and the store answers in order: two reads of ours come back
 * after its two.
 */
async function afterLockReads(): Promise<void> {
  for (let read = 0; read < 2; read += 1) {
    await sessionStore.get('biometric_flow_active').catch(() => null);
  }
}

/**
 * Runs a platform prompt with "biometric_flow_active" set. The prompt is an activity of its own on
 * Android: the app goes to the background while it is up, and its answer arrives before the app is
 * back in front. So the mark stays until the return (or `returnMs` after the answer, when none
 * comes) and until the resume lock has read it. The answer is not held up.
 */
export async function duringPrompt<T>(prompt: () => Promise<T>): Promise<T> {
  running += 1;
  let away = false;
  let cameBack = false;
  let onReturn: () => void = () => undefined;
  const back = new Promise<void>((resolve) => {
    onReturn = resolve;
  });
  const stop = platform.app.onStateChange(({ isActive }) => {
    away = !isActive;
    if (isActive) {
      cameBack = true;
      onReturn();
    }
  });
  const settle = async () => {
    if (away) await Promise.race([back, pause(returnMs)]);
    stop();
    if (cameBack) await afterLockReads();
    running -= 1;
    if (running === 0) await mark(false);
  };
  await mark(true);
  try {
    return await prompt();
  } finally {
    void settle();
  }
}

/**
 * The sensor to offer biometric unlock with, or undefined where the phone cannot do it, the offer
 * was answered before, or a PIN is already stored.
 */
export async function offerableSensor(): Promise<SensorKind | undefined> {
  const { biometrics } = platform;
  const kind = usableSensor(await biometrics.support());
  if (kind === undefined || (await biometrics.offerAnswered()) || (await biometrics.hasPin())) {
    return undefined;
  }
  return kind;
}

/** Runs the prompt once and, when it succeeds, stores `pin` behind it. Whether unlock is now on. */
export async function turnOnBiometricUnlock(pin: string): Promise<boolean> {
  const outcome = await duringPrompt(() => platform.biometrics.prompt(unlockReason));
  if (outcome !== 'success') return false;
  try {
    await platform.biometrics.storePin(pin);
    return true;
  } catch {
    return false; // nothing stored: unlock stays with the PIN
  }
}
