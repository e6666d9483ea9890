/*
 * Checks the calendar helpers at the points where zones and year ends matter: month edges, written
 * times, offsets, creation dates, month lists and labels. The zone-dependent cases sit in describe
 * blocks that each set their own zone; the rest work on plain year and month numbers or a
 * mid-range label.
 */
import { describe, expect, it } from 'vitest';

import { inTimeZone } from '@/testSupport/timeZone';

import {
  localIsoTime,
  monthLabel,
  monthOfCreation,
  monthRange,
  monthsBetween,
  zoneOffset,
} from './statementMonths';

const utc = (text: string) => Date.parse(text) / 1000;

describe('in New York, which changes its clocks in March and November', () => {
  inTimeZone('America/New_York');

  it.each([
    // March loses an hour: its last instant is 04:00 UTC, not 05:00.
    { month: 2, start: '2026-03-01T05:00:00Z', end: '2026-04-01T04:00:00Z' },
    { month: 10, start: '2026-11-01T04:00:00Z', end: '2026-12-01T05:00:00Z' },
    { month: 11, start: '2026-12-01T05:00:00Z', end: '2027-01-01T05:00:00Z' },
  ])('month $month of 2026 runs from local midnight to local midnight', ({ month, start, end }) => {
    expect(monthRange({ year: 2026, month })).toEqual({ start: utc(start), end: utc(end) });
  });

  // The last case is the first instant of summer time: local clocks go from 02:00 straight to
  // 03:00, so 07:00 UTC is written as 03:00 with offset -04:00.
  it.each([
    { at: '2026-12-03T21:41:05Z', want: '2026-12-03T16:41:05-05:00' },
    { at: '2026-07-01T03:59:59Z', want: '2026-06-30T23:59:59-04:00' },
    { at: '2026-03-08T07:00:00Z', want: '2026-03-08T03:00:00-04:00' },
  ])('$at is written $want', ({ at, want }) => {
    expect(localIsoTime(utc(at))).toBe(want);
  });
});

describe('in Kolkata', () => {
  inTimeZone('Asia/Kolkata');

  it('writes an offset of half an hour with its minutes', () => {
    // getTimezoneOffset counts minutes behind UTC, -330 here; negated, 330 splits into 5 hours and
    // 30 minutes.
    expect(zoneOffset(utc('2026-01-01T00:00:00Z'))).toBe('+05:30');
  });
});

// Only the leading year and month are read, with no zone conversion, so the late hour on 31
// January cannot move the result into February. Month 13 fits the pattern but gives index 12,
// outside 0 to 11.
it.each([
  { text: '2025-12-04', want: { year: 2025, month: 11 } },
  { text: '2026-01-31T23:00:00.000Z', want: { year: 2026, month: 0 } },
  { text: '2026-13-01', want: undefined },
  { text: '04/12/2025', want: undefined },
  { text: '', want: undefined },
  { text: null, want: undefined },
])('account creation $text names month $want', ({ text, want }) => {
  expect(monthOfCreation(text)).toEqual(want);
});

it('lists the months newest first across a new year', () => {
  // Months are counted as year * 12 + month, here from 24313 down to 24310, so the step from
  // January to December needs no special case.
  expect(monthsBetween({ year: 2025, month: 10 }, { year: 2026, month: 1 })).toEqual([
    { year: 2026, month: 1 },
    { year: 2026, month: 0 },
    { year: 2025, month: 11 },
    { year: 2025, month: 10 },
  ]);
  expect(monthsBetween({ year: 2026, month: 2 }, { year: 2026, month: 1 })).toEqual([]);
});

it.each([
  { locale: 'en-GB', want: 'December 2026' },
  { locale: 'de-DE', want: 'Dezember 2026' },
])('names the month in $locale', ({ locale, want }) => {
  expect(monthLabel({ year: 2026, month: 11 }, locale)).toBe(want);
});
