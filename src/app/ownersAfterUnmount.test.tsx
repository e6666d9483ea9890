// Every screen or guard that owns a timer, a listener or a request in flight: once it has left,
// nothing it started sends a request, navigates, calls the device or keeps a timer or listener.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, useEffect } from 'react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

import { OtpScreen } from '@/auth/OtpScreen';
import { fake, fakePlatform } from '@/platform/fake/fakePlatform';
import { type FakeService, fakeService } from '@/service/fakeService';

import { BackButtonGuard } from './guards/BackButtonGuard';
import { DeepLinkRouter } from './guards/DeepLinkRouter';
import { DeveloperOptionsGuard } from './guards/DeveloperOptionsGuard';
import { InspectionBlocker } from './guards/InspectionBlocker';
import { OfflineGuard } from './guards/OfflineGuard';
import { PrivacyGuard } from './guards/PrivacyGuard';
import { ResumeLock } from './guards/ResumeLock';
import { VpnGuard } from './guards/VpnGuard';
import { useCurrentLocation } from './navigation';
import { OfflineScreen } from './notices/OfflineScreen';

const seen: string[] = [];

/** Stays mounted beside the owner and records every location the router reaches. */
function LocationLog() {
  const { path } = useCurrentLocation();
  useEffect(() => {
    seen.push(path);
  }, [path]);
  return null;
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let service: FakeService;
let held: { answer(): void }[];

beforeEach(() => {
  // The renderer's own scheduling stays real; only the app's timers and clock are faked.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  fake.reset();
  seen.length = 0;
  held = [];
  // The code request is held until a row lets it through; anything else answers at once.
  service = fakeService((call) => {
    if (call.method === 'PUT' && call.path === '/api/users/otp') {
      held.push({ answer: () => call.answer(200, { ref: 'ref-1' }) });
      return undefined;
    }
    return [200, { success: true }];
  });
});

afterEach(() => {
  service.restore();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Everything the device can do to the app at once, and the clock run well past every timer. */
async function everythingHappens() {
  fake.setOnline(false);
  fake.setOnline(true);
  fake.setActive(false);
  fake.setActive(true);
  fake.pressBack(true);
  fake.openUrl('veltrane://activate?id=abc');
  fireEvent.contextMenu(document);
  await act(async () => {
    await vi.advanceTimersByTimeAsync(120_000);
  });
}

type Row = {
  owner: string;
  path: string;
  element: ReactNode;
  /** Starts what the owner owns: a request held open, a timer running, a check under way. */
  start?: () => Promise<void>;
  /** Lets through what was held, after the owner left. */
  release?: () => void;
};

const vpnAnswer = deferred<{ active: boolean }>();

/** Until the screen's code request has reached the service and is held there. */
async function codeRequestHeld() {
  await act(async () => {
    await vi.waitFor(() => expect(held).toHaveLength(1));
  });
}

const rows: Row[] = [
  {
    owner: 'code countdown and code request',
    path: '/dashboard/otp',
    element: <OtpScreen />,
    start: async () => {
      await codeRequestHeld();
      await act(async () => {
        held.shift()?.answer();
        await vi.advanceTimersByTimeAsync(2_000);
      });
      expect(screen.getByRole('button', { name: /^Resend OTP in/ })).toBeDisabled();
    },
  },
  {
    owner: 'code request answered after leaving',
    path: '/dashboard/otp',
    element: <OtpScreen />,
    start: codeRequestHeld,
    release: () => held.shift()?.answer(),
  },
  {
    owner: 'offline retry',
    path: '/error/no-internet',
    element: <OfflineScreen />,
    start: async () => {
      fake.state.online = true;
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    },
  },
  { owner: 'offline guard', path: '/dashboard', element: <OfflineGuard /> },
  { owner: 'resume lock', path: '/dashboard', element: <ResumeLock /> },
  { owner: 'back button guard', path: '/dashboard/profile', element: <BackButtonGuard /> },
  { owner: 'deep link router', path: '/', element: <DeepLinkRouter /> },
  { owner: 'inspection blocker', path: '/', element: <InspectionBlocker /> },
  { owner: 'privacy guard', path: '/login/pin', element: <PrivacyGuard /> },
  {
    owner: 'VPN check answered after leaving',
    path: '/dashboard',
    element: <VpnGuard />,
    start: async () => {
      vi.spyOn(fakePlatform.vpn, 'isVpnActive').mockReturnValueOnce(vpnAnswer.promise);
    },
    release: () => vpnAnswer.resolve({ active: true }),
  },
  {
    owner: 'developer options check',
    path: '/dashboard',
    element: <DeveloperOptionsGuard />,
    start: async () => {
      fake.state.devTools = true;
    },
  },
];

it.each(rows)('$owner: nothing follows once it has left', async (row) => {
  const tree = (shown: boolean) => (
    <MemoryRouter initialEntries={[row.path]}>
      <LocationLog />
      {shown && row.element}
    </MemoryRouter>
  );
  const view = render(tree(true));
  await row.start?.();
  view.rerender(tree(false));
  const calls = { service: service.calls.length, device: fake.calls.length, at: seen.length };

  row.release?.();
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
  // Nothing left ticking, not even a timer that would stop by itself later.
  expect(vi.getTimerCount()).toBe(0);
  await everythingHappens();

  expect(seen.slice(calls.at)).toEqual([]);
  expect(seen.at(-1)).toBe(row.path);
  expect(service.calls.length).toBe(calls.service);
  expect(fake.calls.slice(calls.device)).toEqual([]);
  expect(fake.listenerCount()).toBe(0);
  expect(vi.getTimerCount()).toBe(0);
  expect(fireEvent.contextMenu(document)).toBe(true);
});
