import { MONTH_INITIALS, localMidnight, type DateRange } from '@/database/workoutCalendar';
import type { ChartDatum } from '@/database/workoutsRepository';
import type { TranslateFn } from '@/i18n';

import type { MetricPeriod } from './metricConfig';

/** Sunday 00:00 local time of the Sunday-to-Saturday week `offset` weeks from this one. */
export function getSundayWeekStart(offset: number, now: Date = new Date()): Date {
  return localMidnight(now, 7 * offset - now.getDay());
}

/** The local range of the period at the offset; bounds are calendar midnights, whatever DST does. */
export function getMetricRange(period: MetricPeriod, offset: number, now = new Date()): DateRange {
  switch (period) {
    case 'day': {
      const start = localMidnight(now, offset);
      return { start, end: localMidnight(start, 1) };
    }
    case 'week': {
      const start = getSundayWeekStart(offset, now);
      return { start, end: localMidnight(start, 7) };
    }
    case 'month':
      return {
        start: new Date(now.getFullYear(), now.getMonth() + offset, 1),
        end: new Date(now.getFullYear(), now.getMonth() + offset + 1, 1),
      };
    case 'year':
      return {
        start: new Date(now.getFullYear() + offset, 0, 1),
        end: new Date(now.getFullYear() + offset + 1, 0, 1),
      };
  }
}

/** The whole days of a range, at least 1; rounding absorbs an hour lost or gained to DST. */
export function daysInRange({ start, end }: DateRange): number {
  return Math.max(1, Math.round((end.getTime() - start.getTime()) / 86_400_000));
}

const shortMonthDay = (locale: string) =>
  new Intl.DateTimeFormat(locale, { month: 'short', day: 'numeric' });

/** The text between the period arrows, dates in the UI locale. */
export function getPeriodLabel(
  period: MetricPeriod,
  offset: number,
  locale: string,
  t: TranslateFn,
  now: Date = new Date(),
): string {
  const { start, end } = getMetricRange(period, offset, now);
  switch (period) {
    case 'day':
      if (offset === 0) return t('common.today');
      if (offset === -1) return t('common.yesterday');
      return new Intl.DateTimeFormat(locale, {
        weekday: 'short',
        month: 'short',
        day: 'numeric',
      }).format(start);
    case 'week': {
      if (offset === 0) return t('exercise.thisWeek');
      if (offset === -1) return t('exercise.lastWeek');
      const format = shortMonthDay(locale);
      return `${format.format(start)} – ${format.format(localMidnight(end, -1))}`;
    }
    case 'month':
      if (offset === 0) return t('exercise.thisMonth');
      if (offset === -1) return t('exercise.lastMonth');
      return new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' }).format(start);
    case 'year':
      return String(start.getFullYear());
  }
}

const STATIC_LABELS: Record<MetricPeriod, readonly string[]> = {
  day: ['—'],
  week: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
  month: ['1', '5', '10', '15', '20', '25', '31'],
  year: MONTH_INITIALS,
};

/** The all-zero bars shown where a period has no data to read. */
export function getStaticEmptyData(period: MetricPeriod): ChartDatum[] {
  return STATIC_LABELS[period].map((label) => ({ label, value: 0 }));
}

/** One slice of a period that the breakdown lists, before its value is read. */
export interface BreakdownSlice {
  label: string;
  range: DateRange;
}

const WEEKDAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const MONTH_NAMES = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

/** The slices of the breakdown, in list order, skipping those that begin after now (English labels). */
export function getBreakdownSlices(
  period: MetricPeriod,
  offset: number,
  now: Date = new Date(),
): BreakdownSlice[] {
  const { start } = getMetricRange(period, offset, now);
  const english = shortMonthDay('en-US');
  const slices: BreakdownSlice[] = [];
  if (period === 'week') {
    const today = localMidnight(now, 0).getTime();
    for (let i = 6; i >= 0; i -= 1) {
      const first = localMidnight(start, i);
      if (first > now) continue;
      const label =
        first.getTime() === today
          ? 'Today'
          : `${WEEKDAY_NAMES[first.getDay()]}, ${english.format(first)}`;
      slices.push({ label, range: { start: first, end: localMidnight(first, 1) } });
    }
  } else if (period === 'month') {
    const lastDay = new Date(start.getFullYear(), start.getMonth() + 1, 0).getDate();
    for (const date of [1, 8, 15, 22, 29]) {
      if (date > lastDay) break;
      const first = new Date(start.getFullYear(), start.getMonth(), date);
      if (first > now) break;
      const end = localMidnight(first, 7);
      const label = `${english.format(first)} – ${english.format(localMidnight(end, -1))}`;
      slices.push({ label, range: { start: first, end } });
    }
  } else if (period === 'year') {
    for (let month = 11; month >= 0; month -= 1) {
      const first = new Date(start.getFullYear(), month, 1);
      if (first > now) continue;
      slices.push({
        label: MONTH_NAMES[month]!,
        range: { start: first, end: new Date(start.getFullYear(), month + 1, 1) },
      });
    }
  }
  return slices;
}

/** The breakdown heading: "This week", "This month" or the selected year. */
export function getBreakdownHeading(
  period: MetricPeriod,
  offset: number,
  now = new Date(),
): string {
  if (period === 'week') return 'This week';
  if (period === 'month') return 'This month';
  return String(getMetricRange(period, offset, now).start.getFullYear());
}
