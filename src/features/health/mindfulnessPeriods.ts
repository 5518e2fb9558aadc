import { addDays, weekStart } from '@/database/workoutCalendar';

import { WEEKDAY_INITIALS, formatUsMonthDay, toKey } from './healthDates';

/** The periods the mindfulness screen pages through. */
export type MindfulPeriod = 'week' | 'month' | 'year';

/** One row of a breakdown list: the app records no sessions, so both figures stay 0. */
export interface BreakdownRow {
  label: string;
  min: number;
  sessions: number;
}

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** Local midnight of the Monday on or before the date. */
export function getMonday(date: Date): Date {
  return weekStart(date);
}

const weekRangeLabel = (start: Date) =>
  `${formatUsMonthDay(start)} – ${formatUsMonthDay(addDays(start, 6))}`;

/** The month `offset` months from the current one, crossing years as the calendar does. */
export function shownMonth(
  offset: number,
  now: Date = new Date(),
): { year: number; month: number } {
  const first = new Date(now.getFullYear(), now.getMonth() + offset, 1);
  return { year: first.getFullYear(), month: first.getMonth() };
}

/** "This week", "Last week", else the shown week's Monday to Sunday ("Nov 30 – Dec 6"). */
export function getWeekLabel(offset: number, now: Date = new Date()): string {
  if (offset === 0) return 'This week';
  if (offset === -1) return 'Last week';
  return weekRangeLabel(addDays(getMonday(now), offset * 7));
}

/** "This month", "Last month", else the shown month and year ("October 2026"). */
export function getMonthLabel(offset: number, now: Date = new Date()): string {
  if (offset === 0) return 'This month';
  if (offset === -1) return 'Last month';
  const { year, month } = shownMonth(offset, now);
  return `${MONTH_NAMES[month]} ${year}`;
}

/** "This year", else the shown year's number. */
export function getYearLabel(offset: number, now: Date = new Date()): string {
  return offset === 0 ? 'This year' : String(now.getFullYear() + offset);
}

/** The Monday-first weeks that overlap a month (0 = January), in calendar order. */
export function getWeekBreakdownForMonth(year: number, month: number, today: Date): BreakdownRow[] {
  const start = getMonday(new Date(year, month, 1));
  const lastDay = new Date(year, month + 1, 0);
  const todayKey = toKey(today);
  const rows: BreakdownRow[] = [];
  for (let i = 0; i < 6; i++) {
    const weekStart = addDays(start, 7 * i);
    if (weekStart > lastDay) break;
    const isCurrent = toKey(weekStart) <= todayKey && todayKey <= toKey(addDays(weekStart, 6));
    rows.push({ label: isCurrent ? 'This week' : weekRangeLabel(weekStart), min: 0, sessions: 0 });
  }
  return rows;
}

/** The seven days of the shown week, Monday first, with today's marked. */
export function weekPillDays(offset: number, now: Date = new Date()) {
  const monday = addDays(getMonday(now), offset * 7);
  const todayKey = toKey(now);
  return WEEKDAY_INITIALS.map((initial, i) => {
    const key = toKey(addDays(monday, i));
    return { key, initial, isToday: key === todayKey };
  });
}

/** Month names of the year rows: the current year from this month back, else December back. */
export function yearRowMonths(offset: number, now: Date = new Date()): string[] {
  const last = offset === 0 ? now.getMonth() : 11;
  return MONTH_NAMES.slice(0, last + 1).reverse();
}
