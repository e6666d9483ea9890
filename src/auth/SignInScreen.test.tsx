/*
 * Exercises the sign-in form against a fake service and a fake store. Most tests go through fill,
 * which types and submits, then wait for the recorded call and answer it by hand, so the state
 * between request and answer can be checked as well. Between them they cover local refusals, the
 * successful path up to the new route, refusals by the service and a store that cannot be written.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { fake } from '@/platform/fake/fakePlatform';
import { type FakeService, fakeService } from '@/testSupport/fakeService';
import { renderScreen } from '@/testSupport/testHarness';

import { SignInScreen } from './SignInScreen';

let service: FakeService;

beforeEach(() => {
  fake.reset();
  service = fakeService();
});

afterEach(() => service.restore());

/**
 * All fields but hasPin end up in the store. hasPin just selects the next route, and false leads
 * to PIN setup.
 */
const signInAnswer = {
  token: 'tok-1',
  address: '0x2222222222222222222222222222222222222222',
  first_name: 'Ben',
  last_name: 'Okafor',
  account_creation: '2024-03-01',
  residence: 'GB',
  email: 'ben@sandbox.test',
  birthday: '1988-02-03',
  phone_number: '+441234',
  hasPin: false,
};

/**
 * Submits in every case, so a test can leave fields untouched and see how the form refuses them.
 */
async function fill(email: string, password: string) {
  if (email !== '') await userEvent.type(screen.getByLabelText('Email'), email);
  if (password !== '') await userEvent.type(screen.getByLabelText('Password'), password);
  await userEvent.click(screen.getByRole('button', { name: 'Sign-In' }));
}

describe('SignInScreen', () => {
  it('an empty form shows both messages and sends nothing; editing one field removes only its own', async () => {
    renderScreen(<SignInScreen />, '/login');
    await fill('', '');
    expect(screen.getByText('Email is required')).toBeVisible();
    expect(screen.getByText('Password is required')).toBeVisible();
    // One character is enough: an edit removes its field's message without checking the new value,
    // although "b" is no complete address.
    await userEvent.type(screen.getByLabelText('Email'), 'b');
    expect(screen.queryByText('Email is required')).toBeNull();
    expect(screen.getByText('Password is required')).toBeVisible();
    expect(service.calls).toHaveLength(0);
  });

  // With both fields missing the focus goes to Email, the first in the form. Once Email is filled,
  // Password is the first one at fault.
  it.each([
    { filled: 'nothing', email: '', focused: 'Email' },
    { filled: 'the e-mail', email: 'ben@sandbox.test', focused: 'Password' },
  ])('a refused submit with $filled typed focuses $focused', async ({ email, focused }) => {
    renderScreen(<SignInScreen />, '/login');
    await fill(email, '');
    expect(screen.getByLabelText(focused)).toHaveFocus();
  });

  it('sends the lower-cased address and a digest, fills the store, and replaces the route by hasPin', async () => {
    const { where } = renderScreen(<SignInScreen />, '/login');
    await fill('Ben@Sandbox.TEST', 'Sandbox-Pass-2');
    // The digest is computed asynchronously before the request goes out, so the call is not there
    // yet when the click returns.
    await waitFor(() => expect(service.calls).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Signing In' })).toBeDisabled();
    // The enrolment link is withdrawn while a sign-in is running and returns afterwards, as the
    // refusal test checks.
    expect(screen.queryByRole('link', { name: 'Enroll for an account' })).toBeNull();
    const { email, password } = service.calls[0]!.body as { email: string; password: string };
    expect(email).toBe('ben@sandbox.test');
    // 128 hexadecimal digits stand for 64 bytes. The pattern also proves that the typed password
    // itself is not what is sent, as it contains capitals and hyphens.
    expect(password).toMatch(/^[0-9a-f]{128}$/);

    act(() => service.calls[0]!.answer(200, signInAnswer));
    await waitFor(() => expect(where.location.pathname).toBe('/activate/setup-pin'));
    // Replacing the entry keeps the back control from returning to the sign-in form.
    expect(where.action).toBe('REPLACE');
    expect(where.location.state).toBeNull();
    // Checks the order of the writes as well as the set of keys, so a change to either shows up
    // here.
    expect(fake.callsOf('store.set')).toEqual([
      'token',
      'address',
      'first_name',
      'last_name',
      'account_creation',
      'residence',
      'email',
      'birthday',
      'phone_number',
    ]);
    expect(fake.store.get('token')).toBe('tok-1');
  });

  it('a refusal shows the service message and keeps the fields', async () => {
    renderScreen(<SignInScreen />, '/login');
    await fill('ava@sandbox.test', 'wrong-password');
    await waitFor(() => expect(service.calls).toHaveLength(1));
    // The message comes from the answer's error property and is shown word for word.
    act(() => service.calls[0]!.answer(401, { error: 'Invalid email or password.' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Invalid email or password.');
    expect(screen.getByLabelText('Email')).toHaveValue('ava@sandbox.test');
    expect(screen.getByRole('button', { name: 'Sign-In' })).toBeEnabled();
    expect(screen.getByRole('link', { name: 'Enroll for an account' })).toBeVisible();
  });

  // The refusal does not say which of the two fields is wrong, so a change to either must remove
  // it.
  it.each(['Email', 'Password'])('editing the %s removes the refusal', async (label) => {
    renderScreen(<SignInScreen />, '/login');
    await fill('ava@sandbox.test', 'wrong-password');
    await waitFor(() => expect(service.calls).toHaveLength(1));
    act(() => service.calls[0]!.answer(401, { error: 'Invalid email or password.' }));
    expect(await screen.findByText('Invalid email or password.')).toBeVisible();
    await userEvent.type(screen.getByLabelText(label), 'x');
    expect(screen.queryByText('Invalid email or password.')).toBeNull();
  });

  // The service accepts this sign-in, but navigation comes after the store writes, so a failed
  // write must keep the customer here.
  it('a failed store write shows its message and stays on /login', async () => {
    fake.fail('store.set');
    const { where } = renderScreen(<SignInScreen />, '/login');
    await fill('ava@sandbox.test', 'Sandbox-Pass-1');
    await waitFor(() => expect(service.calls).toHaveLength(1));
    act(() => service.calls[0]!.answer(200, { ...signInAnswer, hasPin: true }));
    // The text is that of the error thrown by the fake store, which shows that store failures take
    // the same path to the message line as service refusals.
    expect(await screen.findByRole('alert')).toHaveTextContent('store.set failed');
    expect(where.location.pathname).toBe('/login');
  });
});
