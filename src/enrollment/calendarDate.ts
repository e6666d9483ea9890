/**
 * Dates of the application are calendar days with no time of day and no time zone. They are held
 * as plain numbers and never pass through a `Date` in local time, so a birth date reads and
 * travels the same in every time zone.
 */
export type CalendarDate = { year: number; month: number; day: number };

const pad = (value: number, width: number) => String(value).padStart(width, '0');

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Days of a month (1 to 12) in the Gregorian calendar. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** YYYY-MM-DD. */
export function isoDate({ year, month, day }: CalendarDate): string {
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

/** A YYYY-MM-DD text that names a real day, or undefined. */
export function parseIsoDate(text: string): CalendarDate | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  return { year, month, day };
}

/** Today's calendar day on the device's own clock and calendar. */
export function calendarToday(now: Date = new Date()): CalendarDate {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** The same month and day `years` later (earlier when negative); a missing 29 February is 1 March. */
export function addYears(date: CalendarDate, years: number): CalendarDate {
  const year = date.year + years;
  if (date.day > daysInMonth(year, date.month)) return { year, month: date.month + 1, day: 1 };
  return { year, month: date.month, day: date.day };
}
