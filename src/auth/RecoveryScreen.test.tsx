/*
 * Checks the account recovery form against a fake service: what is sent, which line follows each
 * outcome, and that a bad address stays on the device. The tests answer each request by hand, so
 * the busy button can be seen before the answer arrives.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { fake } from '@/platform/fake/fakePlatform';
import { type FakeService, fakeService } from '@/testSupport/fakeService';
import { renderScreen } from '@/testSupport/testHarness';

import { RecoveryScreen } from './RecoveryScreen';

let service: FakeService;

beforeEach(() => {
  fake.reset();
  service = fakeService();
});

afterEach(() => service.restore());

/**
 * Written out here and not imported from recoveryRules, so a change of wording there makes the
 * test fail.
 */
const notice = 'If an account exists with this email, you will receive instructions shortly.';

describe('RecoveryScreen', () => {
  it('sends the address as typed; after a success and a failure both lines show', async () => {
    renderScreen(<RecoveryScreen />, '/forgot-password');
    await userEvent.type(screen.getByLabelText('Email'), 'Ava@Sandbox.Test');
    const button = screen.getByRole('button', { name: 'Recover Account' });
    await userEvent.click(button);
    await waitFor(() => expect(service.calls).toHaveLength(1));
    // The capitals survive, unlike at sign-in, where the address is lower-cased first.
    expect(service.calls[0]!.body).toEqual({ email: 'Ava@Sandbox.Test' });
    expect(screen.getByRole('button', { name: 'Submitting request...' })).toBeDisabled();
    act(() => service.calls[0]!.answer(200, { success: true }));
    expect(await screen.findByText(notice)).toBeVisible();

    // The field is not filled again: the address stays after a success, and the button has its
    // first label back.
    await userEvent.click(screen.getByRole('button', { name: 'Recover Account' }));
    await waitFor(() => expect(service.calls).toHaveLength(2));
    act(() => service.calls[1]!.answer(500, { error: 'mail server down' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'An error occurred during account recovery',
    );
    // A new request clears the error line but not the notice, so the notice from the first request
    // remains beside the second one's error.
    expect(screen.getByText(notice)).toBeVisible();
  });

  it('a malformed address shows its message, sends nothing, and editing removes the message', async () => {
    renderScreen(<RecoveryScreen />, '/forgot-password');
    await userEvent.click(screen.getByRole('button', { name: 'Recover Account' }));
    expect(screen.getByText('Email address is required')).toBeVisible();
    // Typing removes the old message at once. ava@sandbox is no longer empty but still fails the
    // format check, so the next click gives the other message.
    await userEvent.type(screen.getByLabelText('Email'), 'ava@sandbox');
    expect(screen.queryByText('Email address is required')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Recover Account' }));
    expect(screen.getByText('Please enter a valid email address')).toBeVisible();
    expect(service.calls).toHaveLength(0);
  });
});
