import type { Platform } from './types';

/**
 * Chooses the platform once, from the build mode. The branches are resolved at build time, so a
 * native bundle never contains the simulator and the simulator never loads the native plugins.
 */
async function choosePlatform(): Promise<Platform> {
  if (import.meta.env.MODE === 'test') {
    return (await import('./fake/fakePlatform')).fakePlatform;
  }
  if (import.meta.env.MODE === 'simulator') {
    return (await import('./simulator/simulatorPlatform')).createSimulatorPlatform();
  }
  return (await import('./capacitor/capacitorPlatform')).createCapacitorPlatform();
}

export const platform: Platform = await choosePlatform();
