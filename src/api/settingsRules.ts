export type Settings = {
  serviceBaseUrl: string;
  cdnBaseUrl: string;
  websiteBaseUrl: string;
  supportEmail: string;
  staffEmailDomain: string;
  rampCheckoutUrl: string;
  explorerTxUrl: string;
  /** The app's own link scheme, without "://". */
  appLinkScheme: string;
  /** Hosts whose web links may open the app. */
  linkHosts: string[];
};

type Env = Record<string, string | boolean | undefined>;

export const sandboxDefaults = {
  cdnBaseUrl: 'https://cdn.veltrane.example',
  websiteBaseUrl: 'https://www.veltrane.example',
  supportEmail: 'support@veltrane.example',
  staffEmailDomain: 'veltrane.example',
  rampCheckoutUrl: 'https://checkout.ramp.veltrane.example',
  explorerTxUrl: 'https://etherscan.io',
  appLinkScheme: 'veltrane',
  nativeServiceBaseUrl: 'https://api.veltrane.example',
} as const;

export class SettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingsError';
  }
}

function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** A web address without its trailing "/", since paths are appended to it. */
function address(env: Env, name: string, fallback: string, httpsOnly: boolean): string {
  const value = text(env, name, fallback).replace(/\/+$/, '');
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(`${name} is not a web address: ${value}`);
  }
  const allowed = httpsOnly ? ['https:'] : ['https:', 'http:'];
  if (!allowed.includes(url.protocol)) {
    throw new SettingsError(`${name} must use ${httpsOnly ? 'https' : 'http or https'}: ${value}`);
  }
  return value;
}

/**
 * Reads the `VITE_*` settings with sandbox defaults. Throws a SettingsError naming the first bad
 * value, so a misconfigured build stops at start instead of talking to the wrong place.
 */
export function readSettings(env: Env, context: { native: boolean; origin: string }): Settings {
  const serviceFallback = context.native ? sandboxDefaults.nativeServiceBaseUrl : context.origin;
  // A native build opens and loads nothing but https: the sandbox's plain-http stand-ins are for
  // the simulator only.
  const httpsOnly = context.native;
  const websiteBaseUrl = address(
    env,
    'VITE_WEBSITE_BASE_URL',
    sandboxDefaults.websiteBaseUrl,
    httpsOnly,
  );
  const supportEmail = text(env, 'VITE_SUPPORT_EMAIL', sandboxDefaults.supportEmail);
  if (!/^[^\s@]+@[^\s@]+$/.test(supportEmail)) {
    throw new SettingsError(`VITE_SUPPORT_EMAIL is not an e-mail address: ${supportEmail}`);
  }
  const appLinkScheme = text(env, 'VITE_APP_LINK_SCHEME', sandboxDefaults.appLinkScheme);
  if (!/^[a-z][a-z0-9+.-]*$/.test(appLinkScheme)) {
    throw new SettingsError(`VITE_APP_LINK_SCHEME is not a URL scheme: ${appLinkScheme}`);
  }
  const linkHosts = text(env, 'VITE_LINK_HOSTS', new URL(websiteBaseUrl).host)
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
  return {
    serviceBaseUrl: address(env, 'VITE_SERVICE_BASE_URL', serviceFallback, httpsOnly),
    cdnBaseUrl: address(env, 'VITE_CDN_BASE_URL', sandboxDefaults.cdnBaseUrl, httpsOnly),
    websiteBaseUrl,
    supportEmail,
    staffEmailDomain: text(
      env,
      'VITE_STAFF_EMAIL_DOMAIN',
      sandboxDefaults.staffEmailDomain,
    ).toLowerCase(),
    rampCheckoutUrl: address(
      env,
      'VITE_RAMP_CHECKOUT_URL',
      sandboxDefaults.rampCheckoutUrl,
      httpsOnly,
    ),
    explorerTxUrl: address(env, 'VITE_EXPLORER_TX_URL', sandboxDefaults.explorerTxUrl, httpsOnly),
    appLinkScheme,
    linkHosts,
  };
}

/** The address of a file on the operator's file store; the path is used as given. */
export function documentAddress(cdnBaseUrl: string, path: string): string {
  return `${cdnBaseUrl}/${path}`;
}
