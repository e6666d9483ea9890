/**
 * A scripted stand-in for the native side of the Android shell: the plugins that the app calls,
 * answered from state kept here in the test process, so it outlives a reload of the page as the
 * device's own state would. Every call that reaches it is recorded.
 *
 * Calls arrive as the bridge posts them: `{ callbackId, pluginId, methodName, options }`. A call
 * with a callback id of "-1" expects no answer. Promise calls get one answer; listener callbacks
 * stay registered (`save: true`) and get one answer per event.
 */

export type NativeCall = {
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
};

/** What the bridge sends back to the page, as the shell's message port carries it. */
export type NativeResult = {
  callbackId: string;
  pluginId: string;
  methodName: string;
  success: boolean;
  save?: boolean;
  data?: unknown;
  error?: { message: string; code?: string };
};

export type CameraFrame = { jpegBase64: string; ocr?: { lines: unknown[]; text: string } };

/** How the next biometric prompt ends, as the plugin reports it. */
export type PromptOutcome = 'success' | 'failure' | 'cancel' | 'lockout' | 'changed';

// The plugin's rejections on Android: a finger not recognised ends its one attempt.
const promptFailures: Record<Exclude<PromptOutcome, 'success'>, [string, string]> = {
  failure: ['Too many failed attempts', '4'],
  cancel: ['Cancel', '16'],
  lockout: ['Too many attempts. Try again later.', '4'],
  changed: ['Biometric enrollment changed', '0'],
};

// Calls that show the biometric prompt, an activity of its own that pauses the app.
const promptMethods = ['verifyIdentity', 'getSecureData'];

type Options = Record<string, unknown>;
type Method = (options: Options) => unknown;

/** A native failure, passed to the page as the call's rejection. */
class NativeError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function createStandIn(send: (result: NativeResult) => Promise<void>) {
  const calls: NativeCall[] = [];
  const secure = new Map<string, string>();
  const listeners: { pluginId: string; eventName: string; callbackId: string }[] = [];
  const device = {
    online: true,
    vpn: false,
    devTools: false,
    clipboard: null as string | null,
    camera: null as CameraFrame | null,
    cameraRunning: false,
    privacy: false,
    /** The plugin's BiometryType: 0 none, 3 fingerprint, 4 face. */
    biometryType: 0,
    biometricEnrolled: false,
    /** How the coming prompts end, first first; success once used up. */
    prompts: [] as PromptOutcome[],
  };
  // What the biometric plugin keeps, by key, with the access control it was stored under.
  const biometricData = new Map<string, { value: string; accessControl: number }>();
  const prompt = () => {
    const outcome = device.prompts.shift() ?? 'success';
    if (outcome === 'changed') biometricData.delete('unlock_pin');
    if (outcome !== 'success') throw new NativeError(...promptFailures[outcome]);
  };
  // Calls held back by the test: they are recorded and answered only on `release`.
  let holding: ((call: NativeCall) => boolean) | undefined;
  const held: (() => Promise<void>)[] = [];

  const plugins: Record<string, Record<string, Method>> = {
    SecureStorage: {
      // Keys arrive with the plugin's prefix; the data is the text the app stored.
      internalGetItem: ({ prefixedKey }) => ({ data: secure.get(text(prefixedKey)) ?? null }),
      internalSetItem: ({ prefixedKey, data }) => {
        secure.set(text(prefixedKey), text(data));
      },
      internalRemoveItem: ({ prefixedKey }) => ({ success: secure.delete(text(prefixedKey)) }),
      internalClearItemsWithPrefix: ({ prefix }) => {
        for (const key of [...secure.keys()]) if (key.startsWith(text(prefix))) secure.delete(key);
      },
      internalGetPrefixedKeys: ({ prefix }) => ({
        keys: [...secure.keys()].filter((key) => key.startsWith(text(prefix))),
      }),
      setSynchronizeKeychain: () => undefined,
    },
    App: {
      exitApp: () => undefined,
      getState: () => ({ isActive: true }),
      getLaunchUrl: () => ({}),
    },
    Network: {
      getStatus: () => ({
        connected: device.online,
        connectionType: device.online ? 'wifi' : 'none',
      }),
    },
    Browser: { open: () => undefined, close: () => undefined },
    SplashScreen: { hide: () => undefined, show: () => undefined },
    Clipboard: {
      read: () => {
        if (device.clipboard === null) throw new NativeError('There is no data on the clipboard');
        return { value: device.clipboard, type: 'text/plain' };
      },
      write: ({ string }) => {
        device.clipboard = text(string);
      },
    },
    CameraPreview: {
      start: () => {
        device.cameraRunning = true;
        return {};
      },
      stop: () => {
        device.cameraRunning = false;
        return {};
      },
      captureSample: () => {
        if (!device.cameraRunning) throw new NativeError('Camera is not running');
        return { value: device.camera?.jpegBase64 ?? '' };
      },
      capture: () => {
        if (!device.cameraRunning) throw new NativeError('Camera is not running');
        return { value: device.camera?.jpegBase64 ?? '' };
      },
    },
    Filesystem: {
      checkPermissions: () => ({ publicStorage: 'granted' }),
      requestPermissions: () => ({ publicStorage: 'granted' }),
      writeFile: ({ path, directory }) => ({
        uri: `file:///storage/emulated/0/${text(directory)}/${text(path)}`,
      }),
    },
    Share: {
      canShare: () => ({ value: true }),
      share: () => ({ activityType: 'chooser' }),
    },
    PrivacyScreen: {
      enable: () => {
        device.privacy = true;
      },
      disable: () => {
        device.privacy = false;
      },
      isEnabled: () => ({ enabled: device.privacy }),
    },
    VpnDetector: { isVpnActive: () => ({ active: device.vpn }) },
    DevToolsDetector: { isDevToolsEnabled: () => ({ enabled: device.devTools }) },
    NativeBiometric: {
      isAvailable: () => ({
        isAvailable: device.biometricEnrolled,
        biometryType: device.biometryType,
        strongBiometryIsAvailable: device.biometricEnrolled,
        authenticationStrength: device.biometricEnrolled ? 1 : 0,
        deviceIsSecure: true,
      }),
      verifyIdentity: () => prompt(),
      setData: ({ key, value, accessControl }) => {
        biometricData.set(text(key), {
          value: text(value),
          accessControl: typeof accessControl === 'number' ? accessControl : 0,
        });
      },
      getData: ({ key }) => {
        const entry = biometricData.get(text(key));
        if (entry === undefined || entry.accessControl > 0) throw new NativeError('No data found');
        return { value: entry.value };
      },
      getSecureData: ({ key }) => {
        if (!(biometricData.get(text(key))?.accessControl ?? 0)) {
          throw new NativeError('No protected data found', '21');
        }
        prompt();
        return { value: biometricData.get(text(key))?.value };
      },
      isDataSaved: ({ key }) => ({ isSaved: biometricData.has(text(key)) }),
      deleteData: ({ key }) => {
        biometricData.delete(text(key));
      },
    },
    MrzOfflineOcr: {
      isAvailable: () => ({ available: true }),
      recognizeText: () => device.camera?.ocr ?? { lines: [], text: '' },
    },
  };

  const answer = async (callbackId: string, call: NativeCall) => {
    const { pluginId, methodName, options } = call;
    const base = { callbackId, pluginId, methodName };
    if (methodName === 'addListener') {
      listeners.push({ pluginId, eventName: text(options.eventName), callbackId });
      return; // answered once per event
    }
    if (methodName === 'removeListener') {
      const index = listeners.findIndex((entry) => entry.callbackId === options.callbackId);
      if (index >= 0) listeners.splice(index, 1);
      return;
    }
    if (methodName === 'removeAllListeners') {
      for (let index = listeners.length - 1; index >= 0; index -= 1) {
        if (listeners[index]!.pluginId === pluginId) listeners.splice(index, 1);
      }
      if (callbackId !== '-1') await send({ ...base, success: true, data: {} });
      return;
    }
    const method = plugins[pluginId]?.[methodName];
    let result: NativeResult;
    try {
      if (method === undefined) {
        throw new NativeError(`${pluginId}.${methodName} is not implemented`, 'UNIMPLEMENTED');
      }
      result = { ...base, success: true, data: method(options) ?? {} };
    } catch (error) {
      const failure = error instanceof NativeError ? error : new NativeError(String(error));
      result = {
        ...base,
        success: false,
        error: { message: failure.message, ...(failure.code ? { code: failure.code } : {}) },
      };
    }
    const pauses = pluginId === 'NativeBiometric' && promptMethods.includes(methodName);
    if (pauses) await emit('App', 'appStateChange', { isActive: false });
    if (callbackId !== '-1') await send(result);
    // The answer reaches the page before the app's activity resumes, as on Android.
    if (pauses) await emit('App', 'appStateChange', { isActive: true });
  };

  /** Sends one event to every listener of `pluginId` for `eventName`. */
  const emit = async (pluginId: string, eventName: string, data: unknown) => {
    const targets = listeners.filter(
      (entry) => entry.pluginId === pluginId && entry.eventName === eventName,
    );
    for (const { callbackId } of targets) {
      await send({
        callbackId,
        pluginId,
        methodName: 'addListener',
        success: true,
        save: true,
        data,
      });
    }
    return targets.length;
  };

  return {
    /** The plugins and methods answered here, for the headers the shell injects. */
    plugins: Object.fromEntries(
      Object.entries(plugins).map(([name, methods]) => [name, Object.keys(methods)]),
    ),
    /** One message from the page's bridge. */
    receive: async (message: string) => {
      // The bridge's own message form; it always sends options, {} when the call has none.
      const { callbackId, pluginId, methodName, options } = JSON.parse(message) as NativeCall & {
        callbackId: string;
      };
      const call = { pluginId, methodName, options };
      calls.push(call);
      if (holding?.(call)) {
        held.push(() => answer(callbackId, call));
        return;
      }
      await answer(callbackId, call);
    },
    calls: () => calls.map((call) => ({ ...call })),
    callsOf: (pluginId: string, methodName?: string) =>
      calls.filter(
        (call) =>
          call.pluginId === pluginId &&
          (methodName === undefined || call.methodName === methodName),
      ),
    /** The secure store as the plugin keeps it, prefixed keys and all. */
    secureStore: () => Object.fromEntries(secure),
    /** What the biometric plugin keeps, by key. */
    biometricData: () => Object.fromEntries(biometricData),
    device,
    setActive: (isActive: boolean) => emit('App', 'appStateChange', { isActive }),
    pressBack: (canGoBack: boolean) => emit('App', 'backButton', { canGoBack }),
    setOnline: async (online: boolean) => {
      device.online = online;
      return emit('Network', 'networkStatusChange', {
        connected: online,
        connectionType: online ? 'wifi' : 'none',
      });
    },
    /** Holds back the answers to calls that `matches`, until `release`; others answer at once. */
    hold: (matches: (call: NativeCall) => boolean) => {
      holding = matches;
    },
    release: async () => {
      holding = undefined;
      for (const deliver of held.splice(0)) await deliver();
    },
  };
}

export type StandIn = ReturnType<typeof createStandIn>;
