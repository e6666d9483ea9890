import { createPlatform } from '@/platform/device';

import type { Platform } from './types';

/**
 * The platform of this build, created once. Each build names its own module for
 * "@/platform/device" (the native shell's, the simulator's, or the tests' fake), so a native bundle
 * never contains the simulator, and the platform loads with the entry rather than after it.
 */
export const platform: Platform = createPlatform();
