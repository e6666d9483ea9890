/** Routes on which the screen-privacy protection is on. */
export const PrivacyRoutes: readonly string[] = [
  '/dashboard/pin',
  '/dashboard/finance-insights',
  '/dashboard/otp',
  '/dashboard/profile',
  '/dashboard/profile/statements',
  '/login',
  '/login/pin',
  '/signup',
  '/activate',
  '/activate/setup-pin',
];

/** Routes on which the hardware back button does nothing. */
export const BackLockedRoutes: readonly string[] = [
  '/dashboard',
  '/login/pin',
  '/dashboard/pin',
  '/activate',
  '/activate/setup-pin',
];

/** The notices the device guards lead to; they do not check again while one shows. */
export const NoticeRoutes: readonly string[] = [
  '/error/vpn',
  '/error/no-internet',
  '/error/devtools',
];

/** The two routes of the PIN screen, which the resume lock leaves alone. */
export const PinRoutes: readonly string[] = ['/login/pin', '/dashboard/pin'];

/** What the hardware back button does on a path. */
export function backAction(path: string, canGoBack: boolean): 'none' | 'exit' | 'back' {
  if (BackLockedRoutes.includes(path)) return 'none';
  if (path === '/' || !canGoBack) return 'exit';
  return 'back';
}
