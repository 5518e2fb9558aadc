// Local-calendar reckoning for the workout statistics and for the screens' day keys and periods:
// days run from local midnight to local midnight, weeks from Monday 00:00 local time. Bounds are built from calendar fields, so a change
// of daylight saving time moves no bound off midnight.

/** A half-open range of stored-time texts: start included, end excluded. */
export interface TimeBounds {
  start: string;
  end: string;
}

/** A half-open range of local moments: start included, end excluded. */
export interface DateRange {
  start: Date;
  end: Date;
}

/** The stored form of an instant: UTC ISO 8601 text with milliseconds and Z. */
export function toStoredTime(date: Date): string {
  return date.toISOString();
}

/** Local midnight of the calendar day `days` after the day of `date`. */
export function localMidnight(date: Date, days = 0): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The date moved by whole local calendar days, keeping its time of day. */
export function addDays(date: Date, days: number): Date {
  const moved = new Date(date.getTime());
  moved.setDate(moved.getDate() + days);
  return moved;
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** The local calendar day of a date as "YYYY-MM-DD", the year written with four digits. */
export function toDayKey(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The local day of `date`, as stored-time bounds. */
export function dayBounds(date: Date): TimeBounds {
  return { start: toStoredTime(localMidnight(date)), end: toStoredTime(localMidnight(date, 1)) };
}

/** Monday 00:00 local time of the week `weekOffset` weeks from the week of `now`. */
export function weekStart(now: Date, weekOffset = 0): Date {
  const sinceMonday = (now.getDay() + 6) % 7;
  return localMidnight(now, 7 * weekOffset - sinceMonday);
}

/** The week `weekOffset` weeks from the week of `now`, as stored-time bounds. */
export function weekBounds(now: Date, weekOffset = 0): TimeBounds {
  const start = weekStart(now, weekOffset);
  return { start: toStoredTime(start), end: toStoredTime(localMidnight(start, 7)) };
}

/** The month `monthOffset` months from the month of `now`: bounds and the number of its days. */
export function monthBounds(now: Date, monthOffset = 0): TimeBounds & { lastDay: number } {
  const year = now.getFullYear();
  const month = now.getMonth() + monthOffset;
  return {
    start: toStoredTime(new Date(year, month, 1)),
    end: toStoredTime(new Date(year, month + 1, 1)),
    lastDay: new Date(year, month + 1, 0).getDate(),
  };
}

/** A stored time as a date; null when it is missing or cannot be read as one. */
export function readStoredTime(text: string | null | undefined): Date | null {
  if (!text) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The local weekday of a stored time, Monday 0 to Sunday 6; null when it is not a readable time. */
export function weekdayIndex(storedTime: string): number | null {
  const date = readStoredTime(storedTime);
  return date ? (date.getDay() + 6) % 7 : null;
}

/** The month bucket of a stored time: day 1 alone, then 2–5, 6–10, … 26 to the end; null when unreadable. */
export function monthBucketIndex(storedTime: string): number | null {
  const date = readStoredTime(storedTime);
  if (!date) return null;
  const day = date.getDate();
  return day === 1 ? 0 : Math.min(6, Math.ceil(day / 5));
}

/** Labels of the seven month buckets, each the day that closes it. */
export function monthBucketLabels(lastDay: number): string[] {
  return ['1', '5', '10', '15', '20', '25', String(lastDay)];
}

/** The weekday labels of the weekly series, Monday first, the same in every language. */
export const WEEKDAY_LABELS = ['M', 'T', 'W', 'T', 'F', 'S', 'S'] as const;

/** The month initials of the yearly charts, January first, the same in every language. */
export const MONTH_INITIALS = ['J', 'F', 'M', 'A', 'M', 'J', 'J', 'A', 'S', 'O', 'N', 'D'] as const;

/** `value` rounded to `decimals` places, halves up; the decimal digits decide, not binary noise. */
export function roundHalfUp(value: number, decimals = 0): number {
  const scale = 10 ** decimals;
  return Math.round(Number((value * scale).toPrecision(12))) / scale;
}
