/*
 * Drives the PIN setup screen from the first entry to the dashboard, against a fake service and a
 * fake store. Each test types into the entry labelled PIN, reads what the service received from
 * service.calls, and answers a call by hand, so the waiting state can be inspected before the
 * answer arrives. The two fakes are shared by the tests, which is why they are set up again before
 * each one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { fake } from '@/platform/fake/fakePlatform';
import { type FakeService, fakeService } from '@/testSupport/fakeService';
import { EditBurst, renderScreen } from '@/testSupport/testHarness';

import { PinSetupScreen } from './PinSetupScreen';

let service: FakeService;

// The token is stored after the reset, so that the reset cannot undo it. It stands for the session
// that a successful setup later replaces.
beforeEach(() => {
  fake.reset();
  fake.store.set('token', 'signed-in');
  service = fakeService();
});

afterEach(() => service.restore());

/**
 * A function and not a saved element: the screen remounts the entry with each phase, so a node
 * kept from the set phase would be detached in the confirm phase.
 */
const entry = () => screen.getByLabelText('PIN');
const heading = (name: string) => screen.getByRole('heading', { name });

describe('PinSetupScreen', () => {
  it('set, mismatch, confirm, failure, retry with the same PIN, success, dashboard', async () => {
    const { where } = renderScreen(<PinSetupScreen />, '/activate/setup-pin');
    expect(heading('Set Security PIN')).toBeVisible();
    await userEvent.type(entry(), '112233');
    expect(heading('Confirm Your PIN')).toBeVisible();
    // A fresh entry for the new phase: empty and focused.
    expect(entry()).toHaveValue('');
    expect(entry()).toHaveFocus();

    // Only the last digit differs from 112233. The full PIN is typed again right after, with no
    // clearing in between, so a mismatch must stay in the confirm phase and accept a new entry.
    await userEvent.type(entry(), '112234');
    expect(screen.getByRole('alert')).toHaveTextContent('PINs do not match. Please try again.');
    expect(service.calls).toHaveLength(0);

    await userEvent.type(entry(), '112233');
    await waitFor(() => expect(service.calls).toHaveLength(1));
    expect(service.calls[0]).toMatchObject({
      method: 'PUT',
      path: '/api/users/auth',
      body: { pin: '112233' },
    });
    expect(entry()).toBeDisabled();
    // A 200 without a token counts as a failure, even with success set to true. The screen must go
    // back to confirming and leave the old token in the store.
    act(() => service.calls[0]!.answer(200, { success: true }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Failed to set PIN. Please try again.',
    );
    expect(heading('Confirm Your PIN')).toBeVisible();
    expect(fake.store.get('token')).toBe('signed-in');

    // The failure has released the lock, so the same PIN may go out a second time without being
    // set anew.
    await userEvent.type(entry(), '112233');
    await waitFor(() => expect(service.calls).toHaveLength(2));
    act(() => service.calls[1]!.answer(200, { success: true, token: 'with-pin' }));
    expect(await screen.findByRole('heading', { name: 'PIN Setup Complete' })).toBeVisible();
    expect(fake.store.get('token')).toBe('with-pin');

    await userEvent.click(screen.getByRole('button', { name: 'Go to Dashboard' }));
    expect(where.location.pathname).toBe('/dashboard');
    expect(where.action).toBe('REPLACE');
  });

  it('a fast edit after the confirming one sends nothing more', async () => {
    // The first value confirms the PIN, the second would be a mismatch and the third would confirm
    // again. The lock taken by the first makes the screen ignore the other two.
    const burst = <EditBurst label="PIN" values={['112233', '112234', '112233']} />;
    renderScreen(<PinSetupScreen />, '/activate/setup-pin', undefined, burst);
    await userEvent.type(entry(), '112233');
    // Edits before React renders again: only the first, confirming one may send.
    await userEvent.click(screen.getByRole('button', { name: 'burst' }));
    await waitFor(() => expect(service.calls).toHaveLength(1));
    expect(service.calls[0]).toMatchObject({ method: 'PUT', body: { pin: '112233' } });
    act(() => service.calls[0]!.answer(200, { success: true, token: 'with-pin' }));
    expect(await screen.findByRole('heading', { name: 'PIN Setup Complete' })).toBeVisible();
    expect(service.calls).toHaveLength(1);
  });

  it('"Back to enter PIN" returns to an empty set phase', async () => {
    renderScreen(<PinSetupScreen />, '/activate/setup-pin');
    await userEvent.type(entry(), '999999');
    // A half-typed confirmation, which the way back has to discard.
    await userEvent.type(entry(), '12');
    await userEvent.click(screen.getByRole('button', { name: 'Back to enter PIN' }));
    expect(heading('Set Security PIN')).toBeVisible();
    expect(entry()).toHaveValue('');
    await userEvent.type(entry(), '123123');
    // 999999 was the PIN before going back. That it now mismatches shows 123123 has taken its
    // place.
    await userEvent.type(entry(), '999999');
    expect(screen.getByRole('alert')).toHaveTextContent('PINs do not match. Please try again.');
  });
});
