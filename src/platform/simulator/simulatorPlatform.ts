/*
 * Builds the app's `Platform` from browser parts and puts a matching `DeviceControl` on `window`.
 * Both are closures over the same variables: the control side changes settings, clipboard and
 * camera frame or emits events, and the platform side reads them or notifies the app's listeners.
 * Requests from the app go the other way, into an event list the control side can read. Store and
 * settings are saved to localStorage and survive a reload; the event list, clipboard and camera
 * frame start empty with each page.
 */
import { createEmitter } from '@/platform/emitter';

import { showCameraFrame } from './cameraView';
import { loadSettings, loadStore, saveSettings, saveStore } from './deviceState';
import { createSimulatedBiometrics } from './simulatedBiometrics';

import type { BiometricHardware } from './biometricState';
import type { CameraFrame, DeviceEvent } from './deviceState';
import type { BiometricOutcome, OcrResult, Platform } from '@/platform/types';

/** The test and control-panel handle on the simulated device. */
export type DeviceControl = {
  setActive(active: boolean): void;
  pressBack(): void;
  openUrl(url: string): void;
  setOnline(online: boolean): void;
  setVpn(active: boolean): void;
  setDevTools(enabled: boolean): void;
  setClipboard(text: string | null): void;
  clipboard(): string | null;
  setCamera(frame: CameraFrame | null): void;
  store(): Promise<Record<string, string>>;
  events(): DeviceEvent[];
  setBiometrics(hardware: BiometricHardware): void;
  nextBiometric(outcome: BiometricOutcome): void;
};

declare global {
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions -- only an interface can extend Window
  interface Window {
    /**
     * Optional because it is absent until `createPlatform` has run; the panel takes its absence to
     * mean that the app is still loading.
     */
    __device?: DeviceControl;
  }
}

const emptyOcr: OcrResult = { lines: [], text: '' };

/** The history index that the router keeps in each entry; above 0 means there is a page to go back to. */
function canGoBack(): boolean {
  // The state may be null or set by other code, so it is checked step by step: `{ idx: 2 }` gives
  // true, while null, a missing `idx` or `idx` 0 gives false.
  const state: unknown = window.history.state;
  const idx = typeof state === 'object' && state !== null ? (state as { idx?: unknown }).idx : 0;
  return typeof idx === 'number' && idx > 0;
}

/**
 * The native shell emulated in the browser, for `npm start` and the end-to-end tests. It behaves as
 * the device would and records what the app asked of it (browser pages, files, shares, privacy,
 * mail, exit, splash, camera, biometrics) for `window.__device.events()` and the control panel.
 */
export function createPlatform(): Platform {
  const storage = window.localStorage;
  // Native unless the flag is exactly 'false', so an empty storage starts as native Android. The
  // platform name is read separately and is still reported when `native` is false.
  const native = storage.getItem('device:native') !== 'false';
  const platformName = storage.getItem('device:platform') === 'ios' ? 'ios' : 'android';
  // A real camera takes a moment to start; tests set this to close a scanner meanwhile.
  const cameraStartMs = Math.max(0, Number(storage.getItem('device:cameraStartMs')) || 0);
  // Loaded once; later reads come from this map and each change writes the whole map back. An
  // entry edited directly in localStorage is therefore not seen, and the next save overwrites it.
  const store = new Map(Object.entries(loadStore(storage)));
  const saveAll = () => saveStore(storage, Object.fromEntries(store));
  // One object shared by the setters below and the app's queries, so a change shows in the next
  // query at once. `persist` makes it visible to the panel, which reads the settings from storage.
  const device = loadSettings(storage);
  const events: DeviceEvent[] = [];
  let clipboard: string | null = null;
  let frame: CameraFrame | null = null;
  let cameraRunning = false;

  const stateChange = createEmitter<{ isActive: boolean }>();
  const backButton = createEmitter<{ canGoBack: boolean }>();
  const urlOpen = createEmitter<{ url: string }>();
  const online = createEmitter<void>();
  const offline = createEmitter<void>();
  // A link that opens the app before it listens is delivered to its first listener, as on a device.
  const pendingUrls: string[] = [];

  const record = (kind: DeviceEvent['kind'], detail: unknown) => {
    events.push({ kind, detail });
  };
  const persist = () => saveSettings(storage, device);
  // Prompts emit through the same `stateChange` as the control's `setActive`, so the app cannot
  // tell a prompt's trip to the background from one made by hand.
  const biometric = createSimulatedBiometrics({
    storage,
    record: (detail) => record('biometric', detail),
    setActive: (isActive) => stateChange.emit({ isActive }),
  });

  const control: DeviceControl = {
    setActive: (isActive) => stateChange.emit({ isActive }),
    // Tries three steps in order: the app's own listeners, then the browser history, then leaving
    // the app. With a listener registered, nothing else happens here, so the listener must
    // navigate or exit itself.
    pressBack: () => {
      if (backButton.size > 0) {
        backButton.emit({ canGoBack: canGoBack() });
      } else if (canGoBack()) {
        window.history.back();
      } else {
        record('exit', null);
      }
    },
    openUrl: (url) => {
      if (urlOpen.size > 0) urlOpen.emit({ url });
      else pendingUrls.push(url);
    },
    setOnline: (value) => {
      // Repeating the current value sends no event, so listeners hear only real changes.
      if (device.online === value) return;
      device.online = value;
      persist();
      // Emitted after the new value is stored, so a listener that asks `isOnline` gets the new
      // answer.
      (value ? online : offline).emit();
    },
    setVpn: (active) => {
      device.vpn = active;
      persist();
    },
    setDevTools: (enabled) => {
      device.devTools = enabled;
      persist();
    },
    setClipboard: (text) => {
      clipboard = text;
    },
    clipboard: () => clipboard,
    // The frame is kept even while the camera is off and appears at the next start; while it runs,
    // the picture changes at once.
    setCamera: (next) => {
      frame = next;
      if (cameraRunning) showCameraFrame(frame);
    },
    store: async () => Object.fromEntries(store),
    // A new array of copied events, so a caller may reorder it, as the panel's poll does by
    // reversing it in place. The `detail` objects are still shared with the log.
    events: () => events.map((event) => ({ ...event })),
    setBiometrics: biometric.setBiometrics,
    nextBiometric: biometric.nextBiometric,
  };
  window.__device = control;

  return {
    info: {
      isNativePlatform: () => native,
      platformName: () => platformName,
    },
    network: {
      isOnline: async () => device.online,
      addListener: (event, listener) => (event === 'online' ? online : offline).add(listener),
    },
    app: {
      onStateChange: stateChange.add,
      onBackButton: backButton.add,
      onUrlOpen: (listener) => {
        const remove = urlOpen.add(listener);
        // `splice(0)` empties the queue before the first delivery, so a later listener does not
        // get the same links again. Delivery is synchronous: the listener runs before its caller
        // has received `remove`.
        for (const url of pendingUrls.splice(0)) listener({ url });
        return remove;
      },
      // Only noted in the log; the page keeps running.
      exitApp: async () => record('exit', null),
    },
    store: {
      get: async (key) => store.get(key) ?? null,
      set: async (key, value) => {
        store.set(key, value);
        saveAll();
      },
      remove: async (key) => {
        store.delete(key);
        saveAll();
      },
      clear: async () => {
        store.clear();
        saveAll();
      },
    },
    browser: { open: async (url) => record('browser', { url }) },
    splash: { hide: async () => record('splash', { hidden: true }) },
    clipboard: {
      read: async () => clipboard,
      write: async (text) => {
        clipboard = text;
      },
    },
    camera: {
      start: async () => {
        // Until this wait ends `cameraRunning` is still false, so `captureSample` gives null and
        // `capture` throws.
        if (cameraStartMs > 0) await new Promise((resolve) => setTimeout(resolve, cameraStartMs));
        cameraRunning = true;
        showCameraFrame(frame);
        record('camera', { action: 'start' });
      },
      stop: async () => {
        cameraRunning = false;
        showCameraFrame(null);
        record('camera', { action: 'stop' });
      },
      // A sample without a running camera or a frame is null, so a scanning loop can simply try
      // again; `capture` throws in the same situation.
      captureSample: async () => (cameraRunning ? (frame?.jpegBase64 ?? null) : null),
      capture: async () => {
        if (!cameraRunning || frame === null) throw new Error('Camera is not running');
        return frame.jpegBase64;
      },
    },
    files: {
      requestPermissions: async () => ({ publicStorage: 'granted' }),
      // No file is written and the returned address is made up. The size is worked out from
      // Base64, where 4 characters carry 3 bytes: 8 characters count as 6 bytes, padding included.
      writeFile: async ({ path, data, directory }) => {
        // The data stays in the record so that a test can read back what was written.
        record('file', { path, directory, bytes: Math.floor((data.length * 3) / 4), data });
        return { uri: `file:///simulator/${directory}/${path}` };
      },
    },
    share: {
      canShare: async () => ({ value: true }),
      share: async (options) => record('share', options),
    },
    privacy: {
      enable: async () => record('privacy', { enabled: true }),
      disable: async () => record('privacy', { enabled: false }),
    },
    mail: { open: async (url) => record('mail', { url }) },
    vpn: { isVpnActive: async () => ({ active: device.vpn }) },
    devTools: { isDevToolsEnabled: async () => ({ enabled: device.devTools }) },
    ocr: {
      isAvailable: async () => ({ available: true }),
      // Nothing is recognised from pixels: the text comes from the current frame, and only if the
      // image is exactly that frame's Base64 string. A cropped or re-encoded picture, or a frame
      // without OCR, gives the empty result.
      recognizeText: async ({ base64 }) =>
        frame !== null && frame.jpegBase64 === base64 ? (frame.ocr ?? emptyOcr) : emptyOcr,
    },
    biometrics: biometric.biometrics,
  };
}
