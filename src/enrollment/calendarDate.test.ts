/*
 * Checks the calendar date helpers on leap days, impossible dates and the end of a year.
 */
import { describe, expect, it } from 'vitest';

import { addYears, calendarToday, isoDate, parseIsoDate } from './calendarDate';

describe('calendar dates', () => {
  // 1900 divides by 100 but not by 400, so it has no 29 February, while 2000 has one.
  it.each([
    { text: '1988-02-14', want: { year: 1988, month: 2, day: 14 } },
    { text: '2000-02-29', want: { year: 2000, month: 2, day: 29 } },
    { text: '1900-02-29', want: undefined },
    { text: '2024-04-31', want: undefined },
    { text: '2024-13-01', want: undefined },
    { text: '88-02-14', want: undefined },
  ])('parseIsoDate("$text")', ({ text, want }) => {
    expect(parseIsoDate(text)).toEqual(want);
    // A text that parses must also come back unchanged, which covers the padding zeros.
    if (want !== undefined) expect(isoDate(want)).toBe(text);
  });

  // 2006 is no leap year, so 29 February moves on to 1 March; 1924 is one and keeps the day.
  it.each([
    { from: { year: 2024, month: 2, day: 29 }, years: -18, want: { year: 2006, month: 3, day: 1 } },
    {
      from: { year: 2024, month: 2, day: 29 },
      years: -100,
      want: { year: 1924, month: 2, day: 29 },
    },
    {
      from: { year: 2026, month: 12, day: 23 },
      years: 12,
      want: { year: 2038, month: 12, day: 23 },
    },
  ])('addYears $years', ({ from, years, want }) => {
    expect(addYears(from, years)).toEqual(want);
  });

  it("today is the device's own calendar day", () => {
    // 23:30 local time on 31 December stays 31 December whatever the zone.
    expect(calendarToday(new Date(2026, 11, 31, 23, 30))).toEqual({
      year: 2026,
      month: 12,
      day: 31,
    });
  });
});
