/*
 * Opens the developer-tools notice when the platform reports them enabled, asking through the
 * shared route check.
 */
import { routes } from '@/navigation/routes';
import { platform } from '@/platform';

import { useRouteCheck } from './useRouteCheck';

/**
 * At module level so its identity is stable; useRouteCheck's effect depends on it.
 */
const developerOptionsOn = async () => (await platform.devTools.isDevToolsEnabled()).enabled;

export function DeveloperOptionsGuard() {
  useRouteCheck(developerOptionsOn, routes.devToolsNotice);
  return null;
}
