/*
 * Checks the country search and the list's growth rule as plain functions, without rendering
 * anything. The search cases run against the real country table, so they also pin its size, its
 * first entries and some of its labels.
 */
import { describe, expect, it } from 'vitest';

import { listedAfterScroll, matchingCountries } from './countryPickerRules';

const labels = (search: string) => matchingCountries(search).map((entry) => entry.label);

describe('matchingCountries', () => {
  // An empty search returns the table itself without sorting, so the order seen here is the one
  // the entries are stored in.
  it('lists all 156 for an empty search, in table order', () => {
    expect(matchingCountries('')).toHaveLength(156);
    expect(labels('').slice(0, 2)).toEqual(['Åland Islands', 'Albania']);
  });

  it('"an" finds Andorra and Anguilla among the first twelve, Japan only past them', () => {
    const found = labels('an');
    expect(found.slice(0, 12)).toEqual(expect.arrayContaining(['Andorra', 'Anguilla']));
    expect(found.slice(0, 12)).not.toContain('Japan');
    expect(found.indexOf('Japan')).toBeGreaterThanOrEqual(12);
  });

  it.each([
    // Only the letter Å finds Åland Islands; "aland" still finds New Zealand by its "Zealand".
    { search: 'aland', want: ['New Zealand'] },
    { search: 'Åland', want: ['Åland Islands'] },
    { search: 'KINGDOM', want: ['United Kingdom'] },
    { search: 'korea, r', want: ['Korea, Republic of'] },
    { search: 'zz', want: [] },
  ])('"$search" finds $want', ({ search, want }) => {
    // The whole result is compared, so a table entry that newly matches one of these texts fails
    // its case too.
    expect(labels(search)).toEqual(want);
  });
});

describe('listedAfterScroll', () => {
  // The limit may exceed the matches: with 24 listed and 20 matching it must stay at 24, not
  // shrink to 20 or grow to 36.
  it.each([
    { case: 'at the end with more to list', top: 500, listed: 12, matching: 156, want: 24 },
    { case: 'exactly 100 px from the end', top: 400, listed: 12, matching: 156, want: 24 },
    { case: '101 px from the end', top: 399, listed: 12, matching: 156, want: 12 },
    { case: 'at the end with all listed', top: 500, listed: 24, matching: 20, want: 24 },
    { case: 'at the end with exactly all listed', top: 500, listed: 24, matching: 24, want: 24 },
  ])('$case', ({ top, listed, matching, want }) => {
    // The largest scrollTop here is 800 - 300 = 500. At 400 the distance left is 100 and the list
    // grows; at 399 it is 101 and it does not.
    const position = { scrollTop: top, clientHeight: 300, scrollHeight: 800 };
    expect(listedAfterScroll(position, listed, matching)).toBe(want);
  });
});
