import { type CalendarDate, daysInMonth } from '@/enrollment/calendarDate';

import { MonthNames } from './monthNames';

/** The dialog's three choices; an empty text is "not chosen". Month is a month name. */
export type DateSelection = { month: string; day: string; year: string };

/** The dialog's bounds; both ends are allowed dates themselves. */
export type DateBounds = { earliest?: CalendarDate; latest?: CalendarDate };

export const emptySelection: DateSelection = { month: '', day: '', year: '' };

/** Negative when `a` lies before `b`, zero on the same day, positive after. */
export function compareDates(a: CalendarDate, b: CalendarDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** 1st, 2nd, 3rd, 4th … 11th, 12th, 13th … 21st, 22nd, 23rd … 31st. */
export function ordinal(day: number): string {
  const lastTwo = day % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${day}th`;
  const suffixes: Record<number, string> = { 1: 'st', 2: 'nd', 3: 'rd' };
  return `${day}${suffixes[day % 10] ?? 'th'}`;
}

/** The long English form of a date: "March 1st, 2024". */
export function longDate(date: CalendarDate): string {
  return `${MonthNames[date.month - 1] ?? ''} ${ordinal(date.day)}, ${date.year}`;
}

export function selectionOf(value: CalendarDate | undefined): DateSelection {
  if (value === undefined) return emptySelection;
  return {
    month: MonthNames[value.month - 1] ?? '',
    day: String(value.day),
    year: String(value.year),
  };
}

const monthNumber = (name: string) => MonthNames.findIndex((month) => month === name) + 1;

/** The chosen parts as numbers; a part not chosen is undefined. */
function parts(selection: DateSelection) {
  const month = monthNumber(selection.month);
  return {
    month: month === 0 ? undefined : month,
    day: selection.day === '' ? undefined : Number(selection.day),
    year: selection.year === '' ? undefined : Number(selection.year),
  };
}

/** The chosen date once month, day and year are all chosen. */
export function selectedDate(selection: DateSelection): CalendarDate | undefined {
  const { month, day, year } = parts(selection);
  if (month === undefined || day === undefined || year === undefined) return undefined;
  return { year, month, day };
}

function withinBounds(date: CalendarDate, { earliest, latest }: DateBounds): boolean {
  return (
    (earliest === undefined || compareDates(date, earliest) >= 0) &&
    (latest === undefined || compareDates(date, latest) <= 0)
  );
}

/** From the latest year (or this year) down to the earliest (or 1900), newest first. */
export function yearOptions(bounds: DateBounds, thisYear: number): string[] {
  const maxYear = bounds.latest?.year ?? thisYear;
  const minYear = bounds.earliest?.year ?? 1900;
  const years: string[] = [];
  for (let year = maxYear; year >= minYear; year -= 1) years.push(String(year));
  return years;
}

function allowedMonths(year: number | undefined, { earliest, latest }: DateBounds): number[] {
  const months = MonthNames.map((_, index) => index + 1);
  if (year === undefined) return months;
  return months.filter(
    (month) =>
      !(earliest !== undefined && year === earliest.year && month < earliest.month) &&
      !(latest !== undefined && year === latest.year && month > latest.month),
  );
}

/** Every month while no year is chosen; in the years of the bounds, only the months inside them. */
export function monthOptions(selection: DateSelection, bounds: DateBounds): string[] {
  return allowedMonths(parts(selection).year, bounds).map((month) => MonthNames[month - 1] ?? '');
}

/** 1 to 31 until month and year are chosen; then the days of that month inside the bounds. */
export function dayOptions(selection: DateSelection, bounds: DateBounds): string[] {
  const { month, year } = parts(selection);
  const last = month === undefined || year === undefined ? 31 : daysInMonth(year, month);
  const days: string[] = [];
  for (let day = 1; day <= last; day += 1) {
    if (month === undefined || year === undefined || withinBounds({ year, month, day }, bounds)) {
      days.push(String(day));
    }
  }
  return days;
}

/** Whether the chosen day exists in the chosen month and year and lies inside the bounds. */
function dayFits(selection: DateSelection, bounds: DateBounds): boolean {
  const { month, day, year } = parts(selection);
  if (month === undefined || day === undefined || year === undefined) return true;
  return day <= daysInMonth(year, month) && withinBounds({ year, month, day }, bounds);
}

/** A new year drops a month it does not allow (and the day with it), else a day that no longer fits. */
export function chooseYear(
  selection: DateSelection,
  year: string,
  bounds: DateBounds,
): DateSelection {
  const next = { ...selection, year };
  const month = monthNumber(selection.month);
  if (month !== 0 && !allowedMonths(Number(year), bounds).includes(month)) {
    return { ...next, month: '', day: '' };
  }
  return dayFits(next, bounds) ? next : { ...next, day: '' };
}

/** A new month drops a chosen day that does not exist in it or falls outside the bounds. */
export function chooseMonth(
  selection: DateSelection,
  month: string,
  bounds: DateBounds,
): DateSelection {
  const next = { ...selection, month };
  return dayFits(next, bounds) ? next : { ...next, day: '' };
}

export function chooseDay(selection: DateSelection, day: string): DateSelection {
  return { ...selection, day };
}
