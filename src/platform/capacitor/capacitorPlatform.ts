import { createBiometrics } from './biometrics';
import { browser, camera, clipboard, files, mail, privacy, share, splash } from './devicePlugins';
import { createOwnPlugins } from './ownPlugins';
import { createSecureStore } from './secureStore';
import { createAppEvents, createNetworkStatus, createPlatformInfo } from './shellEvents';

import type { Platform } from '@/platform/types';

/**
 * The platform inside the native shell, over the Capacitor plugins and the app's own plugins.
 * Plugin calls reject as the plugins do; callers decide which failures to ignore.
 */
export function createPlatform(): Platform {
  return {
    info: createPlatformInfo(),
    network: createNetworkStatus(),
    app: createAppEvents(),
    store: createSecureStore(),
    browser,
    splash,
    clipboard,
    camera,
    files,
    share,
    privacy,
    mail,
    ...createOwnPlugins(),
    biometrics: createBiometrics(),
  };
}
