/*
 * Mounts one guard at a time in a memory router over the fake platform and checks where it leads.
 * A probe beside the guard copies the router's location and navigation into a module-level object,
 * through which the tests move the app and read where it ended up. Deferred promises and fake
 * device events fix the order in which answers and route changes arrive, and async act calls let
 * pending promise callbacks run before the assertions.
 */
import { act, render } from '@testing-library/react';
import { lazy, Suspense, useEffect } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import {
  type CurrentLocation,
  type Navigation,
  useCurrentLocation,
  useNavigation,
} from '@/navigation/navigation';
import { fake, fakePlatform } from '@/platform/fake/fakePlatform';
import { usdc } from '@/testSupport/amounts';
import { MemoryRouter } from '@/testSupport/testRouting';

import { OfflineGuard } from './OfflineGuard';
import { ResumeLock } from './ResumeLock';
import { VpnGuard } from './VpnGuard';

const probe = {} as { location: CurrentLocation; navigation: Navigation };

/** Exposes the router's location and navigation to the test. */
function Probe() {
  const location = useCurrentLocation();
  const navigation = useNavigation();
  // No dependency list: it runs after every committed render, so the probe holds the last location
  // drawn, which lags behind while a screen is suspended.
  useEffect(() => {
    probe.location = location;
    probe.navigation = navigation;
  });
  return null;
}

function mount(guard: React.ReactNode, path: string) {
  return render(
    <MemoryRouter initialEntries={[path]}>
      {guard}
      <Probe />
    </MemoryRouter>,
  );
}

function deferred<T>() {
  // The promise executor runs synchronously, so `resolve` is assigned before the function returns,
  // hence the `!`.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  fake.reset();
  vi.restoreAllMocks();
});

describe('VpnGuard', () => {
  it('drops an answer that arrives after the path changed', async () => {
    const first = deferred<{ active: boolean }>();
    const second = deferred<{ active: boolean }>();
    // The first question belongs to "/", the second to "/login"; separate promises let the test
    // answer each after the path has moved on.
    vi.spyOn(fakePlatform.vpn, 'isVpnActive')
      .mockImplementationOnce(() => first.promise)
      .mockImplementationOnce(() => second.promise);
    mount(<VpnGuard />, '/');
    act(() => probe.navigation.navigate('/login'));
    // Leaving "/" ran the effect's cleanup, so this late yes is ignored; only the answer for
    // "/login" below may open the notice.
    await act(async () => first.resolve({ active: true }));
    expect(probe.location.path).toBe('/login');
    await act(async () => second.resolve({ active: true }));
    expect(probe.location.path).toBe('/error/vpn');
    expect(probe.location.action).toBe('REPLACE');
  });

  it('asks nothing on a notice route and counts a failed question as no VPN', async () => {
    // The spy has no implementation of its own and calls through to the fake, so the failure set
    // below still reaches the guard.
    const ask = vi.spyOn(fakePlatform.vpn, 'isVpnActive');
    mount(<VpnGuard />, '/error/no-internet');
    expect(ask).not.toHaveBeenCalled();
    fake.state.vpn = 'fail';
    act(() => probe.navigation.navigate('/login'));
    await act(async () => {});
    expect(probe.location.path).toBe('/login');
  });
});

describe('ResumeLock', () => {
  // Only the PIN routes, a missing token and a flag of exactly "true" hold the lock off; a notice
  // route is covered like any other screen.
  it.each([
    {
      case: 'a stored token on an inner route',
      token: 'tok',
      path: '/dashboard/transaction/send',
      biometric: null,
      locks: true,
    },
    { case: 'a notice route', token: 'tok', path: '/error/vpn', biometric: null, locks: true },
    {
      case: 'the PIN screen itself',
      token: 'tok',
      path: '/login/pin',
      biometric: null,
      locks: false,
    },
    {
      case: 'the other PIN route',
      token: 'tok',
      path: '/dashboard/pin',
      biometric: null,
      locks: false,
    },
    { case: 'no token', token: null, path: '/dashboard', biometric: null, locks: false },
    {
      case: 'a biometric flow under way',
      token: 'tok',
      path: '/dashboard',
      biometric: 'true',
      locks: false,
    },
    {
      case: 'a biometric flag that is not "true"',
      token: 'tok',
      path: '/dashboard',
      biometric: 'yes',
      locks: true,
    },
  ])('on return to the foreground with $case', async ({ token, path, biometric, locks }) => {
    if (token !== null) fake.store.set('token', token);
    if (biometric !== null) fake.store.set('biometric_flow_active', biometric);
    // The query shows that returnTo joins path and search: "/error/vpn" comes back as
    // "/error/vpn?id=7".
    mount(<ResumeLock />, `${path}?id=7`);
    await act(async () => fake.setActive(true));
    if (locks) {
      expect(probe.location.path).toBe('/login/pin');
      expect(probe.location.state).toEqual({ returnTo: `${path}?id=7` });
      expect(probe.location.action).toBe('REPLACE');
    } else {
      expect(probe.location.path).toBe(path);
    }
  });

  it('hands the PIN the whole entry it covers: path, query and state', async () => {
    fake.store.set('token', 'tok');
    const form = { walletAddress: '0x1', amount: usdc(25) };
    // This state has its own returnTo and returnState, so the lock must nest it whole: merging
    // would let "/dashboard/otp?a=1" overwrite the send form's path.
    const code = {
      returnTo: '/dashboard/transaction/send',
      returnState: form,
      referenceNumber: 'R',
    };
    // Rendered by hand because `mount` takes only a path string, which cannot carry state.
    render(
      <MemoryRouter initialEntries={[{ pathname: '/dashboard/otp', search: '?a=1', state: code }]}>
        <ResumeLock />
        <Probe />
      </MemoryRouter>,
    );
    await act(async () => fake.setActive(true));
    expect(probe.location.path).toBe('/login/pin');
    expect(probe.location.state).toEqual({ returnTo: '/dashboard/otp?a=1', returnState: code });
  });

  it('takes the entry the app is at while its screen is still loading, not the last one drawn', async () => {
    fake.store.set('token', 'tok');
    // The import never settles, so the screen stays suspended for the whole test.
    const Loading = lazy(() => new Promise<never>(() => {}));
    function Screen() {
      const { path } = useCurrentLocation();
      return path === '/dashboard/services' ? <Loading /> : null;
    }
    render(
      <MemoryRouter initialEntries={['/dashboard']}>
        <ResumeLock />
        <Probe />
        <Suspense fallback={null}>
          <Screen />
        </Suspense>
      </MemoryRouter>,
    );
    act(() => probe.navigation.navigate('/dashboard/services', { state: { pinValidated: true } }));
    expect(probe.location.path).toBe('/dashboard'); // the lazy screen holds the drawn location back
    await act(async () => fake.setActive(true));
    // Reads the router's current entry rather than the probe's drawn location, the same source the
    // lock uses.
    expect(probe.navigation.entryNow()).toEqual({
      path: '/login/pin',
      search: '',
      state: { returnTo: '/dashboard/services', returnState: { pinValidated: true } },
    });
  });

  it('does nothing when the app goes to the background', async () => {
    fake.store.set('token', 'tok');
    mount(<ResumeLock />, '/dashboard');
    await act(async () => fake.setActive(false));
    expect(probe.location.path).toBe('/dashboard');
  });
});

describe('OfflineGuard', () => {
  it('lets the customer go back from the notice while still offline', async () => {
    mount(<OfflineGuard />, '/');
    // Lets the connection answer asked for at mount arrive first, so the notice below comes from
    // the offline event alone.
    await act(async () => {});
    act(() => probe.navigation.navigate('/login'));
    act(() => fake.setOnline(false));
    expect(probe.location.path).toBe('/error/no-internet');
    // The notice replaced "/login", so the entry beneath it is "/"; going back raises no new
    // offline event, and the guard stays quiet.
    act(() => probe.navigation.back());
    await act(async () => {});
    expect(probe.location.path).toBe('/');
  });

  it('leaves notice routes alone when going offline, and goes home only from the offline notice', async () => {
    mount(<OfflineGuard />, '/error/vpn');
    await act(async () => {});
    act(() => fake.setOnline(false));
    expect(probe.location.path).toBe('/error/vpn');
    // Coming online leads home only when the path shown is the offline notice, so the VPN notice
    // stays.
    act(() => fake.setOnline(true));
    expect(probe.location.path).toBe('/error/vpn');
    act(() => probe.navigation.navigate('/login'));
    act(() => fake.setOnline(false));
    expect(probe.location.path).toBe('/error/no-internet');
    act(() => fake.setOnline(true));
    expect(probe.location.path).toBe('/');
  });
});
