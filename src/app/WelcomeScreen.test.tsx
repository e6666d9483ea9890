/*
 * Mounts the start screen at "/" over the fake platform and service and checks where start-up
 * leads: to the welcome view, to the PIN screen, or nowhere once a guard has moved on. A test
 * fills the store and the answers before mounting, since the requests begin with the mount, and
 * then reads the location from the probe. Two tests hold an answer back so that the VPN guard
 * navigates first.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { type CurrentLocation, useCurrentLocation } from '@/navigation/navigation';
import { fake } from '@/platform/fake/fakePlatform';
import { type FakeService, fakeService } from '@/testSupport/fakeService';
import { MemoryRouter } from '@/testSupport/testRouting';

import { VpnGuard } from './guards/VpnGuard';
import { WelcomeScreen } from './WelcomeScreen';

/**
 * Empty until Shell's effect has run, so it is read only after mounting.
 */
const probe = {} as { location: CurrentLocation };

/** The start screen while the path is "/", as the route view would show it. */
function Shell() {
  const location = useCurrentLocation();
  // Without a dependency list this runs after every render, so the probe also follows the path
  // once Shell shows nothing.
  useEffect(() => {
    probe.location = location;
  });
  return location.path === '/' ? <WelcomeScreen /> : null;
}

/**
 * Keyed by method and path, as in 'GET /api/version'.
 */
let answers: Record<string, () => Promise<[number, unknown]>>;
let service: FakeService;

beforeEach(() => {
  fake.reset();
  answers = {};
  service = fakeService((call) => {
    const answer = answers[`${call.method} ${call.path}`];
    // A request that the test did not prepare gets a 404 at once instead of hanging.
    if (answer === undefined) return [404, {}];
    // Answers later, when the promise resolves; this is what lets a test keep a request open.
    void answer().then(([status, body]) => call.answer(status, body));
    return undefined;
  });
});

afterEach(() => service.restore());

const json =
  (value: unknown, status = 200) =>
  async (): Promise<[number, unknown]> => [status, value];

function deferred() {
  // The promise runs its callback synchronously, so resolve is set before the return, which the
  // type checker cannot see.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

function mount(withVpnGuard = false) {
  return render(
    <MemoryRouter initialEntries={['/']}>
      {withVpnGuard && <VpnGuard />}
      <Shell />
    </MemoryRouter>,
  );
}

describe('WelcomeScreen', () => {
  it('shows the welcome view without asking about a session when none is stored', async () => {
    answers['GET /api/version'] = json({ version: '1.0' });
    mount();
    expect(await screen.findByRole('button', { name: 'Sign In' })).toBeInTheDocument();
    // The exact list proves that no session request went out, not just that the view came up.
    expect(service.calls.map((call) => `${call.method} ${call.path}`)).toEqual([
      'GET /api/version',
    ]);
  });

  it('sends a valid session with a PIN to the PIN screen, replacing "/"', async () => {
    fake.store.set('token', 'tok');
    answers['GET /api/version'] = json({ version: '1.0' });
    answers['GET /api/users/auth'] = json({ valid: true, hasPin: true });
    mount();
    // Lets the pending answers and the navigation they cause run before the location is read.
    await act(async () => {});
    expect(probe.location).toMatchObject({
      path: '/login/pin',
      action: 'REPLACE',
      state: { validated: true },
    });
    expect(fake.store.get('token')).toBe('tok');
  });

  it('clears the store after a 401 and shows the welcome view', async () => {
    fake.store.set('token', 'tok');
    fake.store.set('email', 'ava@sandbox.test');
    answers['GET /api/version'] = json({ version: '1.0' });
    answers['GET /api/users/auth'] = json({ error: 'expired' }, 401);
    mount();
    expect(await screen.findByRole('button', { name: 'Open an Account' })).toBeInTheDocument();
    // The email was stored beside the token; both have to go.
    expect([...fake.store.keys()]).toEqual([]);
  });

  it('finishes its steps after a guard has navigated away, and navigates last', async () => {
    fake.store.set('token', 'tok');
    fake.state.vpn = true;
    const version = deferred();
    answers['GET /api/version'] = async () => {
      await version.promise;
      return [200, { version: '1.0' }];
    };
    answers['GET /api/users/auth'] = json({ valid: true, hasPin: true });
    mount(true);
    // The version request is still open here, so the guard's navigation comes first and unmounts
    // the start screen.
    await act(async () => {});
    expect(probe.location.path).toBe('/error/vpn');

    // The VPN goes off meanwhile, so the guard's check on the PIN route lets it stay.
    fake.state.vpn = false;
    // Start-up now goes on to the session request and navigates from a screen that is no longer
    // mounted.
    await act(async () => version.resolve());
    expect(probe.location).toMatchObject({ path: '/login/pin', state: { validated: true } });
  });

  it('clears a refused session even when it has been left meanwhile', async () => {
    fake.store.set('token', 'tok');
    fake.state.vpn = true;
    const auth = deferred();
    answers['GET /api/version'] = json({ version: '1.0' });
    answers['GET /api/users/auth'] = async () => {
      await auth.promise;
      return [200, { valid: false }];
    };
    mount(true);
    await act(async () => {});
    expect(probe.location.path).toBe('/error/vpn');
    await act(async () => auth.resolve());
    // A 200 with valid: false empties the store as a 401 does. The path stays, because the welcome
    // outcome only sets the view and doesn't navigate.
    expect(fake.store.size).toBe(0);
    expect(probe.location.path).toBe('/error/vpn');
  });
});
