import { describe, expect, it, vi } from 'vitest';

import { usdc } from '@/testSupport/amounts';

import { checkStoredSession, grantedToken, pinHandOn, type SessionCheckDeps } from './pinRules';

describe('pinHandOn', () => {
  it.each([
    { entry: undefined, want: { to: '/dashboard', state: { pinValidated: true } } },
    { entry: { validated: true }, want: { to: '/dashboard', state: { pinValidated: true } } },
    {
      entry: { returnTo: '/dashboard/services' },
      want: { to: '/dashboard/services', state: { pinValidated: true } },
    },
    {
      entry: {
        returnTo: '/dashboard/otp',
        returnState: { walletAddress: '0xabc', amount: usdc(5), returnTo: '/x' },
      },
      want: {
        to: '/dashboard/otp',
        state: { walletAddress: '0xabc', amount: usdc(5), returnTo: '/x', pinValidated: true },
      },
    },
  ])('$entry leads to $want.to', ({ entry, want }) => {
    expect(pinHandOn(entry)).toEqual(want);
  });
});

describe('grantedToken', () => {
  it.each([
    { answer: { success: true, token: 'new' }, want: 'new' },
    { answer: { success: true, token: undefined }, want: undefined },
    { answer: { success: true, token: '' }, want: undefined },
    { answer: { success: false, token: 'new' }, want: undefined },
  ])('$answer', ({ answer, want }) => {
    expect(grantedToken(answer)).toBe(want);
  });
});

describe('checkStoredSession', () => {
  function deps(token: string | null, check: SessionCheckDeps['checkSession']) {
    return {
      readToken: vi.fn(async () => token),
      checkSession: vi.fn(check),
      clearSession: vi.fn(async () => {}),
    };
  }

  it.each([
    {
      name: 'valid with a PIN',
      answer: { valid: true, hasPin: true },
      want: 'unlock',
      cleared: false,
    },
    {
      name: 'valid without a PIN',
      answer: { valid: true, hasPin: false },
      want: 'ended',
      cleared: true,
    },
    { name: 'not valid', answer: { valid: false, hasPin: true }, want: 'ended', cleared: true },
  ])('$name', async ({ answer, want, cleared }) => {
    const d = deps('tok', async () => answer);
    expect(await checkStoredSession(d)).toBe(want);
    expect(d.clearSession).toHaveBeenCalledTimes(cleared ? 1 : 0);
  });

  it('a failed check clears the store', async () => {
    const d = deps('tok', async () => {
      throw new Error('offline');
    });
    expect(await checkStoredSession(d)).toBe('ended');
    expect(d.clearSession).toHaveBeenCalledTimes(1);
  });

  it.each([null, ''])('no token (%j): no call, store left alone', async (token) => {
    const d = deps(token, async () => ({ valid: true, hasPin: true }));
    expect(await checkStoredSession(d)).toBe('no-session');
    expect(d.checkSession).not.toHaveBeenCalled();
    expect(d.clearSession).not.toHaveBeenCalled();
  });
});
