/*
 * Builds the VPN, developer tools and OCR facilities over three plugins registered with Capacitor.
 * Each method awaits the plugin's untyped answer and passes it through readFlag or readOcrResult,
 * so callers receive a checked shape, while a rejected call reaches them as a rejection.
 */
import { registerPlugin } from '@capacitor/core';

import { readFlag, readOcrResult } from './pluginAnswers';

import type { DevToolsDetector, MrzOfflineOcr, VpnDetector } from '@/platform/types';

// The native sides of these plugins ship with the shell; without one, each call rejects.
type VpnDetectorPlugin = { isVpnActive(): Promise<unknown> };
type DevToolsDetectorPlugin = { isDevToolsEnabled(): Promise<unknown> };
type MrzOfflineOcrPlugin = {
  isAvailable(): Promise<unknown>;
  recognizeText(options: { base64: string }): Promise<unknown>;
};

export function createOwnPlugins(): {
  vpn: VpnDetector;
  devTools: DevToolsDetector;
  ocr: MrzOfflineOcr;
} {
  // The string must match the name the native side registers under. registerPlugin returns a
  // proxy, so a missing native side shows only when a method is called.
  const vpn = registerPlugin<VpnDetectorPlugin>('VpnDetector');
  const devTools = registerPlugin<DevToolsDetectorPlugin>('DevToolsDetector');
  const ocr = registerPlugin<MrzOfflineOcrPlugin>('MrzOfflineOcr');
  return {
    vpn: { isVpnActive: async () => ({ active: readFlag(await vpn.isVpnActive(), 'active') }) },
    devTools: {
      isDevToolsEnabled: async () => ({
        enabled: readFlag(await devTools.isDevToolsEnabled(), 'enabled'),
      }),
    },
    ocr: {
      isAvailable: async () => ({ available: readFlag(await ocr.isAvailable(), 'available') }),
      recognizeText: async ({ base64 }) => readOcrResult(await ocr.recognizeText({ base64 })),
    },
  };
}
