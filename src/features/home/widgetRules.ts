// Rules of the home widgets that don't need a renderer to check.

import { ringGeometry } from '@/components/CircularProgress';
import { narrowWeekdays } from '@/i18n/dateFormats';

/** Sunday-to-Saturday narrow weekday names in a locale, the same in every time zone. */
export function narrowWeekdayNames(locale: string): string[] {
  const mondayFirst = narrowWeekdays(locale);
  return [mondayFirst[6]!, ...mondayFirst.slice(0, 6)];
}

/** The kind of fill a week pill takes: done, today still open, or another open day. */
export type PillState = 'active' | 'today' | 'idle';

/** The pill state of each of seven Sunday-first flags, with today's weekday (0 = Sunday). */
export function pillStates(activeDays: readonly boolean[], todayIndex: number): PillState[] {
  return Array.from({ length: 7 }, (_, index) => {
    if (activeDays[index]) return 'active';
    return index === todayIndex ? 'today' : 'idle';
  });
}

/** The MetricIcon badge geometry: the ring's centre, radius, circumference and the arc's dash offset. */
export function badgeGeometry(size: number, progress: number) {
  const strokeWidth = 2.5;
  return { ...ringGeometry(size, strokeWidth, progress), strokeWidth, iconSize: 0.38 * size };
}
