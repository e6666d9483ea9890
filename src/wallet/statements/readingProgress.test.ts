/*
 * Checks the share of the way read back, at its start, midway and past its end.
 */
import { expect, it } from 'vitest';

import { receipt } from '@/testSupport/historyFixtures';

import { readingProgress } from './readingProgress';

// With `since` 900 and now 1000, an oldest record at 975 gives 25/100; one at 800 gives 2, capped
// to 1.
it.each([
  { name: 'nothing read yet', times: [], want: 0 },
  { name: 'read back a quarter of the way', times: [990, 975], want: 0.25 },
  { name: 'read past the month start', times: [990, 800], want: 1 },
])('$name gives $want', ({ times, want }) => {
  expect(
    readingProgress(
      times.map((time) => receipt(1, time)),
      900,
      1000,
    ),
  ).toBe(want);
});
