/**
 * Every address of the app, by name. Screens navigate by these names, and the route table and
 * the guards read the same ones, so a path is written only here.
 */
export const routes = {
  start: '/',
  dashboard: '/dashboard',
  dashboardPin: '/dashboard/pin',
  otp: '/dashboard/otp',
  insights: '/dashboard/finance-insights',
  services: '/dashboard/services',
  charity: '/dashboard/services/charity-donations',
  creditScore: '/dashboard/services/credit-score',
  exchange: '/dashboard/services/live-exchange',
  supportChat: '/dashboard/services/support-chat',
  profile: '/dashboard/profile',
  statements: '/dashboard/profile/statements',
  // The header's settings control leads here; no screen has it yet, so the not-found notice shows.
  settings: '/dashboard/settings',
  send: '/dashboard/transaction/send',
  receive: '/dashboard/transaction/receive',
  signIn: '/login',
  loginPin: '/login/pin',
  signUp: '/signup',
  recovery: '/forgot-password',
  passwordReset: '/forgot-password/reset',
  activate: '/activate',
  pinSetup: '/activate/setup-pin',
  vpnNotice: '/error/vpn',
  offlineNotice: '/error/no-internet',
  devToolsNotice: '/error/devtools',
  update: '/update',
} as const;

export type RouteName = keyof typeof routes;
export type RoutePath = (typeof routes)[RouteName];
