/*
 * Checks backAction by table. A locked path gives "none" even with nothing to go back to, "/"
 * exits even when there is history, and elsewhere canGoBack decides between "back" and "exit".
 */
import { describe, expect, it } from 'vitest';

import { backAction } from './routeLists';

describe('the hardware back button', () => {
  it.each([
    { path: '/', canGoBack: true, want: 'exit' },
    { path: '/dashboard', canGoBack: true, want: 'none' },
    { path: '/login/pin', canGoBack: true, want: 'none' },
    { path: '/activate/setup-pin', canGoBack: false, want: 'none' },
    { path: '/login', canGoBack: true, want: 'back' },
    { path: '/login', canGoBack: false, want: 'exit' },
    { path: '/dashboard/otp', canGoBack: true, want: 'back' },
    { path: '/error/no-internet', canGoBack: true, want: 'back' },
  ] as const)('$path with canGoBack $canGoBack → $want', ({ path, canGoBack, want }) => {
    expect(backAction(path, canGoBack)).toBe(want);
  });
});
