/*
 * Runs the gate with its real service and session-store dependencies over a fake platform and a
 * fake service. Before each test the wire table is filled with answers that lead to "unlock"; a
 * test overwrites the entries it cares about, starts a run, and checks the outcome, the requests
 * sent or what is left in the store. The last block covers the run that startColdStartGate keeps
 * at module level for the next gateRun to take.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fake } from '@/platform/fake/fakePlatform';
import { type FakeService, fakeService } from '@/testSupport/fakeService';

import {
  type GateOutcome,
  gateRun,
  runStartupGate,
  serviceGateDeps,
  startColdStartGate,
} from './startupGate';

/**
 * A pair is the status and the JSON body. The words stand for the other endings: "offline" fails
 * the request, "not json" answers 200 with text that does not parse, and "silent" leaves the call
 * open until the caller gives up.
 */
type Wire = [number, unknown] | 'offline' | 'not json' | 'silent';

const ok = (value: unknown): Wire => [200, value];

let wire: Record<string, Wire>;
let service: FakeService;

beforeEach(() => {
  fake.reset();
  wire = {
    '/api/version': ok({ version: '1.0' }),
    '/api/users/auth': ok({ valid: true, hasPin: true }),
  };
  service = fakeService((call) => {
    // Looked up at each call, so a test can change an answer between two runs. A path without an
    // entry gets a 404.
    const answer = wire[call.path] ?? [404, {}];
    if (answer === 'offline') call.failNetwork();
    else if (answer === 'not json') call.answerText(200, '<html>');
    else if (answer !== 'silent') return answer;
    // No pair to send: the call was either settled by hand above or, for "silent", stays pending.
    return undefined;
  });
});

afterEach(() => service.restore());

const asked = () => service.calls.map((call) => `${call.method} ${call.path}`);

describe('the start-up gate against the service', () => {
  it.each<{
    case: string;
    version?: Wire;
    auth?: Wire;
    token?: string;
    want: GateOutcome['kind'];
    cleared: boolean;
  }>([
    { case: 'version "1.0", valid session with PIN', want: 'unlock', cleared: false },
    {
      case: 'another version text',
      version: ok({ version: '1.1' }),
      want: 'update',
      cleared: false,
    },
    {
      case: 'the number 1 as version',
      version: ok({ version: 1 }),
      want: 'update',
      cleared: false,
    },
    { case: 'no version field', version: ok({}), want: 'update', cleared: false },
    {
      case: 'a version check failing with 500',
      version: [500, {}],
      want: 'unlock',
      cleared: false,
    },
    {
      case: 'no network for the version check',
      version: 'offline',
      want: 'unlock',
      cleared: false,
    },
    { case: 'no stored token', token: '', want: 'welcome', cleared: false },
    {
      case: 'valid without PIN',
      auth: ok({ valid: true, hasPin: false }),
      want: 'setup-pin',
      cleared: false,
    },
    {
      case: 'valid false',
      auth: ok({ valid: false, hasPin: true }),
      want: 'welcome',
      cleared: true,
    },
    { case: 'no valid field', auth: ok({ hasPin: true }), want: 'welcome', cleared: true },
    { case: 'no hasPin field', auth: ok({ valid: true }), want: 'welcome', cleared: true },
    {
      case: 'a 401',
      auth: [401, { error: 'expired' }],
      want: 'welcome',
      cleared: true,
    },
    {
      case: 'an answer that is not JSON',
      auth: 'not json',
      want: 'welcome',
      cleared: true,
    },
    { case: 'no network for the session check', auth: 'offline', want: 'welcome', cleared: true },
  ])('$case → $want', async ({ version, auth, token = 'tok', want, cleared }) => {
    // A row names only what differs: an omitted answer keeps the one set in beforeEach, and an
    // omitted token becomes "tok".
    if (version) wire['/api/version'] = version;
    if (auth) wire['/api/users/auth'] = auth;
    if (token !== '') fake.store.set('token', token);
    fake.store.set('first_name', 'Ava');

    await expect(runStartupGate(serviceGateDeps)).resolves.toEqual({ kind: want });
    // The first name is stored in every row, so the store ends up empty only if the gate cleared
    // it. In the row without a token the name must survive, since that path returns before the
    // clearing step.
    expect(fake.store.size === 0).toBe(cleared);
  });

  it('makes no session check without a stored token', async () => {
    await runStartupGate(serviceGateDeps);
    expect(asked()).toEqual(['GET /api/version']);
  });

  it('stops at the version check when the client is outdated', async () => {
    wire['/api/version'] = ok({ version: '2.0' });
    fake.store.set('token', 'tok');
    // The run returns at the version step, so the stored token leads to no session check.
    await runStartupGate(serviceGateDeps);
    expect(asked()).toEqual(['GET /api/version']);
  });

  it('goes on to the session check when the version check times out', async () => {
    // The fake clock goes in before the run starts, so that timers set by the run are under the
    // test's control. The finally block restores the real clock even when an expectation fails.
    vi.useFakeTimers();
    try {
      wire['/api/version'] = 'silent';
      fake.store.set('token', 'tok');
      const outcome = runStartupGate(serviceGateDeps);
      // The async form lets promise callbacks run as time advances; the session check needs this,
      // as it is sent only after the version check has been given up.
      await vi.advanceTimersByTimeAsync(10_000);
      await expect(outcome).resolves.toEqual({ kind: 'unlock' });
      expect(asked()).toEqual(['GET /api/version', 'GET /api/users/auth']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows the welcome view even when clearing the store fails', async () => {
    fake.store.set('token', 'tok');
    wire['/api/users/auth'] = ok({ valid: false });
    // Makes the clearing reject. The gate swallows that rejection, so the outcome still resolves.
    fake.fail('store.clear');
    await expect(runStartupGate(serviceGateDeps)).resolves.toEqual({ kind: 'welcome' });
  });
});

describe('the cold start run', () => {
  it('is begun before the first mount, taken by it, and every later mount runs afresh', async () => {
    fake.store.set('token', 'tok');
    // Keeps the run's promise at module level; the first gateRun below takes it and empties the
    // slot.
    const begun = startColdStartGate();
    // Already on its way before any screen asks for it.
    await vi.waitFor(() => expect(asked()).toContain('GET /api/users/auth'));
    expect(await gateRun()).toEqual({ kind: 'unlock' });
    // The entry reads the same run's outcome.
    await expect(begun).resolves.toEqual({ kind: 'unlock' });
    // Still one version check and one session check, so gateRun joined the begun run instead of
    // starting another.
    expect(asked()).toEqual(['GET /api/version', 'GET /api/users/auth']);
    wire['/api/users/auth'] = ok({ valid: true, hasPin: false });
    expect(await gateRun()).toEqual({ kind: 'setup-pin' });
    // The slot was empty for the second gateRun, so it made its own two requests: 2 + 2 = 4.
    expect(asked()).toHaveLength(4);
  });
});
