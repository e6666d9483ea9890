/*
 * Drives the activation and password reset screens from the link id in the query to their final
 * views. Requests collect in service.calls in the order sent and stay open until a test answers
 * them, so a test can hold a screen in its waiting state or answer out of order. On both screens
 * the link check comes before the password form, and the form is sent to the same path as the
 * check. They differ in failure: activation shows the service's own text, the reset a fixed one.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { fake } from '@/platform/fake/fakePlatform';
import { type FakeService, fakeService } from '@/testSupport/fakeService';
import { renderScreen, settle } from '@/testSupport/testHarness';

import { ActivationScreen } from './ActivationScreen';
import { PasswordResetScreen } from './PasswordResetScreen';

let service: FakeService;

beforeEach(() => {
  fake.reset();
  service = fakeService();
});

afterEach(() => service.restore());

const heading = (name: string) => screen.getByRole('heading', { name });
/**
 * 128 hex digits are 64 bytes at two digits each. The anchors allow nothing around them, so a
 * password sent as typed would not match.
 */
const hexDigest = /^[0-9a-f]{128}$/;

async function fillPasswords(first: string, second: string) {
  // The optional group accepts the labels with or without "New". The anchors keep this pattern
  // from also matching the confirm field, as getByLabelText throws when it finds two elements.
  await userEvent.type(screen.getByLabelText(/^(New )?Password$/), first);
  await userEvent.type(screen.getByLabelText(/^Confirm (New )?Password$/), second);
}

describe('ActivationScreen', () => {
  it('starts over for a new link id, drops the old answer, and ignores the same id again', async () => {
    const { where } = renderScreen(<ActivationScreen />, '/activate?id=first');
    await settle();
    expect(service.calls.map((c) => c.path)).toEqual(['/api/users/activate?id=first']);

    // The id decodes to "a&b=c" and must be encoded again for the request. Sent raw, "?id=a&b=c"
    // would be read as the id "a" and a second parameter "b".
    act(() => where.navigate('/activate?id=a%26b%3Dc'));
    await settle();
    expect(service.calls.map((c) => c.path)).toEqual([
      '/api/users/activate?id=first',
      '/api/users/activate?id=a%26b%3Dc',
    ]);
    // The answer for the first id comes after the second check was sent. Its error must not reach
    // the view, which is still waiting for the second answer.
    service.calls[0]!.answer(404, { error: 'Activation link not found or expired.' });
    await settle();
    expect(heading('Verifying Link')).toBeVisible();

    service.calls[1]!.answer(200, { success: true });
    await settle();
    expect(heading('Set Your Password')).toBeVisible();

    // Navigating to the same id adds a history entry but must not start a new check, which would
    // throw away the open password form.
    act(() => where.navigate('/activate?id=a%26b%3Dc'));
    await settle();
    expect(service.calls).toHaveLength(2);
    expect(heading('Set Your Password')).toBeVisible();
  });

  it('a new link from a final view checks again', async () => {
    const { where } = renderScreen(<ActivationScreen />, '/activate');
    await settle();
    expect(heading('Invalid Link')).toBeVisible();
    expect(
      screen.getByText('Invalid activation link. Missing identification parameter.'),
    ).toBeVisible();
    // Nothing is sent without an id, so the check for "second" below is the first entry in calls.
    expect(service.calls).toHaveLength(0);
    act(() => where.navigate('/activate?id=second'));
    await settle();
    service.calls[0]!.answer(410, { error: 'This link has been used.' });
    await settle();
    expect(heading('Activation Failed')).toBeVisible();
    expect(screen.getByText('This link has been used.')).toBeVisible();
  });

  it('a stored session shows "Session Active" without a request, and goes to the PIN first', async () => {
    // Stored before the render, because the screen looks for a session before it would send the
    // link check.
    fake.store.set('token', 'tok');
    const { where } = renderScreen(<ActivationScreen />, '/activate?id=abc');
    await settle();
    expect(heading('Session Active')).toBeVisible();
    expect(service.calls).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: 'Go to Dashboard' }));
    expect(where.location.pathname).toBe('/login/pin');
    // REPLACE swaps out the activation link's history entry, so going back does not return to it.
    expect(where.action).toBe('REPLACE');
  });

  it('different passwords send nothing; equal ones go as two digests; a refusal shows its text', async () => {
    renderScreen(<ActivationScreen />, '/activate?id=abc');
    await settle();
    service.calls[0]!.answer(200, {});
    await settle();
    await fillPasswords('secret-one', 'secret-two');
    await userEvent.click(screen.getByRole('button', { name: 'Activate Account' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Passwords do not match.');
    // The one call is the link check; the mismatch is caught before anything is sent.
    expect(service.calls).toHaveLength(1);

    await userEvent.clear(screen.getByLabelText('Confirm Password'));
    // Enter in the field submits the form, the same as a click on the button.
    await userEvent.type(screen.getByLabelText('Confirm Password'), 'secret-one{Enter}');
    await settle();
    // The submission has not been answered yet, so the button stays busy and cannot send it twice.
    expect(screen.getByRole('button', { name: 'Activating' })).toBeDisabled();
    const sent = service.calls[1]!;
    expect(sent).toMatchObject({ method: 'POST', path: '/api/users/activate?id=abc' });
    const body = sent.body as { password: string; confirmPassword: string };
    expect(Object.keys(body).sort()).toEqual(['confirmPassword', 'password']);
    expect(body.password).toMatch(hexDigest);
    expect(body.confirmPassword).toBe(body.password);

    sent.answer(422, { error: 'Password too weak.' });
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('Password too weak.');
    // A refusal keeps what was typed, so the next click can send again without retyping; that is
    // the third call, calls[2].
    expect(screen.getByLabelText('Password')).toHaveValue('secret-one');

    await userEvent.click(screen.getByRole('button', { name: 'Activate Account' }));
    await settle();
    service.calls[2]!.answer(200, { success: true });
    await settle();
    expect(heading('Activated!')).toBeVisible();
  });
});

describe('PasswordResetScreen', () => {
  it('never shows the service text: failed check and failed reset both say "Something went wrong"', async () => {
    const { where } = renderScreen(<PasswordResetScreen />, '/forgot-password/reset?id=one');
    await settle();
    expect(service.calls[0]!.path).toBe('/api/users/recover?id=one');
    service.calls[0]!.answer(404, { error: 'Reset link not found or expired.' });
    await settle();
    expect(heading('Reset Failed')).toBeVisible();
    expect(screen.getByText('Something went wrong')).toBeVisible();

    // A new id leaves the failed view and checks again. That check is calls[1], and the reset
    // itself becomes calls[2].
    act(() => where.navigate('/forgot-password/reset?id=two'));
    await settle();
    service.calls[1]!.answer(200, {});
    await settle();
    await fillPasswords('new-pass-1', 'new-pass-1');
    await userEvent.click(screen.getByRole('button', { name: 'Reset Password' }));
    await settle();
    expect(service.calls[2]).toMatchObject({ method: 'PUT', path: '/api/users/recover?id=two' });
    service.calls[2]!.answer(500, { error: 'database locked' });
    await settle();
    // The service's "database locked" is replaced by the fixed text, and the button is enabled
    // again for another try.
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');
    expect(screen.getByRole('button', { name: 'Reset Password' })).toBeEnabled();
  });
});
