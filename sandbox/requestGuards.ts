/**
 * Guards of the sandbox's own machine: it answers only under its own host names, so a page that
 * rebinds its DNS name to 127.0.0.1 gets nothing, and it takes a state change under /sandbox only
 * as JSON, which a cross-site form cannot send.
 */

const loopbackNames = ['127.0.0.1', 'localhost'];

/** The host names the sandbox answers for: loopback, and the app server's when it is given one. */
export function ownHostNames(appOrigin: string | undefined): Set<string> {
  const names = new Set(loopbackNames);
  if (appOrigin !== undefined) names.add(new URL(appOrigin).hostname);
  return names;
}

/** The host name of a Host header ("name:port", "[v6]:port"), lower case; undefined when malformed. */
export function hostNameOf(host: string | undefined): string | undefined {
  if (host === undefined || host === '') return undefined;
  try {
    return new URL(`http://${host}`).hostname;
  } catch {
    return undefined; // not a host at all: refused like a foreign one
  }
}

/** Whether a Content-Type names JSON, parameters such as the charset aside. */
export function isJsonMediaType(contentType: string | undefined): boolean {
  return contentType?.split(';')[0]?.trim().toLowerCase() === 'application/json';
}
