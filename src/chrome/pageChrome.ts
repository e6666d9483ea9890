/** The four main tabs, in the order the bottom bar shows them. */
import { routes } from '@/navigation/routes';

export const BottomNavTabs = [
  { label: 'Dashboard', route: routes.dashboard },
  { label: 'Insights', route: routes.insights },
  { label: 'Services', route: routes.services },
  { label: 'Profile', route: routes.profile },
] as const;

export type BottomNavTab = (typeof BottomNavTabs)[number];

const topLevel = new Set<string>([routes.services, routes.insights, routes.profile]);

/**
 * Where the page header's back control leads from a path. It pushes a route instead of stepping
 * back, so the send screen leads to the dashboard even when the services hub opened it.
 */
export function backTargetOf(path: string): string {
  if (topLevel.has(path)) return routes.dashboard;
  if (path.startsWith(`${routes.services}/`)) return routes.services;
  if (path.startsWith(`${routes.profile}/`)) return routes.profile;
  return routes.dashboard;
}

/** The tab whose route is exactly the path; none elsewhere. */
export function activeTabOf(path: string): BottomNavTab | undefined {
  return BottomNavTabs.find((tab) => tab.route === path);
}

const firstCharacter = (name: string) => Array.from(name)[0] ?? '';

/**
 * The avatar's initials: the first character of each name, whole even where it takes two UTF-16
 * units (some family names begin with such a character).
 */
export function initialsOf(firstName: string, lastName: string): string {
  return `${firstCharacter(firstName)}${firstCharacter(lastName)}`;
}
