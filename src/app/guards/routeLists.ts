/** Routes on which the screen-privacy protection is on. */
import { routes } from '@/navigation/routes';

export const PrivacyRoutes: readonly string[] = [
  routes.dashboardPin,
  routes.insights,
  routes.otp,
  routes.profile,
  routes.statements,
  routes.signIn,
  routes.loginPin,
  routes.signUp,
  routes.activate,
  routes.pinSetup,
];

/** Routes on which the hardware back button does nothing. */
export const BackLockedRoutes: readonly string[] = [
  routes.dashboard,
  routes.loginPin,
  routes.dashboardPin,
  routes.activate,
  routes.pinSetup,
];

/** The notices the device guards lead to; they do not check again while one shows. */
export const NoticeRoutes: readonly string[] = [
  routes.vpnNotice,
  routes.offlineNotice,
  routes.devToolsNotice,
];

/** The two routes of the PIN screen, which the resume lock leaves alone. */
export const PinRoutes: readonly string[] = [routes.loginPin, routes.dashboardPin];

/** What the hardware back button does on a path. */
export function backAction(path: string, canGoBack: boolean): 'none' | 'exit' | 'back' {
  if (BackLockedRoutes.includes(path)) return 'none';
  if (path === routes.start || !canGoBack) return 'exit';
  return 'back';
}
