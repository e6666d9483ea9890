/*
 * Tests the date dialog's rules as pure functions: the options offered, what each choice clears,
 * and the change between a selection and a date. Selections hold texts, with an empty one for a
 * part not chosen, while bounds and results hold numbers. Today is a fixed date passed in by the
 * tests, so the expected years do not move with the clock. Many cases sit right at a bound or at
 * the end of a month, where being off by one would show.
 */
import { describe, expect, it } from 'vitest';

import { addYears, type CalendarDate } from '@/enrollment/calendarDate';

import {
  chooseDay,
  chooseMonth,
  chooseYear,
  type DateBounds,
  type DateSelection,
  dayOptions,
  longDate,
  monthOptions,
  selectedDate,
  selectionOf,
  yearOptions,
} from './datePickerRules';
import { MonthNames } from './monthNames';

const pick = (month: string, day: string, year: string): DateSelection => ({ month, day, year });
/**
 * Both ends are included, and the numbers become texts like the options they are compared with:
 * range(15, 31) gives 17 entries.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

/**
 * Late December leaves the whole of 2008 up to the 23rd open, so month cuts in the latest year
 * need the mid-year dates used further down.
 */
const today: CalendarDate = { year: 2026, month: 12, day: 23 };
/** The birth-date window of the application: 100 to 18 years before today. */
const birth: DateBounds = { earliest: addYears(today, -100), latest: addYears(today, -18) };

describe('yearOptions', () => {
  it('offers 83 birth years, newest first, from 18 down to 100 years ago', () => {
    // The bounds give 2008 down to 1926, both included: 2008 - 1926 + 1 = 83.
    const years = yearOptions(birth, today.year);
    expect(years).toHaveLength(83);
    expect(years[0]).toBe('2008');
    expect(years.at(-1)).toBe('1926');
  });

  // Without bounds the list runs from the given year to 1900, so 2026 - 1900 + 1 = 127 years. A
  // latest date replaces the given year even when it lies ahead, so 2038 gives 139.
  it.each([
    { case: 'no bounds', bounds: {}, first: '2026', last: '1900', count: 127 },
    {
      case: 'a latest date 12 years ahead',
      bounds: { latest: { year: 2038, month: 12, day: 23 } },
      first: '2038',
      last: '1900',
      count: 139,
    },
  ])('$case', ({ bounds, first, last, count }) => {
    const years = yearOptions(bounds, today.year);
    expect([years[0], years.at(-1), years.length]).toEqual([first, last, count]);
  });
});

describe('monthOptions and dayOptions', () => {
  it.each([
    { case: 'no year chosen', selection: pick('', '', ''), months: MonthNames.length },
    { case: 'a year inside the window', selection: pick('', '', '1990'), months: 12 },
  ])('$case: $months months', ({ selection, months }) => {
    expect(monthOptions(selection, birth)).toHaveLength(months);
  });

  it("cuts the birth window's two end years at today's month and day", () => {
    const midYear: CalendarDate = { year: 2026, month: 6, day: 15 };
    const window: DateBounds = {
      earliest: addYears(midYear, -100),
      latest: addYears(midYear, -18),
    };
    // The cut applies only when the chosen year equals a bound's year: January to June in 2008,
    // June to December in 1926, and all twelve months in 1990 between them.
    expect(monthOptions(pick('', '', '2008'), window)).toEqual(MonthNames.slice(0, 6));
    expect(dayOptions(pick('June', '', '2008'), window)).toEqual(range(1, 15));
    expect(monthOptions(pick('', '', '1926'), window)).toEqual(MonthNames.slice(5));
    expect(dayOptions(pick('June', '', '1926'), window)).toEqual(range(15, 30));
    expect(monthOptions(pick('', '', '1990'), window)).toEqual([...MonthNames]);
  });

  it('cuts the months at the bounds in the bounds years', () => {
    const bounds: DateBounds = {
      earliest: { year: 1926, month: 3, day: 15 },
      latest: { year: 2008, month: 9, day: 10 },
    };
    expect(monthOptions(pick('', '', '1926'), bounds)[0]).toBe('March');
    expect(monthOptions(pick('', '', '2008'), bounds).at(-1)).toBe('September');
    expect(dayOptions(pick('March', '', '1926'), bounds)).toEqual(range(15, 31));
    expect(dayOptions(pick('September', '', '2008'), bounds)).toEqual(range(1, 10));
    // The earliest day counts only in its own month. April 1926 already lies after 15 March, so it
    // starts at the 1st.
    expect(dayOptions(pick('April', '', '1926'), bounds)).toEqual(range(1, 30));
  });

  // The length of a month is looked up only when month and year are both known, so February alone
  // still offers 31 days. 1900 is no leap year because a century must be divisible by 400, which
  // 2000 is.
  it.each([
    { case: 'nothing chosen', selection: pick('', '', ''), last: '31', count: 31 },
    { case: 'only the month', selection: pick('February', '', ''), last: '31', count: 31 },
    { case: 'only the year', selection: pick('', '', '2024'), last: '31', count: 31 },
    {
      case: 'February of a leap year',
      selection: pick('February', '', '2024'),
      last: '29',
      count: 29,
    },
    { case: 'February of 1900', selection: pick('February', '', '1900'), last: '28', count: 28 },
    { case: 'February of 2000', selection: pick('February', '', '2000'), last: '29', count: 29 },
    { case: 'April', selection: pick('April', '', '2023'), last: '30', count: 30 },
  ])('days with $case', ({ selection, last, count }) => {
    const days = dayOptions(selection, {});
    expect([days[0], days.at(-1), days.length]).toEqual(['1', last, count]);
  });
});

describe('choosing', () => {
  it.each([
    {
      case: 'a non-leap year clears 29 February but keeps the month',
      // Without bounds February stays allowed, but 29 is more than the 28 days of February 2023,
      // so only the day is cleared.
      run: () => chooseYear(pick('February', '29', '2024'), '2023', {}),
      want: pick('February', '', '2023'),
    },
    {
      case: 'a leap year keeps 29 February',
      run: () => chooseYear(pick('February', '29', '2024'), '2020', {}),
      want: pick('February', '29', '2020'),
    },
    {
      case: 'April clears day 31',
      run: () => chooseMonth(pick('January', '31', '2024'), 'April', {}),
      want: pick('April', '', '2024'),
    },
    {
      case: 'April keeps day 30',
      run: () => chooseMonth(pick('January', '30', '2024'), 'April', {}),
      want: pick('April', '30', '2024'),
    },
    {
      case: 'a month with no year keeps day 31',
      // Without a year the day cannot be judged, so even 31 April is kept for now; a later
      // chooseYear checks it again.
      run: () => chooseMonth(pick('', '31', ''), 'April', {}),
      want: pick('April', '31', ''),
    },
    {
      case: 'a year without a month keeps the day',
      run: () => chooseYear(pick('', '31', ''), '2023', {}),
      want: pick('', '31', '2023'),
    },
    {
      case: 'the latest year clears a month after the latest month, and the day',
      // December is past September, the last month allowed in 2008. The day goes with the month,
      // although a 5th exists in the months that remain.
      run: () =>
        chooseYear(pick('December', '5', '2000'), '2008', {
          latest: { year: 2008, month: 9, day: 10 },
        }),
      want: pick('', '', '2008'),
    },
    {
      case: 'the latest year clears a day after the latest day',
      // The month is allowed, so the full date is compared next: 11 September lies one day after
      // the latest date.
      run: () =>
        chooseYear(pick('September', '11', '2000'), '2008', {
          latest: { year: 2008, month: 9, day: 10 },
        }),
      want: pick('September', '', '2008'),
    },
    {
      case: 'the latest year keeps the latest day itself',
      // A difference of zero from the latest date counts as inside, so the bound itself can be
      // chosen.
      run: () =>
        chooseYear(pick('September', '10', '2000'), '2008', {
          latest: { year: 2008, month: 9, day: 10 },
        }),
      want: pick('September', '10', '2008'),
    },
    {
      case: 'the earliest month clears a day before the earliest day',
      // 14 April 1926 was inside the bounds; the same day in March falls one day before the
      // earliest date.
      run: () =>
        chooseMonth(pick('April', '14', '1926'), 'March', {
          earliest: { year: 1926, month: 3, day: 15 },
        }),
      want: pick('March', '', '1926'),
    },
    {
      case: 'a day is set as chosen',
      run: () => chooseDay(pick('March', '', '1990'), '7'),
      want: pick('March', '7', '1990'),
    },
  ])('$case', ({ run, want }) => {
    // Each case carries its call as a function, so rules with different parameters can share one
    // table.
    expect(run()).toEqual(want);
  });
});

describe('selected date and long form', () => {
  it.each([
    { selection: pick('March', '1', '2024'), want: { year: 2024, month: 3, day: 1 } },
    { selection: pick('March', '', '2024'), want: undefined },
    { selection: pick('', '1', '2024'), want: undefined },
    { selection: pick('March', '1', ''), want: undefined },
  ])('$selection gives $want', ({ selection, want }) => {
    // One missing part is enough to give undefined, so a partly filled date never becomes a value.
    expect(selectedDate(selection)).toEqual(want);
  });

  it('starts from the value, or from nothing', () => {
    expect(selectionOf({ year: 1990, month: 5, day: 14 })).toEqual(pick('May', '14', '1990'));
    expect(selectionOf(undefined)).toEqual(pick('', '', ''));
  });

  // The numbers 11 to 13 end in 1 to 3 but take "th", so they must be caught before the last digit
  // is looked at. 21 to 23 and 31 follow their last digit again, and 30 ends in 0, which has no
  // suffix of its own and falls back to "th".
  it.each([
    [1, 'January 1st, 2024'],
    [2, 'January 2nd, 2024'],
    [3, 'January 3rd, 2024'],
    [4, 'January 4th, 2024'],
    [11, 'January 11th, 2024'],
    [12, 'January 12th, 2024'],
    [13, 'January 13th, 2024'],
    [21, 'January 21st, 2024'],
    [22, 'January 22nd, 2024'],
    [23, 'January 23rd, 2024'],
    [30, 'January 30th, 2024'],
    [31, 'January 31st, 2024'],
  ])('day %i reads %s', (day, want) => {
    expect(longDate({ year: 2024, month: 1, day })).toBe(want);
  });
});
