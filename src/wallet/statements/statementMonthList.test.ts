/*
 * Checks which months statementMonthsSince offers for a readable, an unreadable, a missing and a
 * future creation date, with the clock held at March 2026. The mock reader also shows whether the
 * oldest record was asked for.
 */
import { expect, it, vi } from 'vitest';

import { receipt } from '@/testSupport/historyFixtures';
import { inTimeZone } from '@/testSupport/timeZone';

import { statementMonthsSince } from './statementMonthList';

inTimeZone('UTC');

const now = Date.parse('2026-03-15T12:00:00Z') / 1000;
const march = { year: 2026, month: 2 };
const oldestInJanuary = receipt(1, Date.parse('2026-01-20T00:00:00Z') / 1000);

// A creation date in May lies after the current March, so the span between them is empty and the
// current month stands in. That date is still readable, so the oldest record is not asked for.
it.each([
  { created: '2026-02-03', oldest: oldestInJanuary, months: [2, 1], asks: false },
  { created: 'Unknown', oldest: oldestInJanuary, months: [2, 1, 0], asks: true },
  { created: null, oldest: undefined, months: [2], asks: true },
  { created: '2026-05-01', oldest: oldestInJanuary, months: [2], asks: false },
])('created $created: months $months', async ({ created, oldest, months, asks }) => {
  const readOldest = vi.fn(async () => oldest);
  const list = await statementMonthsSince(created, readOldest, now);
  expect(list).toEqual({
    months: months.map((month) => ({ year: 2026, month })),
    current: march,
  });
  expect(readOldest).toHaveBeenCalledTimes(asks ? 1 : 0);
});
