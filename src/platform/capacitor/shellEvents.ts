import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';

import { subscribe } from './listeners';
import { connectionEvents } from './networkEvents';

import type { AppEvents, NetworkStatus, PlatformInfo, PlatformName } from '@/platform/types';
import type { AppState, BackButtonListenerEvent, URLOpenListenerEvent } from '@capacitor/app';
import type { ConnectionStatus } from '@capacitor/network';

export function createPlatformInfo(): PlatformInfo {
  const name = Capacitor.getPlatform();
  const platformName: PlatformName = name === 'android' || name === 'ios' ? name : 'web';
  return {
    isNativePlatform: () => Capacitor.isNativePlatform(),
    platformName: () => platformName,
  };
}

export function createNetworkStatus(): NetworkStatus {
  return {
    isOnline: async () => (await Network.getStatus()).connected,
    addListener: (event, listener) =>
      subscribe<ConnectionStatus>(
        (handler) => Network.addListener('networkStatusChange', handler),
        connectionEvents(event, listener),
      ),
  };
}

export function createAppEvents(): AppEvents {
  return {
    onStateChange: (listener) =>
      subscribe<AppState>(
        (handler) => App.addListener('appStateChange', handler),
        (state) => listener({ isActive: state.isActive }),
      ),
    // While a back-button listener is registered the shell no longer steps back by itself.
    onBackButton: (listener) =>
      subscribe<BackButtonListenerEvent>(
        (handler) => App.addListener('backButton', handler),
        (event) => listener({ canGoBack: event.canGoBack }),
      ),
    // The shell keeps the link that launched the app until the first listener arrives, so a cold
    // start is delivered here too and getLaunchUrl would only deliver it twice.
    onUrlOpen: (listener) =>
      subscribe<URLOpenListenerEvent>(
        (handler) => App.addListener('appUrlOpen', handler),
        (event) => listener({ url: event.url }),
      ),
    exitApp: () => App.exitApp(),
  };
}
