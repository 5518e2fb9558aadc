// Text formatters of the post-workout screens (summary and detail). Units are not part of the
// texts: callers append the translated unit.

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : `${value}`;
}

/** Whole seconds as "1h 02m 05s", or "25m 13s" below an hour. */
export function formatDuration(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = seconds % 60;
  if (hours > 0) return `${hours}h ${twoDigits(minutes)}m ${twoDigits(rest)}s`;
  return `${minutes}m ${twoDigits(rest)}s`;
}

/** Metres as kilometres with two decimals ("5.02"), or "0" under 10 m. */
export function formatDistance(meters: number): string {
  if (!(meters / 1000 >= 0.01)) return '0';
  // Rounded on whole decametres so that 42,195 m gives 42.20, not the binary 42.19.
  return (Math.round(meters / 10) / 100).toFixed(2);
}

/** Seconds per kilometre as "m:ss", or "--:--" for a missing, zero or non-finite pace. */
export function formatPace(secondsPerKm: number | null | undefined): string {
  if (secondsPerKm === null || secondsPerKm === undefined) return '--:--';
  if (secondsPerKm === 0 || !Number.isFinite(secondsPerKm)) return '--:--';
  const total = Math.round(secondsPerKm);
  const minutes = Math.floor(total / 60);
  return `${minutes}:${twoDigits(total - minutes * 60)}`;
}

/** The local clock time of an ISO time, 12-hour with the locale's day-period marker. */
export function formatTime(time: string, locale: string): string {
  return new Date(time).toLocaleTimeString(locale, {
    hour: 'numeric',
    minute: '2-digit',
    hour12: true,
  });
}

function isSameLocalDate(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** "Today", "Yesterday" (both passed in translated) or the locale's short month and day. */
export function formatDate(
  time: string,
  locale: string,
  todayText: string,
  yesterdayText: string,
): string {
  const date = new Date(time);
  const now = new Date();
  if (isSameLocalDate(date, now)) return todayText;
  // Calendar arithmetic, not 24 hours back: a day around a clock change is 23 or 25 hours long.
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (isSameLocalDate(date, yesterday)) return yesterdayText;
  return date.toLocaleDateString(locale, { month: 'short', day: 'numeric' });
}

/** An average GPS accuracy as "<n> m" in whole metres, or "--" when there is none or it is 0. */
export function formatAccuracy(meters: number | null | undefined): string {
  if (meters === null || meters === undefined || !Number.isFinite(meters) || meters === 0) {
    return '--';
  }
  return `${Math.round(meters)} m`;
}

/** A flat 60 kcal per kilometre, in whole kilocalories. */
export function estimateCalories(meters: number): number {
  return Math.round((meters / 1000) * 60);
}
