/*
 * Checks the formatted time under several time zones, set through TZ before each call.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';

import { formatTransactionTime } from './transactionTime';

let savedZone: string | undefined;
beforeEach(() => {
  savedZone = process.env.TZ;
});
afterEach(() => {
  process.env.TZ = savedZone;
});

// Midnight UTC falls on the previous day and year in New York. The Kolkata time is 17:29:59, so
// seconds are cut, not rounded.
it.each([
  { zone: 'UTC', seconds: 1735689600, want: '01 Jan 2025, 00:00' },
  { zone: 'America/New_York', seconds: 1735689600, want: '31 Dec 2024, 19:00' },
  { zone: 'Asia/Kolkata', seconds: 1719835199, want: '01 Jul 2024, 17:29' },
  { zone: 'UTC', seconds: 1702466045, want: '13 Dec 2023, 11:14' },
])('$seconds in $zone is $want', ({ zone, seconds, want }) => {
  process.env.TZ = zone;
  expect(formatTransactionTime(seconds)).toBe(want);
});
