/**
 * The part of the Capacitor CLI's configuration that the shell sets. The CLI is no dependency of
 * the project (it needs Node.js 22, the rest runs on 20); `cap sync` fetches it and reads this file.
 */
type CapacitorConfig = {
  appId: string;
  appName: string;
  webDir: string;
  loggingBehavior: 'none' | 'debug' | 'production';
  // A live-reload server address; a release shell never has one.
  server?: { androidScheme: 'http' | 'https'; cleartext: boolean; url?: string };
  android?: {
    allowMixedContent: boolean;
    webContentsDebuggingEnabled: boolean;
    loggingBehavior: 'none' | 'debug' | 'production';
  };
  plugins?: Record<string, Record<string, unknown>>;
};

/** A comma-separated list from the environment, trimmed, empties dropped; the fallback when none. */
function listFromEnv(value: string | undefined, fallback: string[]): string[] {
  const items = (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
  return items.length > 0 ? items : fallback;
}

// The links that open the app belong to the shell. They must agree with the client's
// VITE_APP_LINK_SCHEME and VITE_LINK_HOSTS, which share these defaults.
const linkScheme = process.env.CAP_APP_LINK_SCHEME?.trim() || 'veltrane';
const linkHosts = listFromEnv(process.env.CAP_LINK_HOSTS, ['www.veltrane.example']);

// Release settings for every build: the web view is not debuggable, logs nothing, loads only the
// bundled files (no server.url) and never plain http.
const config: CapacitorConfig = {
  appId: 'com.veltrane.wallet',
  appName: 'Veltrane',
  webDir: 'dist',
  loggingBehavior: 'none',
  server: {
    androidScheme: 'https',
    cleartext: false,
  },
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: false,
    loggingBehavior: 'none',
  },
  plugins: {
    // The shell hides the splash itself once the first screen is mounted.
    SplashScreen: { launchAutoHide: false },
    // Read by android/app/appLinks.gradle, which turns them into the activity's intent filters.
    AppLinks: { scheme: linkScheme, hosts: linkHosts },
  },
};

export default config;
