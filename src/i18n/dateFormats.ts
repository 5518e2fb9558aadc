// Dates written in the UI locale, for screens of several features.

/** The date alone in the UI locale; an unreadable text stays as it is. */
export function formatLocalDate(value: string, locale: string): string {
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? value : date.toLocaleDateString(locale);
}

const weekdayCache = new Map<string, string[]>();

/** The locale's narrow weekday names, Monday first, the same in every time zone. */
export function narrowWeekdays(locale: string): string[] {
  const cached = weekdayCache.get(locale);
  if (cached) return cached;
  const format = new Intl.DateTimeFormat(locale, { weekday: 'narrow', timeZone: 'UTC' });
  // 1 January 2024 was a Monday.
  const names = Array.from({ length: 7 }, (_, i) => format.format(Date.UTC(2024, 0, 1 + i)));
  weekdayCache.set(locale, names);
  return names;
}
