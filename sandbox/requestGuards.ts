/**
 * Guards of the sandbox's own machine: it answers only under its own host names, so a page that
 * rebinds its DNS name to 127.0.0.1 gets nothing, and it takes a state change under /sandbox only
 * as JSON, which a cross-site form cannot send.
 */
import type { FastifyRequest } from 'fastify';

const loopbackNames = ['127.0.0.1', 'localhost'];

/** The host names the sandbox answers for: loopback, and the app server's when it is given one. */
export function ownHostNames(appOrigin: string | undefined): Set<string> {
  const names = new Set(loopbackNames);
  if (appOrigin !== undefined) names.add(new URL(appOrigin).hostname);
  return names;
}

// A name or an IPv6 literal, then an optional port: nothing else, so "evil@127.0.0.1",
// "127.0.0.1/evil" and "127.0.0.1#evil" are no host at all rather than 127.0.0.1.
const hostPattern = /^(?<name>[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

/** The host name of a Host header ("name:port", "[v6]:port"), lower case; undefined when malformed. */
export function hostNameOf(host: string | undefined): string | undefined {
  return hostPattern.exec(host ?? '')?.groups?.name?.toLowerCase();
}

/**
 * The path a request reached: the route the router matched, which decoded the target, or for an
 * unmatched target its path decoded and normalised the same way (dot segments, repeated slashes,
 * an absolute-form target's scheme and host). Guards decide by this, never by the raw target,
 * which "/%73andbox/reset" would slip past.
 */
export function reachedPath(request: FastifyRequest): string {
  const route = request.routeOptions.url;
  if (route !== undefined && route !== '*') return route;
  return normalisedPath(request.url);
}

function normalisedPath(target: string): string {
  let path = target;
  try {
    path = new URL(target.startsWith('/') ? `http://sandbox.invalid${target}` : target).pathname;
    path = decodeURIComponent(path);
  } catch {
    // not a URL, or a malformed escape: the text as far as it got answers 404 anyway
  }
  return path.replace(/\/{2,}/g, '/');
}

/** Whether a Content-Type names JSON, parameters such as the charset aside. */
export function isJsonMediaType(contentType: string | undefined): boolean {
  return contentType?.split(';')[0]?.trim().toLowerCase() === 'application/json';
}
