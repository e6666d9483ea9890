/** How the simulated device presents itself to the app when the app starts. */
export type StartAs = 'android' | 'ios' | 'web';

// The two start flags the simulator reads once at boot (see simulatorPlatform.ts).
const nativeKey = 'device:native';
const platformKey = 'device:platform';

export function readStartAs(storage: Storage): StartAs {
  if (storage.getItem(nativeKey) === 'false') return 'web';
  return storage.getItem(platformKey) === 'ios' ? 'ios' : 'android';
}

export function writeStartAs(storage: Storage, startAs: StartAs): void {
  storage.setItem(nativeKey, startAs === 'web' ? 'false' : 'true');
  storage.setItem(platformKey, startAs === 'ios' ? 'ios' : 'android');
}
