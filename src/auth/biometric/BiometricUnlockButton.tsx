/*
 * Draws the button that reopens the biometric prompt, with icon and label chosen by sensor;
 * pressing it is left to `onPress`.
 */
import { Fingerprint, ScanFace } from 'lucide-react';

import { ActionButton } from '@/ui/ActionButton';

import type { SensorKind } from './biometricUnlock';

/**
 * A full `Record`, so a sensor added to `SensorKind` does not compile until it has a label.
 */
const labels: Record<SensorKind, string> = {
  fingerprint: 'Use Fingerprint',
  face: 'Use Face Unlock',
};

/** The PIN screen's control that opens the biometric prompt again. */
export function BiometricUnlockButton({ kind, onPress }: { kind: SensorKind; onPress(): void }) {
  return (
    <ActionButton
      variant="secondary"
      icon={kind === 'face' ? <ScanFace /> : <Fingerprint />}
      iconPosition="left"
      label={labels[kind]}
      onClick={onPress}
    />
  );
}
