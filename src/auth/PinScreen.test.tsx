/*
 * Checks the PIN screen by its requests, the stored token and the route it ends on, with real
 * timers and `waitFor`. An entry with `validated: true` skips the session check, so tests of the
 * PIN entry itself start from one. Each test builds its own `service`, because the automatic
 * answers differ; a call that gets none stays open until the test answers it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { fake } from '@/platform/fake/fakePlatform';
import { usdc } from '@/testSupport/amounts';
import { type FakeService, fakeService } from '@/testSupport/fakeService';
import { EditBurst, renderScreen } from '@/testSupport/testHarness';

import { PinScreen } from './PinScreen';

let service: FakeService;

beforeEach(() => {
  fake.reset();
  // Told apart from the tokens in the answers: an accepted PIN must replace it, a refused one must
  // leave it.
  fake.store.set('token', 'old-token');
});

afterEach(() => service.restore());

const pinEntry = () => screen.getByLabelText('PIN');

describe('PinScreen', () => {
  it('a fast sixth digit sends one verification, and success hands on with pinValidated', async () => {
    service = fakeService();
    const burst = <EditBurst label="PIN" values={['246810', '246811']} />;
    const { where } = renderScreen(<PinScreen />, '/login/pin', { validated: true }, burst);
    // Two edits before React renders again: the second must see the flag set by the first.
    await userEvent.click(screen.getByRole('button', { name: 'burst' }));
    await waitFor(() => expect(service.calls).toHaveLength(1));
    expect(service.calls[0]).toMatchObject({
      method: 'POST',
      path: '/api/users/auth',
      body: { pin: '246810' },
    });
    act(() => service.calls[0]!.answer(200, { success: true, token: 'new-token' }));
    await waitFor(() => expect(where.location.pathname).toBe('/dashboard'));
    expect(where.location.state).toEqual({ pinValidated: true });
    expect(where.action).toBe('REPLACE');
    expect(fake.store.get('token')).toBe('new-token');
    // Counted again at the end, so a second request sent after the first check would show.
    expect(service.calls).toHaveLength(1);
  });

  it('checks the session first when not validated, then hands returnState on to returnTo', async () => {
    // Only the session check is answered at once. The PIN's POST gets undefined and waits for the
    // test.
    service = fakeService((call) =>
      call.method === 'GET' ? [200, { valid: true, hasPin: true }] : undefined,
    );
    const entry = {
      returnTo: '/dashboard/otp',
      returnState: { walletAddress: '0xabc', amount: usdc(1250.5) },
    };
    const { where } = renderScreen(<PinScreen />, '/dashboard/pin', entry);
    expect(screen.getByRole('heading', { name: 'Validating Session' })).toBeVisible();
    // The support link is held back while the screen is busy.
    expect(screen.queryByRole('link', { name: 'Contact Support' })).toBeNull();
    await userEvent.type(await screen.findByLabelText('PIN'), '135790');
    await waitFor(() => expect(service.to('POST', '/api/users/auth')).toHaveLength(1));
    // `calls[0]` was the session check, so the PIN's request is `calls[1]`.
    act(() => service.calls[1]!.answer(200, { success: true, token: 'fresh' }));
    await waitFor(() => expect(where.location.pathname).toBe('/dashboard/otp'));
    // The caller's state comes back whole with `pinValidated` added; `returnTo` is used for the
    // address and not passed on.
    expect(where.location.state).toEqual({
      walletAddress: '0xabc',
      amount: usdc(1250.5),
      pinValidated: true,
    });
  });

  // A 200 without a token counts as a refusal too. In both cases the text is the screen's own, so
  // the service's count of tries left does not appear.
  it.each([
    { name: 'a refusal', status: 401, body: { error: 'Wrong PIN, 4 tries left' } },
    { name: 'success without a token', status: 200, body: { success: true } },
  ])(
    '$name shows the fixed message, empties the entry, and the next digit removes it',
    async ({ status, body }) => {
      service = fakeService();
      renderScreen(<PinScreen />, '/login/pin', { validated: true });
      await userEvent.type(pinEntry(), '111111');
      await waitFor(() => expect(service.calls).toHaveLength(1));
      act(() => service.calls[0]!.answer(status, body));
      expect(await screen.findByRole('alert')).toHaveTextContent(
        'Incorrect PIN. Please try again.',
      );
      expect(pinEntry()).toHaveValue('');
      expect(fake.store.get('token')).toBe('old-token');
      // One digit is too short to be sent; it only clears the error.
      await userEvent.type(pinEntry(), '1');
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  // `left` counts the two keys stored below, token and email. A failed check or an account without
  // a PIN clears both. Without a stored token the screen goes home before any request and the
  // store keeps its 2 keys.
  it.each([
    {
      name: 'no PIN on the account',
      token: 'old-token',
      answer: [200, { valid: true, hasPin: false }],
      left: 0,
    },
    { name: 'a failed check', token: 'old-token', answer: [500, {}], left: 0 },
    { name: 'no stored token', token: '', answer: [200, { valid: true, hasPin: true }], left: 2 },
  ] satisfies { name: string; token: string; answer: [number, unknown]; left: number }[])(
    '$name: home, $left keys left in the store',
    async ({ token, answer, left }) => {
      fake.store.set('token', token);
      fake.store.set('email', 'ava@sandbox.test');
      service = fakeService(() => answer);
      const { where } = renderScreen(<PinScreen />, '/login/pin');
      await waitFor(() => expect(where.location.pathname).toBe('/'));
      // Home takes the place of the PIN screen's entry instead of being pushed over it.
      expect(where.action).toBe('REPLACE');
      expect(fake.store.size).toBe(left);
      expect(service.calls).toHaveLength(token === '' ? 0 : 1);
    },
  );

  // Entered as validated, since the link is not drawn during the session check. The space in the
  // subject must arrive encoded as `%20`.
  it('"Contact Support" opens a mail to support with the subject Forgot PIN', async () => {
    service = fakeService();
    renderScreen(<PinScreen />, '/login/pin', { validated: true });
    await userEvent.click(screen.getByRole('link', { name: 'Contact Support' }));
    expect(fake.callsOf('mail')).toEqual(['mailto:support@veltrane.example?subject=Forgot%20PIN']);
  });
});
