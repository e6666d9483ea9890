import type { Platform } from './types';

/** The platform module that the build names for "@/platform/device"; see `platform`. */
export declare function createPlatform(): Platform;
