/*
 * Maps each path of the app to the component that draws it. The table is built once when the
 * module loads, and an index over it answers lookups by exact path. A lookup always yields a row,
 * because a path without one falls back to the not-found row, so callers need no missing case.
 * Building the table downloads no lazy screen; an import starts only when React first renders that
 * row's component.
 */
import { type ComponentType, lazy, type LazyExoticComponent } from 'react';

import { routes } from '@/navigation/routes';

import { WelcomeScreen } from './WelcomeScreen';

export type RouteRow = { path: string; screen: ComponentType };

/**
 * Each screen is its own chunk, loaded when its route is first shown; the start-up gate at "/" is
 * part of the entry, so the first screen of a cold start renders without waiting on a chunk.
 */
function screen(load: () => Promise<ComponentType>): LazyExoticComponent<ComponentType> {
  // `lazy` wants a module-like object with a `default` component, while the screens are named
  // exports, so the loaded component is wrapped in one. Call this at module level only: a wrapper
  // made during a render would be a new component type each time, and React would remount the
  // screen and lose its state.
  return lazy(async () => ({ default: await load() }));
}

/**
 * Made once and used by both PIN rows, so `/login/pin` and `/dashboard/pin` hold the very same
 * component. Calling `screen` in each row would give two distinct types for one screen.
 */
const pinScreen = screen(async () => (await import('@/auth/PinScreen')).PinScreen);

/** Paths are matched whole; the query is not part of the match. */
export const RouteTable: RouteRow[] = [
  { path: routes.start, screen: WelcomeScreen },
  {
    path: routes.dashboard,
    screen: screen(
      async () => (await import('@/wallet/dashboard/DashboardScreen')).DashboardScreen,
    ),
  },
  { path: routes.dashboardPin, screen: pinScreen },
  {
    path: routes.otp,
    screen: screen(async () => (await import('@/auth/OtpScreen')).OtpScreen),
  },
  {
    path: routes.insights,
    screen: screen(async () => (await import('@/services/InsightsScreen')).InsightsScreen),
  },
  {
    path: routes.services,
    screen: screen(async () => (await import('@/services/ServicesScreen')).ServicesScreen),
  },
  {
    path: routes.charity,
    screen: screen(async () => (await import('@/services/CharityScreen')).CharityScreen),
  },
  {
    path: routes.creditScore,
    screen: screen(async () => (await import('@/services/CreditScoreScreen')).CreditScoreScreen),
  },
  {
    path: routes.exchange,
    screen: screen(async () => (await import('@/services/ExchangeScreen')).ExchangeScreen),
  },
  {
    path: routes.supportChat,
    screen: screen(async () => (await import('@/services/SupportChatScreen')).SupportChatScreen),
  },
  {
    path: routes.profile,
    screen: screen(async () => (await import('@/auth/ProfileScreen')).ProfileScreen),
  },
  {
    path: routes.statements,
    screen: screen(
      async () => (await import('@/wallet/statements/StatementsScreen')).StatementsScreen,
    ),
  },
  {
    path: routes.send,
    screen: screen(async () => (await import('@/wallet/send/SendScreen')).SendScreen),
  },
  {
    path: routes.receive,
    screen: screen(async () => (await import('@/wallet/receive/ReceiveScreen')).ReceiveScreen),
  },
  {
    path: routes.signIn,
    screen: screen(async () => (await import('@/auth/SignInScreen')).SignInScreen),
  },
  { path: routes.loginPin, screen: pinScreen },
  {
    path: routes.signUp,
    screen: screen(async () => (await import('@/enrollment/EnrollmentScreen')).EnrollmentScreen),
  },
  {
    path: routes.recovery,
    screen: screen(async () => (await import('@/auth/RecoveryScreen')).RecoveryScreen),
  },
  {
    path: routes.passwordReset,
    screen: screen(async () => (await import('@/auth/PasswordResetScreen')).PasswordResetScreen),
  },
  {
    path: routes.activate,
    screen: screen(async () => (await import('@/auth/ActivationScreen')).ActivationScreen),
  },
  {
    path: routes.pinSetup,
    screen: screen(async () => (await import('@/auth/PinSetupScreen')).PinSetupScreen),
  },
  {
    path: routes.vpnNotice,
    screen: screen(async () => (await import('./notices/VpnNoticeScreen')).VpnNoticeScreen),
  },
  {
    path: routes.offlineNotice,
    screen: screen(async () => (await import('./notices/OfflineScreen')).OfflineScreen),
  },
  {
    path: routes.devToolsNotice,
    screen: screen(
      async () => (await import('./notices/DeveloperOptionsScreen')).DeveloperOptionsScreen,
    ),
  },
  {
    path: routes.update,
    screen: screen(async () => (await import('./notices/UpdateScreen')).UpdateScreen),
  },
];

/** The last row of the table: every path not listed above. */
export const notFoundRoute: RouteRow = {
  path: '*',
  screen: screen(async () => (await import('./notices/NotFoundScreen')).NotFoundScreen),
};

/**
 * Indexed once, after the table is complete, so rows added to `RouteTable` later would not be
 * found. If two rows shared a path, the later one would win.
 */
const byPath = new Map(RouteTable.map((row) => [row.path, row]));

export function matchRoute(path: string): RouteRow {
  // Keys compare character for character: `/login` finds its row, while `/login/`, `/Login` and
  // `/activate?id=abc` all get `notFoundRoute`. Callers must strip the query first.
  return byPath.get(path) ?? notFoundRoute;
}
