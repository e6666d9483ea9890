// Every screen or guard that owns a timer, a listener or a request in flight: once it has left,
// nothing it started sends a request, navigates, raises a notice, calls the device or keeps a
// timer or listener. A camera it started is stopped.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, useEffect } from 'react';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';

import { OtpScreen } from '@/auth/OtpScreen';
import { EnrollmentScreen } from '@/enrollment/EnrollmentScreen';
import { PassportScanner } from '@/enrollment/scanner/PassportScanner';
import { useCurrentLocation } from '@/navigation/navigation';
import { fake, fakePlatform } from '@/platform/fake/fakePlatform';
import { CreditScoreScreen } from '@/services/CreditScoreScreen';
import { ExchangeScreen } from '@/services/ExchangeScreen';
import { InsightsScreen } from '@/services/InsightsScreen';
import { SupportChatScreen } from '@/services/SupportChatScreen';
import { type FakeService, fakeService, type ServiceCall } from '@/testSupport/fakeService';
import { loadQrDecoderWasm } from '@/testSupport/qrWasm';
import { MemoryRouter } from '@/testSupport/testRouting';
import { makeRecord, ownAddress } from '@/testSupport/transactionFixtures';
import { showToast } from '@/ui/toast';
import { DashboardScreen } from '@/wallet/dashboard/DashboardScreen';
import { QrScanner } from '@/wallet/qr/QrScanner';
import { ReceiveScreen } from '@/wallet/receive/ReceiveScreen';
import { SendScreen } from '@/wallet/send/SendScreen';

import { BackButtonGuard } from './guards/BackButtonGuard';
import { DeepLinkRouter } from './guards/DeepLinkRouter';
import { DeveloperOptionsGuard } from './guards/DeveloperOptionsGuard';
import { InspectionBlocker } from './guards/InspectionBlocker';
import { OfflineGuard } from './guards/OfflineGuard';
import { PrivacyGuard } from './guards/PrivacyGuard';
import { ResumeLock } from './guards/ResumeLock';
import { VpnGuard } from './guards/VpnGuard';
import { OfflineScreen } from './notices/OfflineScreen';

// Notices are the app's own state beyond the screen: every one raised is counted.
vi.mock('@/ui/toast', () => ({ showToast: vi.fn() }));

const seen: string[] = [];
/** What an owner handed back to whoever showed it (a scanned code, a passport capture). */
const reported: unknown[] = [];
const report = (what: unknown) => reported.push(what);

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

/** What the service answers, by method and path, to a call that is not held. */
const answers: Record<string, unknown> = {
  'PUT /api/users/otp': { ref: 'ref-1' },
  'POST /api/transactions/balance': { balance: '1250' },
  'POST /api/transactions/list': [makeRecord()],
  'POST /api/announcement/list': { data: [] },
  'GET /api/users/chat': { messages: [] },
  'POST /api/users/chat': { messageId: 2 },
  'POST /api/exchange/supported': ['USD', 'EUR'],
  'POST /api/exchange/convert': { result: 0.92 },
};
const keyOf = (call: ServiceCall) => `${call.method} ${call.path.split('?')[0]}`;

let service: FakeService;
/** The calls, by method and path, that wait until the row lets them through. */
let holding: readonly string[] = [];
let held: ServiceCall[];

// The QR scanner decodes its frames in these tests.
beforeAll(loadQrDecoderWasm);

beforeEach(() => {
  // The renderer's own scheduling stays real; only the app's timers and clock are faked.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  fake.reset();
  fake.store.set('token', 'tok');
  fake.store.set('address', ownAddress);
  fake.store.set('email', 'ava@sandbox.test');
  seen.length = 0;
  reported.length = 0;
  held = [];
  service = fakeService((call) => {
    if (holding.includes(keyOf(call))) {
      held.push(call);
      return undefined;
    }
    return [200, answers[keyOf(call)] ?? { success: true }];
  });
  // jsdom lays nothing out and cannot scroll.
  Element.prototype.scrollIntoView = () => {};
  Element.prototype.scrollTo = () => {};
});

afterEach(() => {
  service.restore();
  vi.useRealTimers();
  vi.restoreAllMocks();
  holding = [];
  document.body.classList.remove('scanner-active');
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

async function elapse(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Lets the answers already given and the renders they cause run. */
const settle = () => elapse(0);

type Row = {
  owner: string;
  path: string;
  element: ReactNode;
  /** Service calls, as "METHOD /path", held from the first render until `release`. */
  hold?: readonly string[];
  /** Starts what the owner owns: a request held open, a timer running, a check under way. */
  start?: () => Promise<void>;
  /** Lets through what was held, after the owner left. */
  release?: () => void;
  /** Device calls that must still follow the leaving, in order (a late camera start's stop). */
  deviceAfter?: readonly string[];
  /** The owner ran the camera: it must be stopped once the owner has gone. */
  camera?: boolean;
};

const vpnAnswer = deferred<{ active: boolean }>();
const qrCameraStarted = deferred<void>();
const passportCameraStarted = deferred<void>();
const pasteRead = deferred<string | null>();
const copyWritten = deferred<void>();

/** Until `count` held calls have reached the service. */
async function callsHeld(count: number) {
  await act(async () => {
    await vi.waitFor(() => expect(held).toHaveLength(count));
  });
}

const answerHeld = () => {
  for (const call of held.splice(0)) call.answer(200, answers[keyOf(call)] ?? { success: true });
};
const failHeld = () => {
  for (const call of held.splice(0)) call.failNetwork();
};

/** Until the camera takes samples, the loop running. */
async function sampling() {
  await elapse(1_000);
  expect(fake.callsOf('camera.sample').length).toBeGreaterThan(1);
}

/** Until the camera has been asked to start; the start completes when `started` does. */
async function cameraStarting(started: Promise<void>) {
  const start = vi.spyOn(fakePlatform.camera, 'start').mockReturnValueOnce(started);
  await act(async () => {
    await vi.waitFor(() => expect(start).toHaveBeenCalledOnce());
  });
}

const codeRequest = ['PUT /api/users/otp'];
const dashboardLoads = [
  'POST /api/transactions/balance',
  'POST /api/transactions/list',
  'POST /api/announcement/list',
];

/** A finger from the top of the scroll area far enough down to reload, then lifted. */
function pullDown(area: Element) {
  fireEvent.touchStart(area, { touches: [{ pageY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ pageY: 300 }] });
  fireEvent.touchEnd(area, { touches: [] });
}
const scrollArea = () => screen.getByRole('heading', { name: 'Dashboard' }).closest('.h-full')!;

const rows: Row[] = [
  {
    owner: 'code countdown and code request',
    path: '/dashboard/otp',
    element: <OtpScreen />,
    hold: codeRequest,
    start: async () => {
      await callsHeld(1);
      await act(async () => {
        answerHeld();
        await vi.advanceTimersByTimeAsync(2_000);
      });
      expect(screen.getByRole('button', { name: /^Resend OTP in/ })).toBeDisabled();
    },
  },
  {
    owner: 'code request answered after leaving',
    path: '/dashboard/otp',
    element: <OtpScreen />,
    hold: codeRequest,
    start: () => callsHeld(1),
    release: answerHeld,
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
  {
    owner: 'dashboard announcement poll, balance count-up and pull hold',
    path: '/dashboard',
    element: <DashboardScreen />,
    start: async () => {
      await elapse(3_000);
      expect(service.to('POST', '/api/announcement/list')).toHaveLength(2);
      // The reload counts from the figure shown to a new balance, and holds the pull for a while
      // after it.
      const balanceKey = 'POST /api/transactions/balance';
      const shown = answers[balanceKey];
      answers[balanceKey] = { balance: '2500' };
      try {
        pullDown(scrollArea());
        await elapse(20);
      } finally {
        answers[balanceKey] = shown;
      }
      const balance = screen.getByRole('region', { name: 'Total Balance' });
      expect(balance).not.toHaveTextContent('1,250');
      expect(balance).not.toHaveTextContent('2,500');
    },
  },
  {
    owner: 'dashboard loads and a pull answered after leaving',
    path: '/dashboard',
    element: <DashboardScreen />,
    hold: dashboardLoads,
    start: async () => {
      await callsHeld(3);
      pullDown(scrollArea());
      await callsHeld(5);
    },
    release: answerHeld,
  },
  {
    owner: 'support chat poll, typing indicator and message answered after leaving',
    path: '/dashboard/services/support-chat',
    element: <SupportChatScreen />,
    hold: ['POST /api/users/chat'],
    start: async () => {
      await settle();
      await elapse(5_000);
      expect(service.to('GET', '/api/users/chat')).toHaveLength(2);
      fireEvent.change(screen.getByRole('textbox', { name: 'Message' }), {
        target: { value: 'Anyone there?' },
      });
      fireEvent.click(screen.getByRole('button', { name: 'Send message' }));
      await callsHeld(1);
      expect(screen.getByText('Anyone there?')).toBeVisible();
    },
    release: failHeld,
  },
  {
    owner: 'support chat history answered after leaving',
    path: '/dashboard/services/support-chat',
    element: <SupportChatScreen />,
    hold: ['GET /api/users/chat'],
    start: () => callsHeld(1),
    release: answerHeld,
  },
  {
    owner: 'QR scanner capture loop',
    path: '/dashboard/transaction/send',
    element: <QrScanner onScan={report} onCancel={() => report('cancel')} />,
    start: sampling,
    camera: true,
  },
  {
    owner: 'QR scanner camera started after leaving',
    path: '/dashboard/transaction/send',
    element: <QrScanner onScan={report} onCancel={() => report('cancel')} />,
    start: async () => {
      await cameraStarting(qrCameraStarted.promise);
    },
    release: () => qrCameraStarted.resolve(),
    deviceAfter: ['camera.stop'],
    camera: true,
  },
  {
    owner: 'passport scanner loop',
    path: '/signup',
    element: <PassportScanner onCapture={report} />,
    start: async () => {
      fake.state.frame = 'frame';
      await sampling();
      expect(fake.callsOf('ocr.recognize').length).toBeGreaterThan(1);
    },
    camera: true,
  },
  {
    owner: 'passport scanner camera started after leaving',
    path: '/signup',
    element: <PassportScanner onCapture={report} />,
    start: async () => {
      await cameraStarting(passportCameraStarted.promise);
    },
    release: () => passportCameraStarted.resolve(),
    deviceAfter: ['camera.stop'],
    camera: true,
  },
  {
    owner: 'enrollment with its passport scanner open',
    path: '/signup',
    element: <EnrollmentScreen />,
    start: async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Select All' }));
      fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
      await sampling();
    },
    camera: true,
  },
  {
    owner: 'send screen paste mark',
    path: '/dashboard/transaction/send',
    element: <SendScreen />,
    start: async () => {
      fake.state.clipboard = ownAddress;
      await settle();
      fireEvent.click(screen.getByRole('button', { name: 'Paste wallet address' }));
      await settle();
      expect(screen.getByRole('button', { name: 'Pasted' })).toBeVisible();
    },
  },
  {
    owner: 'send screen balance answered after leaving',
    path: '/dashboard/transaction/send',
    element: <SendScreen />,
    hold: ['POST /api/transactions/balance'],
    start: () => callsHeld(1),
    release: answerHeld,
  },
  {
    owner: 'send screen paste read after leaving',
    path: '/dashboard/transaction/send',
    element: <SendScreen />,
    start: async () => {
      vi.spyOn(fakePlatform.clipboard, 'read').mockReturnValueOnce(pasteRead.promise);
      await settle();
      fireEvent.click(screen.getByRole('button', { name: 'Paste wallet address' }));
    },
    release: () => pasteRead.resolve(ownAddress),
  },
  {
    owner: 'receive copy mark',
    path: '/dashboard/transaction/receive',
    element: <ReceiveScreen />,
    start: async () => {
      await settle();
      fireEvent.click(screen.getByRole('button', { name: 'Copy address' }));
      await settle();
      expect(screen.getByRole('button', { name: 'Address copied' })).toBeVisible();
    },
  },
  {
    owner: 'receive copy done after leaving',
    path: '/dashboard/transaction/receive',
    element: <ReceiveScreen />,
    start: async () => {
      vi.spyOn(fakePlatform.clipboard, 'write').mockReturnValueOnce(copyWritten.promise);
      await settle();
      fireEvent.click(screen.getByRole('button', { name: 'Copy address' }));
    },
    release: () => copyWritten.resolve(),
  },
  {
    owner: 'exchange currencies answered after leaving',
    path: '/dashboard/services/live-exchange',
    element: <ExchangeScreen />,
    hold: ['POST /api/exchange/supported'],
    start: () => callsHeld(1),
    release: failHeld,
  },
  {
    owner: 'exchange conversion answered after leaving',
    path: '/dashboard/services/live-exchange',
    element: <ExchangeScreen />,
    hold: ['POST /api/exchange/convert'],
    start: async () => {
      await settle();
      const convert = screen.getByRole('button', { name: 'Convert Now' });
      expect(convert).toBeEnabled();
      fireEvent.click(convert);
      await callsHeld(1);
    },
    release: failHeld,
  },
  {
    owner: 'credit score history answered after leaving',
    path: '/dashboard/services/credit-score',
    element: <CreditScoreScreen />,
    hold: ['POST /api/transactions/list'],
    start: () => callsHeld(1),
    release: answerHeld,
  },
  // Left while the stored address is still being read: the history is never asked for.
  {
    owner: 'insights left before the history is asked for',
    path: '/dashboard/finance-insights',
    element: <InsightsScreen />,
  },
];

it.each(rows)('$owner: nothing follows once it has left', async (row) => {
  holding = row.hold ?? [];
  const tree = (shown: boolean) => (
    <MemoryRouter initialEntries={[row.path]}>
      <LocationLog />
      {shown && row.element}
    </MemoryRouter>
  );
  const view = render(tree(true));
  await row.start?.();
  view.rerender(tree(false));
  const calls = {
    service: service.calls.length,
    device: fake.calls.length,
    at: seen.length,
    notices: vi.mocked(showToast).mock.calls.length,
  };

  row.release?.();
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
  // Nothing left ticking, not even a timer that would stop by itself later.
  expect(vi.getTimerCount()).toBe(0);
  await everythingHappens();

  expect(seen.slice(calls.at)).toEqual([]);
  expect(seen.at(-1)).toBe(row.path);
  expect(service.calls.slice(calls.service).map(keyOf)).toEqual([]);
  expect(fake.calls.slice(calls.device).map((c) => c.facility)).toEqual(row.deviceAfter ?? []);
  expect(vi.mocked(showToast).mock.calls.slice(calls.notices)).toEqual([]);
  expect(reported).toEqual([]);
  expect(fake.listenerCount()).toBe(0);
  expect(vi.getTimerCount()).toBe(0);
  expect(fireEvent.contextMenu(document)).toBe(true);
  expect(document.body).not.toHaveClass('scanner-active');
  if (row.camera === true) {
    const camera = fake.calls.filter((c) => c.facility.startsWith('camera.'));
    expect(camera.at(-1)?.facility).toBe('camera.stop');
  }
});
