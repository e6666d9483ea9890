/*
 * Tests the prompt flow against the fake platform, with fake timers in place of real waiting. The
 * `duringPrompt` tests hold a prompt open, move the app between background and foreground, and
 * watch when the stored mark disappears. The other two groups set the fake's state first, then
 * check what turning unlock on stores and when a sensor is offered. The code under test counts
 * running prompts in a module variable, so each test has to let its prompts settle fully.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fake } from '@/platform/fake/fakePlatform';

import { duringPrompt, offerableSensor, turnOnBiometricUnlock } from './biometricFlow';

import type { BiometricOutcome } from '@/platform/types';

/**
 * Reads the fake's store directly, without a call that could itself show up among the recorded
 * ones.
 */
const mark = () => fake.store.get('biometric_flow_active');

/** A prompt that ends when the test says. */
function heldPrompt() {
  // A placeholder until the Promise constructor runs, which it does synchronously, so the `end`
  // returned below is already the real resolver.
  let end: (outcome: BiometricOutcome) => void = () => undefined;
  const answer = new Promise<BiometricOutcome>((resolve) => {
    end = resolve;
  });
  return { prompt: () => answer, end };
}

/**
 * Lets waiting promise callbacks run without moving the clock, so a mark that disappears here did
 * not need the one-second wait.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  fake.reset();
  vi.useFakeTimers();
});
afterEach(async () => {
  // Runs out any wait a test left behind, such as the one-second timer that lost its race to the
  // app's return. It has to come before real timers are restored, and it lets the count of running
  // prompts fall to zero for the next test.
  await vi.runAllTimersAsync();
  vi.useRealTimers();
});

describe('duringPrompt', () => {
  it('marks the flow while the prompt is up and until the app is back in front', async () => {
    const held = heldPrompt();
    const result = duringPrompt(held.prompt);
    await settle();
    expect(mark()).toBe('true');

    // As on Android: the app pauses, the answer comes, then the app resumes.
    fake.setActive(false);
    // The answer comes while the app is still away: `result` must resolve at once, while the
    // removal of the mark waits in the background.
    held.end('success');
    expect(await result).toBe('success');
    // 900 ms is inside the 1000 ms allowed for the return, so the mark has to be there still.
    await vi.advanceTimersByTimeAsync(900);
    expect(mark()).toBe('true');

    // The return ends the wait early, at 900 ms. The mark goes only after the two extra store
    // reads, which `settle` lets finish.
    fake.setActive(true);
    await settle();
    expect(mark()).toBeUndefined();
  });

  it('removes the mark a second after the answer when the app does not come back', async () => {
    const held = heldPrompt();
    const result = duringPrompt(held.prompt);
    fake.setActive(false);
    held.end('cancel');
    await result;
    // The wait starts with the answer, so at 999 ms the mark still stands and one more millisecond
    // removes it.
    await vi.advanceTimersByTimeAsync(999);
    expect(mark()).toBe('true');
    await vi.advanceTimersByTimeAsync(1);
    expect(mark()).toBeUndefined();
  });

  it('removes the mark right after a prompt that never left the foreground, also one that failed', async () => {
    const failing = duringPrompt(() => Promise.reject(new Error('bridge gone')));
    await expect(failing).rejects.toThrow('bridge gone');
    await settle();
    expect(mark()).toBeUndefined();
    // With no state change, `away` stays false and the wait is skipped. The exact list also proves
    // that the mark is removed once, not twice.
    expect(fake.callsOf('store.remove')).toEqual(['biometric_flow_active']);
  });

  it('keeps the mark until the last of two overlapping prompts has settled', async () => {
    const first = heldPrompt();
    const second = heldPrompt();
    const firstResult = duringPrompt(first.prompt);
    const secondResult = duringPrompt(second.prompt);
    // Both prompts were counted synchronously when called, so this end lowers the count from 2 to
    // 1 and the mark stays. The second end brings it to 0 and removes it.
    first.end('cancel');
    await firstResult;
    await settle();
    expect(mark()).toBe('true');
    second.end('success');
    await secondResult;
    await settle();
    expect(mark()).toBeUndefined();
  });
});

describe('turnOnBiometricUnlock', () => {
  it.each<{ outcome: BiometricOutcome; stored: string | null }>([
    { outcome: 'success', stored: '246810' },
    { outcome: 'failure', stored: null },
    { outcome: 'cancel', stored: null },
    { outcome: 'lockout', stored: null },
    { outcome: 'changed', stored: null },
  ])('a prompt that ends in $outcome stores $stored', async ({ outcome, stored }) => {
    fake.state.biometricOutcomes = [outcome];
    // `stored` serves for both expectations: only the success row has a PIN, so only there may the
    // result be true.
    expect(await turnOnBiometricUnlock('246810')).toBe(stored !== null);
    expect(fake.state.storedPin).toBe(stored);
    // Whatever the outcome, there is one prompt and no retry.
    expect(fake.callsOf('biometrics.prompt')).toEqual(['Unlock Veltrane']);
  });

  it('reports off when the PIN cannot be stored', async () => {
    // The failure must come back as false and not as a rejection: the Profile switch awaits the
    // result without a catch and would stay busy.
    fake.fail('biometrics.store');
    expect(await turnOnBiometricUnlock('246810')).toBe(false);
  });
});

describe('offerableSensor', () => {
  it.each([
    {
      name: 'an enrolled face',
      kind: 'face',
      enrolled: true,
      answered: false,
      pin: null,
      want: 'face',
    },
    {
      name: 'no sensor',
      kind: 'none',
      enrolled: false,
      answered: false,
      pin: null,
      want: undefined,
    },
    {
      name: 'nothing enrolled',
      kind: 'fingerprint',
      enrolled: false,
      answered: false,
      pin: null,
      want: undefined,
    },
    {
      name: 'an answered offer',
      kind: 'fingerprint',
      enrolled: true,
      answered: true,
      pin: null,
      want: undefined,
    },
    {
      name: 'a PIN already stored',
      kind: 'fingerprint',
      enrolled: true,
      answered: false,
      pin: '1',
      want: undefined,
    },
  ] as const)('$name: $want', async ({ kind, enrolled, answered, pin, want }) => {
    // All four values are set for each row. Apart from the row without a sensor, a row that wants
    // undefined breaks a single condition, so it shows that this condition alone stops the offer.
    Object.assign(fake.state, {
      biometricKind: kind,
      biometricEnrolled: enrolled,
      offerAnswered: answered,
      storedPin: pin,
    });
    expect(await offerableSensor()).toBe(want);
  });
});
