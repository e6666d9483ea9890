/*
 * Runs a table of links through deepLinkTarget with one fixed scheme and host, checking which open
 * an in-app path and which give undefined. In a custom-scheme link the route sits in the host
 * part, so anything after "activate" is dropped, while a web link must match the path exactly,
 * down to the trailing slash.
 */
import { describe, expect, it } from 'vitest';

import { deepLinkTarget } from './deepLink';

const origins = { scheme: 'veltrane', hosts: ['www.veltrane.example'] };

describe('deep links', () => {
  it.each([
    { url: 'veltrane://activate?id=abc', want: '/activate?id=abc' },
    { url: 'veltrane://activate/anything/else?id=abc', want: '/activate?id=abc' },
    { url: 'veltrane://activate', want: '/activate' },
    { url: 'veltrane://forgot-password/reset?id=r1', want: '/forgot-password/reset?id=r1' },
    { url: 'veltrane://forgot-password?id=r1', want: undefined },
    { url: 'veltrane://dashboard?id=1', want: undefined },
    { url: 'https://www.veltrane.example/activate?id=a%26b', want: '/activate?id=a%26b' },
    {
      url: 'https://www.veltrane.example/forgot-password/reset?id=r2#top',
      want: '/forgot-password/reset?id=r2',
    },
    { url: 'https://WWW.Veltrane.Example/activate?id=x', want: '/activate?id=x' },
    { url: 'https://www.veltrane.example/activate/?id=x', want: undefined },
    { url: 'https://www.veltrane.example/news', want: undefined },
    // Other sites and schemes may not drive the app into its activation or reset screens.
    { url: 'https://evil.example/activate?id=abc', want: undefined },
    { url: 'https://activate/?id=abc', want: undefined },
    { url: 'otherapp://activate?id=abc', want: undefined },
    { url: 'not a link', want: undefined },
    { url: '', want: undefined },
  ])('$url → $want', ({ url, want }) => {
    // A link that does not parse, such as the empty one, must come back as undefined; a throw
    // would fail the row.
    expect(deepLinkTarget(url, origins)).toBe(want);
  });
});
