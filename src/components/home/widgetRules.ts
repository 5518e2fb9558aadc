// Rules of the home widgets that don't need a renderer to check.

/** The exercise-day target the week card counts against. */
export const EXERCISE_DAY_TARGET = 5;

const narrowNamesByLocale = new Map<string, string[]>();

/** Sunday-to-Saturday narrow weekday names in a locale, the same in every time zone. */
export function narrowWeekdayNames(locale: string): string[] {
  const cached = narrowNamesByLocale.get(locale);
  if (cached) return cached;
  // 1 Jan 2023 was a Sunday; formatting in UTC keeps the device's zone from shifting the day.
  const names = Array.from({ length: 7 }, (_, index) =>
    new Date(Date.UTC(2023, 0, 1 + index)).toLocaleDateString(locale, {
      weekday: 'narrow',
      timeZone: 'UTC',
    }),
  );
  narrowNamesByLocale.set(locale, names);
  return names;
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

/** The MetricIcon badge geometry: ring radius, circumference and the arc's dash offset. */
export function badgeGeometry(size: number, progress: number) {
  const strokeWidth = 2.5;
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return {
    strokeWidth,
    radius,
    circumference,
    dashOffset: circumference * (1 - progress),
    iconSize: 0.38 * size,
  };
}
