/**
 * Calendar months in the phone's time zone, and the times a statement writes. A month's edges are
 * local midnights, so a month with a daylight-saving change is an hour shorter or longer.
 */

/** `month` from 0 (January) to 11. */
export type StatementMonth = { year: number; month: number };

/** Seconds since 1970-01-01 UTC: the month's first instant, and the next month's. */
export type MonthRange = { start: number; end: number };

const twoDigits = (value: number) => String(value).padStart(2, '0');
const seconds = (date: Date) => Math.floor(date.getTime() / 1000);

export function monthOfTime(time: number): StatementMonth {
  const at = new Date(time * 1000);
  return { year: at.getFullYear(), month: at.getMonth() };
}

/**
 * The month a stored "account_creation" names: its leading year and month ("2026-03-14",
 * "2026-03-14T09:00:00Z"); undefined for any other text.
 */
export function monthOfCreation(text: string | null): StatementMonth | undefined {
  const found = /^(\d{4})-(\d{2})/.exec(text ?? '');
  if (found === null) return undefined;
  const month = Number(found[2]) - 1;
  return month >= 0 && month <= 11 ? { year: Number(found[1]), month } : undefined;
}

export function monthRange({ year, month }: StatementMonth): MonthRange {
  return {
    start: seconds(new Date(year, month, 1)),
    end: seconds(new Date(year, month + 1, 1)),
  };
}

/** From `last` back to `first`, newest first; none when `first` comes after `last`. */
export function monthsBetween(first: StatementMonth, last: StatementMonth): StatementMonth[] {
  const months: StatementMonth[] = [];
  for (let index = last.year * 12 + last.month; index >= first.year * 12 + first.month; index -= 1)
    months.push({ year: Math.floor(index / 12), month: index % 12 });
  return months;
}

export function sameMonth(a: StatementMonth, b: StatementMonth): boolean {
  return a.year === b.year && a.month === b.month;
}

/** "December 2026" in the phone's language (or `locale`'s). */
export function monthLabel({ year, month }: StatementMonth, locale?: string): string {
  return new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' }).format(
    new Date(year, month, 1),
  );
}

/** "2026-12": the month as file names carry it. */
export function monthKey({ year, month }: StatementMonth): string {
  return `${year}-${twoDigits(month + 1)}`;
}

/** The phone's offset from UTC at that moment: "-05:00", "+05:30", "+00:00". */
export function zoneOffset(time: number): string {
  const minutes = -new Date(time * 1000).getTimezoneOffset();
  const magnitude = Math.abs(minutes);
  return `${minutes < 0 ? '-' : '+'}${twoDigits(Math.floor(magnitude / 60))}:${twoDigits(magnitude % 60)}`;
}

/** ISO 8601 in the phone's zone with seconds and offset: "2026-12-03T16:41:05-05:00". */
export function localIsoTime(time: number): string {
  const at = new Date(time * 1000);
  const date = `${at.getFullYear()}-${twoDigits(at.getMonth() + 1)}-${twoDigits(at.getDate())}`;
  const clock = `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}:${twoDigits(at.getSeconds())}`;
  return `${date}T${clock}${zoneOffset(time)}`;
}
