import { ActionButton } from '@/ui/ActionButton';
import { MessageDialog } from '@/ui/MessageDialog';

import type { SensorKind } from './biometricUnlock';

const texts: Record<SensorKind, { title: string; description: string }> = {
  fingerprint: {
    title: 'Unlock with fingerprint?',
    description:
      'Use your fingerprint instead of typing your PIN. You can change this any time in Profile.',
  },
  face: {
    title: 'Unlock with face?',
    description:
      'Use your face instead of typing your PIN. You can change this any time in Profile.',
  },
};

type Props = {
  /** The sensor offered; the dialog is open while it is set. */
  kind: SensorKind | undefined;
  /** The prompt of "Turn On" is up, or the PIN is being stored. */
  busy: boolean;
  onTurnOn(): void;
  onNotNow(): void;
};

/** The offer to turn biometric unlock on, after the first PIN unlock or PIN setup. */
export function BiometricOfferDialog({ kind, busy, onTurnOn, onNotNow }: Props) {
  // Closed, the dialog draws nothing, so any sensor's texts do.
  const shown = texts[kind ?? 'fingerprint'];
  return (
    <MessageDialog
      open={kind !== undefined}
      title={shown.title}
      description={shown.description}
      onDismiss={() => {
        if (!busy) onNotNow();
      }}
    >
      <ActionButton variant="secondary" label="Not Now" disabled={busy} onClick={onNotNow} />
      {/* Last in the footer, so it stands on top on a phone. */}
      <ActionButton variant="primary" label="Turn On" loading={busy} onClick={onTurnOn} />
    </MessageDialog>
  );
}
