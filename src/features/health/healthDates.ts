// Date and time texts shared by the health log forms and the mindfulness screen. These screens
// write dates in US English whatever the UI language.

import { WEEKDAY_LABELS, addDays, toDayKey } from '@/database/workoutCalendar';

const US = 'en-US';

const pad2 = (value: number) => String(value).padStart(2, '0');

/** Monday-first weekday initials of the calendars: the same fixed letters as the weekly charts. */
export const WEEKDAY_INITIALS = WEEKDAY_LABELS;

/** The local calendar day of a date as "YYYY-MM-DD": the key the health store files entries under. */
export const toKey = toDayKey;

/** The date as short month, day and year in US English ("Dec 15, 2026"). */
export function formatUsDate(date: Date): string {
  return date.toLocaleDateString(US, { month: 'short', day: 'numeric', year: 'numeric' });
}

/** The date as short month and day in US English ("Nov 30"). */
export function formatUsMonthDay(date: Date): string {
  return date.toLocaleDateString(US, { month: 'short', day: 'numeric' });
}

/** "Today", "Yesterday", or the US English date for any other day (tomorrow included). */
export function labelForDate(date: Date, now: Date = new Date()): string {
  const key = toKey(date);
  if (key === toKey(now)) return 'Today';
  if (key === toKey(addDays(now, -1))) return 'Yesterday';
  return formatUsDate(date);
}

/** A 12-hour clock text in lower case: "10:00 pm", "12:05 am". */
export function formatTime(hour: number, minute: number): string {
  const shownHour = hour % 12 === 0 ? 12 : hour % 12;
  return `${shownHour}:${pad2(minute)} ${hour < 12 ? 'am' : 'pm'}`;
}

/** The local time of a date on a 24-hour clock, "HH:MM". */
export function toClockText(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** Number of days in a month (0 = January) of a year, leap years included. */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/**
 * The Monday-first grid of a month (0 = January): null for each empty slot before day 1, the day
 * numbers, then null up to a multiple of seven.
 */
export function getCalendarDays(year: number, month: number): (number | null)[] {
  const leading = (new Date(year, month, 1).getDay() + 6) % 7;
  const cells: (number | null)[] = Array.from({ length: leading }, () => null);
  const length = daysInMonth(year, month);
  for (let day = 1; day <= length; day++) cells.push(day);
  while (cells.length % 7 !== 0) cells.push(null);
  return cells;
}

/** US English long month name and year ("December 2026"). */
export function formatMonthYear(year: number, month: number): string {
  return new Date(year, month, 1).toLocaleDateString(US, { month: 'long', year: 'numeric' });
}

/** US English short month name ("Dec"). */
export function shortMonthName(month: number): string {
  return new Date(2000, month, 1).toLocaleDateString(US, { month: 'short' });
}
