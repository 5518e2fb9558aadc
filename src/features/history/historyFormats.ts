// The history list's own texts: shorter than the shared workout formatters, and always kilometres.
import { workoutTypeOrRun, type WorkoutTypeEntry } from '@/components/workout/workoutTypes';
import { localMidnight, readStoredTime, roundHalfUp, toDayKey } from '@/database/workoutCalendar';
import type { TranslateFn } from '@/i18n';

/** Icon and label key of a workout type on a history card. */
export type WorkoutTypeDisplay = Pick<WorkoutTypeEntry, 'icon' | 'labelKey'>;

/** The icon and label of a `workout_type`; "run" and any unknown type show as a run. */
export function getWorkoutTypeDisplay(workoutType: string | null | undefined): WorkoutTypeDisplay {
  const { icon, labelKey } = workoutTypeOrRun(workoutType);
  return { icon, labelKey };
}

/** A stored number, or 0 when it is missing or not a finite number. */
export function finiteOrZero(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Kilometres with exactly two decimals (12,345 m gives "12.35"). */
export function formatDistanceKm(meters: number | null | undefined): string {
  return roundHalfUp(finiteOrZero(meters) / 1000, 2).toFixed(2);
}

/** "{h}h {m}m" from one hour on (seconds dropped), else "{m}m {s}s". */
export function formatDuration(seconds: number | null | undefined): string {
  const total = Math.max(0, Math.floor(finiteOrZero(seconds)));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  if (hours > 0) return `${hours}h ${minutes}m`;
  return `${minutes}m ${total % 60}s`;
}

const NO_PACE = `--'--"`;

/** Seconds per km as minutes'seconds" (330 gives 5'30"); missing, zero or non-finite as --'--". */
export function formatPace(secondsPerKm: number | null | undefined): string {
  if (typeof secondsPerKm !== 'number' || !Number.isFinite(secondsPerKm) || secondsPerKm === 0) {
    return NO_PACE;
  }
  const rounded = roundHalfUp(secondsPerKm);
  const minutes = Math.floor(rounded / 60);
  const rest = rounded - minutes * 60;
  return `${minutes}'${String(rest).padStart(2, '0')}"`;
}

// Making a formatter costs far more than using one, and a long history writes thousands of
// times and headings at every redraw: each locale gets one formatter of each kind.
const FORMATS = {
  // The card's start time: two-digit hour and minute (en-US "03:05 PM").
  time: { hour: '2-digit', minute: '2-digit' },
  // A day heading: long weekday, short month and day, no year (en-US "Wednesday, Dec 16").
  day: { weekday: 'long', month: 'short', day: 'numeric' },
  // What the search reads: the day heading with the year (en-US "Thursday, Dec 17, 2026").
  long: { weekday: 'long', month: 'short', day: 'numeric', year: 'numeric' },
} satisfies Record<string, Intl.DateTimeFormatOptions>;

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(locale: string, kind: keyof typeof FORMATS): Intl.DateTimeFormat {
  const key = `${kind} ${locale}`;
  let format = formatters.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, FORMATS[kind]);
    formatters.set(key, format);
  }
  return format;
}

/** The card's start time: the locale's two-digit hour and minute (en-US "03:05 PM"). */
export function formatStartTime(startTime: string, locale: string): string {
  const date = readStoredTime(startTime);
  return date ? formatterFor(locale, 'time').format(date) : '';
}

/**
 * Writes start times as the date the search reads: long weekday, short month, day and year (en-US
 * "Thursday, Dec 17, 2026"); nothing for an unreadable time.
 */
export function longDateWriter(locale: string): (startTime: string) => string {
  const format = formatterFor(locale, 'long');
  return (startTime) => {
    const date = readStoredTime(startTime);
    return date ? format.format(date) : '';
  };
}

/**
 * Writes day headings: "Today", "Yesterday", else the locale's weekday, month and day without year;
 * an unreadable time heads its group with its raw text. Today is the day of `now`.
 */
export function dayHeadingWriter(
  locale: string,
  t: TranslateFn,
  now: Date = new Date(),
): (startTime: string) => string {
  const today = toDayKey(now);
  const yesterday = toDayKey(localMidnight(now, -1));
  const format = formatterFor(locale, 'day');
  return (startTime) => {
    const date = readStoredTime(startTime);
    // An unreadable time has no day; its raw text is the most honest heading.
    if (!date) return startTime;
    const key = toDayKey(date);
    if (key === today) return t('common.today');
    if (key === yesterday) return t('common.yesterday');
    return format.format(date);
  };
}
