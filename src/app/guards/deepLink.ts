import { routes } from '@/navigation/routes';

export type LinkOrigins = {
  /** The app's own scheme, without ":". */
  scheme: string;
  /** Web hosts whose links may open the app, lower case. */
  hosts: readonly string[];
};

/**
 * The in-app path a link opens, or undefined for a link the app does not take. Only links of the
 * app's own scheme, or web links to one of its own hosts, are taken: any other site must not be
 * able to drive the app into its activation or reset screens.
 */
export function deepLinkTarget(url: string, origins: LinkOrigins): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  const scheme = parsed.protocol.slice(0, -1).toLowerCase();
  const host = parsed.hostname.toLowerCase();
  const web =
    (scheme === 'https' || scheme === 'http') && origins.hosts.includes(parsed.host.toLowerCase());
  if (!web && scheme !== origins.scheme.toLowerCase()) return undefined;

  const path = parsed.pathname;
  const query = parsed.search;
  if (path === routes.activate || (!web && host === 'activate'))
    return `${routes.activate}${query}`;
  if (path === routes.passwordReset || (!web && host === 'forgot-password' && path === '/reset')) {
    return `${routes.passwordReset}${query}`;
  }
  return undefined;
}
