/*
 * Pins the route table to a hand-written list of paths and checks how lookups resolve. The list is
 * kept apart from the route constants, so a changed constant fails here too. Adding or removing a
 * route means editing both.
 */
import { describe, expect, it } from 'vitest';

import { matchRoute, notFoundRoute, RouteTable } from './routeTable';

// Every path the app must answer; a typo in the table would send its links to the 404 notice.
const listed = [
  '/',
  '/dashboard',
  '/dashboard/pin',
  '/dashboard/otp',
  '/dashboard/finance-insights',
  '/dashboard/services',
  '/dashboard/services/charity-donations',
  '/dashboard/services/credit-score',
  '/dashboard/services/live-exchange',
  '/dashboard/services/support-chat',
  '/dashboard/profile',
  '/dashboard/profile/statements',
  '/dashboard/transaction/send',
  '/dashboard/transaction/receive',
  '/login',
  '/login/pin',
  '/signup',
  '/forgot-password',
  '/forgot-password/reset',
  '/activate',
  '/activate/setup-pin',
  '/error/vpn',
  '/error/no-internet',
  '/error/devtools',
  '/update',
];

describe('matchRoute', () => {
  it('holds exactly the listed paths, each with its own row', () => {
    // Both sides are copies, so sorting leaves the table and the list in their own order. A path
    // entered twice fails as well, because the lengths then differ.
    expect(RouteTable.map((row) => row.path).sort()).toEqual([...listed].sort());
    for (const path of listed) expect(matchRoute(path).path).toBe(path);
  });

  it('gives both PIN paths the same screen', () => {
    // Identity matters: two separate lazy wrappers around one component would fail.
    expect(matchRoute('/login/pin').screen).toBe(matchRoute('/dashboard/pin').screen);
  });

  it.each([
    '/dashboard/settings',
    '/login/',
    '/Login',
    '/dashboard/pin/extra',
    '/activate?id=abc',
    '',
  ])('sends %j to the not-found screen', (path) => {
    expect(matchRoute(path)).toBe(notFoundRoute);
  });
});
