import { describe, expect, it, vi } from 'vitest';

import { type GateDeps, type GateOutcome, runStartupGate } from './startupGate';

const failing = () => Promise.reject(new Error('offline'));

function deps(overrides: Partial<GateDeps>): GateDeps & { clearSession: ReturnType<typeof vi.fn> } {
  return {
    serviceVersion: async () => '1.0',
    readToken: async () => 'token',
    checkSession: async () => ({ valid: true, hasPin: true }),
    ...overrides,
    clearSession: vi.fn(async () => undefined),
  };
}

describe('the start-up gate', () => {
  it.each<{ case: string; given: Partial<GateDeps>; want: GateOutcome['kind']; cleared: boolean }>([
    { case: 'version "1.0", valid session with PIN', given: {}, want: 'unlock', cleared: false },
    {
      case: 'another version text',
      given: { serviceVersion: async () => '1.1' },
      want: 'update',
      cleared: false,
    },
    {
      case: 'the number 1 as version',
      given: { serviceVersion: async () => 1 },
      want: 'update',
      cleared: false,
    },
    {
      case: 'no version field',
      given: { serviceVersion: async () => undefined },
      want: 'update',
      cleared: false,
    },
    {
      case: 'a failed version check',
      given: { serviceVersion: failing },
      want: 'unlock',
      cleared: false,
    },
    {
      case: 'no stored token',
      given: { readToken: async () => null },
      want: 'welcome',
      cleared: false,
    },
    {
      case: 'an empty token',
      given: { readToken: async () => '' },
      want: 'welcome',
      cleared: false,
    },
    { case: 'a failed token read', given: { readToken: failing }, want: 'welcome', cleared: false },
    {
      case: 'valid without PIN',
      given: { checkSession: async () => ({ valid: true, hasPin: false }) },
      want: 'setup-pin',
      cleared: false,
    },
    {
      case: 'valid false',
      given: { checkSession: async () => ({ valid: false, hasPin: true }) },
      want: 'welcome',
      cleared: true,
    },
    {
      case: 'valid missing',
      given: { checkSession: async () => ({ valid: undefined, hasPin: true }) },
      want: 'welcome',
      cleared: true,
    },
    {
      case: 'hasPin missing',
      given: { checkSession: async () => ({ valid: true, hasPin: undefined }) },
      want: 'welcome',
      cleared: true,
    },
    {
      case: 'a failed session check (401)',
      given: { checkSession: failing },
      want: 'welcome',
      cleared: true,
    },
  ])('$case → $want', async ({ given, want, cleared }) => {
    const d = deps(given);
    await expect(runStartupGate(d)).resolves.toEqual({ kind: want });
    expect(d.clearSession).toHaveBeenCalledTimes(cleared ? 1 : 0);
  });

  it('asks nothing of the session when no token is stored', async () => {
    const checkSession = vi.fn(async () => ({ valid: true, hasPin: true }));
    await runStartupGate(deps({ readToken: async () => null, checkSession }));
    expect(checkSession).not.toHaveBeenCalled();
  });

  it('shows the welcome view even when clearing the store fails', async () => {
    const d = deps({ checkSession: failing });
    d.clearSession.mockRejectedValue(new Error('store locked'));
    await expect(runStartupGate(d)).resolves.toEqual({ kind: 'welcome' });
  });
});
