/*
 * Implements the whole platform contract in memory and pairs it with a controller through which
 * tests set answers, fire events and inspect requests. Both halves close over the same store,
 * state, call log, failure set and emitters, so a change made through one is seen by the other at
 * once. A typical request is logged first, rejected if its facility was told to fail, and only
 * then reads or changes the state. Events go the other way: the controller emits and the app's
 * listeners run synchronously. The module builds a single pair, so what one test leaves behind
 * reaches the next unless it is reset.
 */
import { createEmitter } from '@/platform/emitter';

import type {
  BiometricKind,
  BiometricOutcome,
  OcrResult,
  Platform,
  PlatformName,
} from '@/platform/types';

/**
 * The facility is the fake's own name for a request, such as "store.get"; detail is undefined for
 * a request that passes no argument on.
 */
export type FakeCall = { facility: string; detail: unknown };

/**
 * An in-memory platform for unit tests. Tests drive it through `fake` (events, answers, failures)
 * and read what the app asked of it in `fake.calls`.
 */
function createFake() {
  const store = new Map<string, string>();
  // Each emitter's add is handed to the app as a bare function below; that works because it closes
  // over its listener set and does not use "this".
  const stateChange = createEmitter<{ isActive: boolean }>();
  const backButton = createEmitter<{ canGoBack: boolean }>();
  const urlOpen = createEmitter<{ url: string }>();
  const online = createEmitter<void>();
  const offline = createEmitter<void>();
  const calls: FakeCall[] = [];
  // Names stay in this set until a reset, so a failure applies to every later matching call and
  // not just to the next one.
  const failing = new Set<string>();

  // Read afresh on each request, so a test may assign a field at any time and the next call
  // answers with it.
  const state = {
    native: true,
    platformName: 'android' as PlatformName,
    online: true,
    vpn: false as boolean | 'fail',
    devTools: false,
    clipboard: null as string | null,
    frame: null as string | null,
    ocr: { lines: [], text: '' } as OcrResult,
    publicStorage: 'granted',
    canShare: true,
    biometricKind: 'none' as BiometricKind,
    biometricEnrolled: false,
    /** How the coming prompts end, first first; success once the list is used up. */
    biometricOutcomes: [] as (BiometricOutcome | 'error')[],
    storedPin: null as string | null,
    offerAnswered: false,
  };

  /** Records a call and fails it when the test asked that facility to fail. */
  const call = async (facility: string, detail?: unknown) => {
    // Logging comes before the failure check, so a rejected request still shows up in the log. The
    // function is async, so the throw reaches the caller as a rejection and never synchronously.
    calls.push({ facility, detail });
    if (failing.has(facility)) throw new Error(`${facility} failed`);
  };

  const platform: Platform = {
    info: {
      isNativePlatform: () => state.native,
      platformName: () => state.platformName,
    },
    network: {
      // Neither logged nor able to fail: it answers straight from the state.
      isOnline: async () => state.online,
      addListener: (event, listener) => (event === 'online' ? online : offline).add(listener),
    },
    app: {
      onStateChange: stateChange.add,
      onBackButton: backButton.add,
      onUrlOpen: urlOpen.add,
      exitApp: () => call('exit'),
    },
    store: {
      get: async (key) => {
        await call('store.get', key);
        // Only a missing key becomes null; an empty string that was stored comes back as an empty
        // string.
        return store.get(key) ?? null;
      },
      set: async (key, value) => {
        await call('store.set', key);
        // Runs only after the call has passed, so a set that was told to fail leaves the old value
        // in place.
        store.set(key, value);
      },
      remove: async (key) => {
        await call('store.remove', key);
        store.delete(key);
      },
      clear: async () => {
        await call('store.clear');
        store.clear();
      },
    },
    browser: { open: (url) => call('browser', url) },
    splash: { hide: () => call('splash') },
    clipboard: {
      read: async () => {
        await call('clipboard.read');
        return state.clipboard;
      },
      write: async (text) => {
        await call('clipboard.write', text);
        state.clipboard = text;
      },
    },
    camera: {
      start: (options) => call('camera.start', options),
      stop: () => call('camera.stop'),
      captureSample: async (quality) => {
        await call('camera.sample', quality);
        return state.frame;
      },
      capture: async (quality) => {
        await call('camera.capture', quality);
        // A sample may answer null for a missing frame, but a capture must yield a picture, so
        // here the same null frame rejects.
        if (state.frame === null) throw new Error('no camera frame');
        return state.frame;
      },
    },
    files: {
      requestPermissions: async () => {
        await call('files.permissions');
        return { publicStorage: state.publicStorage };
      },
      writeFile: async (file) => {
        const { path, directory, data } = file;
        await call('files.write', { path, directory, data });
        if (failing.has(`files.write.${directory}`))
          throw new Error(`${directory} is not writable`);
        return { uri: `file:///${directory}/${path}` };
      },
    },
    share: {
      canShare: async () => {
        await call('share.can');
        return { value: state.canShare };
      },
      share: (options) => call('share', options),
    },
    privacy: {
      // Both directions share one facility name: the detail tells them apart, and failing
      // "privacy" fails both.
      enable: () => call('privacy', true),
      disable: () => call('privacy', false),
    },
    mail: { open: (url) => call('mail', url) },
    vpn: {
      isVpnActive: async () => {
        await call('vpn');
        // Throwing here also narrows the type, leaving a plain boolean for the answer below.
        if (state.vpn === 'fail') throw new Error('vpn check failed');
        return { active: state.vpn };
      },
    },
    devTools: {
      isDevToolsEnabled: async () => {
        await call('devTools');
        return { enabled: state.devTools };
      },
    },
    ocr: {
      isAvailable: async () => {
        await call('ocr.available');
        return { available: true };
      },
      recognizeText: async (options) => {
        // Logs the length of the Base64 text instead of the text itself, so the log does not hold
        // whole images.
        await call('ocr.recognize', options.base64.length);
        return state.ocr;
      },
    },
    biometrics: {
      support: async () => ({ kind: state.biometricKind, enrolled: state.biometricEnrolled }),
      prompt: async (reason) => {
        await call('biometrics.prompt', reason);
        // Takes the first planned outcome off the list, which reading the PIN consumes as well.
        // With ["cancel"], the first prompt or read is cancelled and the next one succeeds.
        const outcome = state.biometricOutcomes.shift() ?? 'success';
        // A planned "error" resolves as "failure" here; to make the prompt reject, fail
        // "biometrics.prompt" instead.
        return outcome === 'error' ? 'failure' : outcome;
      },
      hasPin: async () => state.storedPin !== null,
      storePin: async (pin) => {
        await call('biometrics.store');
        state.storedPin = pin;
      },
      readPin: async (reason) => {
        await call('biometrics.read', reason);
        const outcome = state.biometricOutcomes.shift() ?? 'success';
        // A PIN is handed out only when the outcome is a success and one is stored. With a stored
        // PIN and ["changed"], the first read answers "changed" and drops the PIN; the second
        // defaults to success, finds nothing stored and answers "changed" again.
        if (outcome === 'success' && state.storedPin !== null) {
          return { outcome, pin: state.storedPin };
        }
        if (outcome === 'changed') state.storedPin = null;
        return { outcome: outcome === 'success' ? 'changed' : outcome };
      },
      deletePin: async () => {
        await call('biometrics.delete');
        state.storedPin = null;
      },
      offerAnswered: async () => state.offerAnswered,
      answerOffer: async () => {
        await call('biometrics.answerOffer');
        state.offerAnswered = true;
      },
    },
  };

  const fake = {
    state,
    calls,
    store,
    /**
     * Makes every later call of that facility (as named in `calls`) reject;
     * `files.write.<directory>` fails only the writes to that directory.
     */
    fail(facility: string) {
      failing.add(facility);
    },
    setOnline(value: boolean) {
      // The state is set before the event goes out, so a listener that asks isOnline sees the new
      // value.
      state.online = value;
      (value ? online : offline).emit();
    },
    setActive(isActive: boolean) {
      stateChange.emit({ isActive });
    },
    pressBack(canGoBack: boolean) {
      backButton.emit({ canGoBack });
    },
    openUrl(url: string) {
      urlOpen.emit({ url });
    },
    /** Listeners the app holds on the device's events, all kinds together. */
    listenerCount(): number {
      // A reset does not touch the emitters, so listeners that were never removed are still
      // counted after it.
      return [stateChange, backButton, urlOpen, online, offline].reduce((n, e) => n + e.size, 0);
    },
    callsOf(facility: string): unknown[] {
      return calls.filter((c) => c.facility === facility).map((c) => c.detail);
    },
    /** Back to a fresh device: call it in `beforeEach`. */
    reset() {
      store.clear();
      // Emptied in place, because the platform side and the controller hold this same array; a new
      // one would part them.
      calls.length = 0;
      failing.clear();
      // Also assigned in place, with fresh arrays each time so that consumed or added entries do
      // not carry over. A field added to the state must be listed here too, or its value leaks
      // into the next test.
      Object.assign(state, {
        native: true,
        platformName: 'android',
        online: true,
        vpn: false,
        devTools: false,
        clipboard: null,
        frame: null,
        ocr: { lines: [], text: '' },
        publicStorage: 'granted',
        canShare: true,
        biometricKind: 'none',
        biometricEnrolled: false,
        biometricOutcomes: [],
        storedPin: null,
        offerAnswered: false,
      });
    },
  };

  return { platform, fake };
}

/**
 * The app's platform and the tests' controller must come from this one call, or tests would drive
 * a platform the app does not use.
 */
const created = createFake();

export const fakePlatform = created.platform;
export const fake = created.fake;

/** The tests' build names this module as its platform. */
export const createPlatform = (): Platform => fakePlatform;
