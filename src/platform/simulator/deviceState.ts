import type { OcrResult } from '@/platform/types';

/**
 * What the simulated device keeps across reloads of the app: the key-value store and the
 * settings a person or test chose (online, VPN, developer options). Kept in the browser's storage
 * under `device:*` keys, beside the two start flags.
 */
export type SimulatedSettings = { online: boolean; vpn: boolean; devTools: boolean };

export type CameraFrame = { jpegBase64: string; ocr?: OcrResult };

export type DeviceEvent = {
  kind:
    'browser' | 'share' | 'file' | 'privacy' | 'mail' | 'exit' | 'splash' | 'camera' | 'biometric';
  detail: unknown;
};

const storeKey = 'device:store';
const settingsKey = 'device:settings';

function readJson(storage: Storage, key: string): unknown {
  try {
    return JSON.parse(storage.getItem(key) ?? 'null') as unknown;
  } catch {
    return null;
  }
}

export function loadStore(storage: Storage): Record<string, string> {
  const value = readJson(storage, storeKey);
  if (typeof value !== 'object' || value === null) return {};
  return Object.fromEntries(
    Object.entries(value).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

export function saveStore(storage: Storage, store: Record<string, string>): void {
  storage.setItem(storeKey, JSON.stringify(store));
}

export function loadSettings(storage: Storage): SimulatedSettings {
  const value = readJson(storage, settingsKey);
  const saved =
    typeof value === 'object' && value !== null ? (value as Partial<SimulatedSettings>) : {};
  return {
    online: saved.online !== false,
    vpn: saved.vpn === true,
    devTools: saved.devTools === true,
  };
}

export function saveSettings(storage: Storage, settings: SimulatedSettings): void {
  storage.setItem(settingsKey, JSON.stringify(settings));
}
