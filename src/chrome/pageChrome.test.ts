/*
 * Tests the path and name helpers behind the page headers and the bottom bar, each with a table of
 * inputs and expected results.
 */
import { expect, it } from 'vitest';

import { activeTabOf, backTargetOf, initialsOf } from './pageChrome';

// The last row guards the slash in the prefix test: /dashboard/servicesx merely begins like the
// services route, so it falls through to the dashboard.
it.each([
  { path: '/dashboard/services', want: '/dashboard' },
  { path: '/dashboard/finance-insights', want: '/dashboard' },
  { path: '/dashboard/profile', want: '/dashboard' },
  { path: '/dashboard/services/credit-score', want: '/dashboard/services' },
  { path: '/dashboard/services/support-chat', want: '/dashboard/services' },
  { path: '/dashboard/profile/statements', want: '/dashboard/profile' },
  { path: '/dashboard/transaction/send', want: '/dashboard' },
  { path: '/dashboard/transaction/receive', want: '/dashboard' },
  { path: '/dashboard/servicesx', want: '/dashboard' },
])('back from $path leads to $want', ({ path, want }) => {
  expect(backTargetOf(path)).toBe(want);
});

it.each([
  { path: '/dashboard', want: 'Dashboard' },
  { path: '/dashboard/finance-insights', want: 'Insights' },
  { path: '/dashboard/services', want: 'Services' },
  { path: '/dashboard/profile', want: 'Profile' },
  { path: '/dashboard/services/credit-score', want: undefined },
  { path: '/dashboard/', want: undefined },
])('active tab on $path is $want', ({ path, want }) => {
  // Optional chaining turns "no tab found" into undefined, which the nested path and the trailing
  // slash expect.
  expect(activeTabOf(path)?.label).toBe(want);
});

// The last row's family name starts with a character of two UTF-16 units; taking only the first
// unit would yield half of it.
it.each([
  { first: 'User', last: 'Kowalski', want: 'UK' },
  { first: 'Ava', last: '', want: 'A' },
  { first: '', last: '', want: '' },
  { first: 'Emi', last: '\u{20BB7}田', want: 'E\u{20BB7}' },
])('initials of "$first $last" are $want', ({ first, last, want }) => {
  expect(initialsOf(first, last)).toBe(want);
});
