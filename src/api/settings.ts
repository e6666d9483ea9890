import { readSettings } from './settingsRules';

export type { Settings } from './settingsRules';

/** The client's own version, compared with the service's at start-up. */
export const clientVersion = '1.0';

/**
 * The build's settings, checked once when the app loads. The simulator talks to the sandbox on the
 * page's own origin (the app server proxies it); a native build must name an https service.
 */
export const settings = readSettings(import.meta.env, {
  native: import.meta.env.MODE !== 'simulator' && import.meta.env.MODE !== 'test',
  origin: typeof window === 'undefined' ? 'http://127.0.0.1' : window.location.origin,
});
