import { type CountryEntry, CountryTable } from '@/countries/countryTable';

/** Rows listed at first, and added each time the list is scrolled near its end. */
export const countryPageSize = 12;

/** How close, in pixels, the list's bottom edge must come to the end of its content to grow. */
export const growDistancePx = 100;

/**
 * Entries whose label contains the search text, both lower-cased, in table order. Letters are
 * compared as written, so "aland" does not find "Åland Islands".
 */
export function matchingCountries(search: string): readonly CountryEntry[] {
  const needle = search.toLowerCase();
  return needle === ''
    ? CountryTable
    : CountryTable.filter((entry) => entry.label.toLowerCase().includes(needle));
}

export type ScrollPosition = { scrollTop: number; clientHeight: number; scrollHeight: number };

/** The number of rows to list after a scroll: one page more when near the end and more remain. */
export function listedAfterScroll(
  position: ScrollPosition,
  listed: number,
  matching: number,
): number {
  const remaining = position.scrollHeight - (position.scrollTop + position.clientHeight);
  return remaining <= growDistancePx && matching > listed ? listed + countryPageSize : listed;
}
