import { type ComponentType, lazy, type LazyExoticComponent } from 'react';

import { WelcomeScreen } from './WelcomeScreen';

export type RouteRow = { path: string; screen: ComponentType };

/**
 * Each screen is its own chunk, loaded when its route is first shown; the start-up gate at "/" is
 * part of the entry, so the first screen of a cold start renders without waiting on a chunk.
 */
function screen(load: () => Promise<ComponentType>): LazyExoticComponent<ComponentType> {
  return lazy(async () => ({ default: await load() }));
}

const pinScreen = screen(async () => (await import('@/auth/PinScreen')).PinScreen);

/** Paths are matched whole; the query is not part of the match. */
export const RouteTable: RouteRow[] = [
  { path: '/', screen: WelcomeScreen },
  {
    path: '/dashboard',
    screen: screen(
      async () => (await import('@/wallet/dashboard/DashboardScreen')).DashboardScreen,
    ),
  },
  { path: '/dashboard/pin', screen: pinScreen },
  {
    path: '/dashboard/otp',
    screen: screen(async () => (await import('@/auth/OtpScreen')).OtpScreen),
  },
  {
    path: '/dashboard/finance-insights',
    screen: screen(async () => (await import('@/services/InsightsScreen')).InsightsScreen),
  },
  {
    path: '/dashboard/services',
    screen: screen(async () => (await import('@/services/ServicesScreen')).ServicesScreen),
  },
  {
    path: '/dashboard/services/charity-donations',
    screen: screen(async () => (await import('@/services/CharityScreen')).CharityScreen),
  },
  {
    path: '/dashboard/services/credit-score',
    screen: screen(async () => (await import('@/services/CreditScoreScreen')).CreditScoreScreen),
  },
  {
    path: '/dashboard/services/live-exchange',
    screen: screen(async () => (await import('@/services/ExchangeScreen')).ExchangeScreen),
  },
  {
    path: '/dashboard/services/support-chat',
    screen: screen(async () => (await import('@/services/SupportChatScreen')).SupportChatScreen),
  },
  {
    path: '/dashboard/profile',
    screen: screen(async () => (await import('@/auth/ProfileScreen')).ProfileScreen),
  },
  {
    path: '/dashboard/transaction/send',
    screen: screen(async () => (await import('@/wallet/send/SendScreen')).SendScreen),
  },
  {
    path: '/dashboard/transaction/receive',
    screen: screen(async () => (await import('@/wallet/receive/ReceiveScreen')).ReceiveScreen),
  },
  {
    path: '/login',
    screen: screen(async () => (await import('@/auth/SignInScreen')).SignInScreen),
  },
  { path: '/login/pin', screen: pinScreen },
  {
    path: '/signup',
    screen: screen(async () => (await import('@/enrollment/EnrollmentScreen')).EnrollmentScreen),
  },
  {
    path: '/forgot-password',
    screen: screen(async () => (await import('@/auth/RecoveryScreen')).RecoveryScreen),
  },
  {
    path: '/forgot-password/reset',
    screen: screen(async () => (await import('@/auth/PasswordResetScreen')).PasswordResetScreen),
  },
  {
    path: '/activate',
    screen: screen(async () => (await import('@/auth/ActivationScreen')).ActivationScreen),
  },
  {
    path: '/activate/setup-pin',
    screen: screen(async () => (await import('@/auth/PinSetupScreen')).PinSetupScreen),
  },
  {
    path: '/error/vpn',
    screen: screen(async () => (await import('./notices/VpnNoticeScreen')).VpnNoticeScreen),
  },
  {
    path: '/error/no-internet',
    screen: screen(async () => (await import('./notices/OfflineScreen')).OfflineScreen),
  },
  {
    path: '/error/devtools',
    screen: screen(
      async () => (await import('./notices/DeveloperOptionsScreen')).DeveloperOptionsScreen,
    ),
  },
  {
    path: '/update',
    screen: screen(async () => (await import('./notices/UpdateScreen')).UpdateScreen),
  },
];

/** The last row of the table: every path not listed above. */
export const notFoundRoute: RouteRow = {
  path: '*',
  screen: screen(async () => (await import('./notices/NotFoundScreen')).NotFoundScreen),
};

const byPath = new Map(RouteTable.map((row) => [row.path, row]));

export function matchRoute(path: string): RouteRow {
  return byPath.get(path) ?? notFoundRoute;
}
