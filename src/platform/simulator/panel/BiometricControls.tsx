/*
 * Shows the simulated phone's biometric state and sends each change to the device control. It
 * keeps no copy of its own: the controls display the state they are given, so a change becomes
 * visible only once the parent passes a new state down.
 */
import { Section, Toggle } from './controls';

import type { BiometricHardware, SimulatedBiometrics } from '@/platform/simulator/biometricState';
import type { DeviceControl } from '@/platform/simulator/simulatorPlatform';
import type { BiometricOutcome } from '@/platform/types';

/**
 * Gives the menu its order and labels, and also serves to turn the select's plain string back into
 * a typed outcome without a cast.
 */
const outcomes: { value: BiometricOutcome; label: string }[] = [
  { value: 'success', label: 'Success' },
  { value: 'failure', label: 'Failure' },
  { value: 'cancel', label: 'Cancel' },
  { value: 'lockout', label: 'Locked out' },
  { value: 'changed', label: 'Enrolment changed' },
];

const selectClass =
  'h-9 rounded-lg border border-input bg-background px-2 text-sm text-foreground focus-visible:ring-2 focus-visible:ring-ring focus-visible:outline-none disabled:opacity-40';

type Props = {
  /**
   * A function, asked at the moment of each change, because the control may not exist; the change
   * is then silently skipped.
   */
  device: () => DeviceControl | undefined;
  state: SimulatedBiometrics;
};

/** The phone's fingerprint or face sensor and how its next prompt ends. */
export function BiometricControls({ device, state }: Props) {
  const available = state.kind !== 'none';
  // Without a sensor the kind falls back to fingerprint, so the menu has a valid value and
  // switching the sensor on has a kind to send.
  const kind = state.kind === 'face' ? 'face' : 'fingerprint';
  const set = (hardware: BiometricHardware) => device()?.setBiometrics(hardware);

  // Switching the sensor on sends enrolled as true, since "not available" holds at that moment:
  // false || true. Changing the kind passes the current enrolment on unchanged. The enrolment
  // toggle always sends available as true, so using it on a phone without a sensor asks for a
  // fingerprint sensor as well. A null next outcome is displayed as Success.
  return (
    <Section title="Biometrics">
      <Toggle
        label="Sensor"
        hint="The phone can check a fingerprint or face"
        checked={available}
        onChange={(on) => set({ available: on, kind, enrolled: state.enrolled || !available })}
      />
      <label className="flex items-center justify-between gap-3 py-1.5 text-sm">
        Kind
        <select
          value={kind}
          disabled={!available}
          onChange={(event) =>
            set({
              available: true,
              kind: event.target.value === 'face' ? 'face' : 'fingerprint',
              enrolled: state.enrolled,
            })
          }
          className={selectClass}
        >
          <option value="fingerprint">Fingerprint</option>
          <option value="face">Face</option>
        </select>
      </label>
      <Toggle
        label="Enrolled"
        hint="A finger or face is set up on the phone"
        checked={state.enrolled}
        onChange={(enrolled) => set({ available: true, kind, enrolled })}
      />
      <label className="flex items-center justify-between gap-3 py-1.5 text-sm">
        Next prompt
        <select
          value={state.next ?? 'success'}
          onChange={(event) =>
            device()?.nextBiometric(
              outcomes.find((outcome) => outcome.value === event.target.value)?.value ?? 'success',
            )
          }
          className={selectClass}
        >
          {outcomes.map((outcome) => (
            <option key={outcome.value} value={outcome.value}>
              {outcome.label}
            </option>
          ))}
        </select>
      </label>
      <p aria-live="polite" className="mt-2 text-xs text-muted-foreground">
        {state.sealedPin === null ? 'No PIN stored.' : 'A PIN is stored behind the sensor.'}
      </p>
    </Section>
  );
}
