import { Fingerprint, ScanFace } from 'lucide-react';
import { useEffect, useId, useState } from 'react';

import { useScreenSignal } from '@/hooks/useScreenSignal';
import { platform } from '@/platform';
import { Card } from '@/ui/Card';
import { Switch } from '@/ui/Switch';

import { turnOnBiometricUnlock } from './biometricFlow';
import { BiometricPinDialog } from './BiometricPinDialog';

import type { BiometricSupport } from '@/platform/types';

/**
 * Profile's "Biometric Unlock" switch, where the phone has a sensor. Turning it on asks for the
 * PIN, then for the prompt, and stores the PIN behind it; turning it off deletes the PIN.
 */
export function BiometricSwitch() {
  const id = useId();
  const [support, setSupport] = useState<BiometricSupport>({ kind: 'none', enrolled: false });
  const [on, setOn] = useState(false);
  const [asking, setAsking] = useState(false);
  const [busy, setBusy] = useState(false);
  const screenSignal = useScreenSignal();

  useEffect(() => {
    const { biometrics } = platform;
    void Promise.all([biometrics.support(), biometrics.hasPin()]).then(([found, stored]) => {
      if (screenSignal().aborted) return;
      setSupport(found);
      setOn(stored);
    });
  }, [screenSignal]);

  if (support.kind === 'none') return null;

  const turnOff = async () => {
    setBusy(true);
    await platform.biometrics.deletePin().catch(() => {
      // What could not be deleted shows as still on, to be turned off again.
    });
    const stored = await platform.biometrics.hasPin();
    if (screenSignal().aborted) return;
    setOn(stored);
    setBusy(false);
  };

  const turnOn = async (pin: string) => {
    setAsking(false);
    setBusy(true);
    const done = await turnOnBiometricUnlock(pin);
    // Turned on here, the offer after a PIN has nothing left to ask.
    if (done) await platform.biometrics.answerOffer().catch(() => undefined);
    if (screenSignal().aborted) return;
    setOn(done);
    setBusy(false);
  };

  const Icon = support.kind === 'face' ? ScanFace : Fingerprint;
  return (
    <Card className="flex-row items-center gap-3 py-4">
      <Icon aria-hidden className="size-5 shrink-0 text-muted-foreground" />
      <label htmlFor={id} className="flex-1 text-sm font-medium">
        Biometric Unlock
      </label>
      <Switch
        id={id}
        checked={on}
        // A phone without an enrolled finger or face can only turn it off.
        disabled={busy || (!on && !support.enrolled)}
        onCheckedChange={(checked) => {
          if (checked) setAsking(true);
          else void turnOff();
        }}
      />
      <BiometricPinDialog
        open={asking}
        onCancel={() => setAsking(false)}
        onVerified={(pin) => void turnOn(pin)}
      />
    </Card>
  );
}
