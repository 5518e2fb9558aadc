import { readDecimal } from '@/components/forms/formNumbers';
import { localMidnight } from '@/database/workoutCalendar';
import type { DayKey } from '@/stores/useHealthStore';

import { hoursMinutesText } from './detailCharts';
import { toKey } from './healthDates';
import type { SaveOutcome } from './logFormRules';

/** Which half of the night a dialog edits. */
export type SleepTarget = 'bedtime' | 'wake';

/** A date with a time of day, as the form holds each half of the night. */
export interface SleepMoment {
  date: Date;
  hour: number;
  minute: number;
}

/** The form's two halves when it opens: last night, 22:00 yesterday to 06:00 today. */
export function initialSleepForm(now: Date): Record<SleepTarget, SleepMoment> {
  // Both on today would put the wake-up before bedtime, so Save at once could only refuse.
  return {
    bedtime: { date: localMidnight(now, -1), hour: 22, minute: 0 },
    wake: { date: localMidnight(now), hour: 6, minute: 0 },
  };
}

/** The local instant of a date at an hour and minute. */
export function sleepInstant({ date, hour, minute }: SleepMoment): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), hour, minute, 0, 0);
}

/** Whole minutes from bedtime to wake-up (negative when the wake-up comes first). */
export function sleepMinutes(bedtime: SleepMoment, wake: SleepMoment): number {
  return Math.round((sleepInstant(wake).getTime() - sleepInstant(bedtime).getTime()) / 60_000);
}

/** "Duration: 8h 0m", or null when the span is not positive. */
export function durationLabel(minutes: number): string | null {
  if (minutes <= 0) return null;
  return `Duration: ${hoursMinutesText(minutes)}`;
}

/** The longest sleep one entry holds: a whole day. */
export const SLEEP_MAX_MINUTES = 24 * 60;

/** What Save does with the night: refuse a wake-up not after bedtime, else file it under the wake date. */
export function sleepOutcome(
  bedtime: SleepMoment,
  wake: SleepMoment,
): SaveOutcome<{ day: DayKey; bedtime: string; wakeup: string }> {
  const start = sleepInstant(bedtime);
  const end = sleepInstant(wake);
  if (end.getTime() <= start.getTime()) {
    return { kind: 'refused', title: 'Invalid', message: 'Wake up time must be after bedtime.' };
  }
  if (sleepMinutes(bedtime, wake) > SLEEP_MAX_MINUTES) {
    return { kind: 'refused', title: 'Invalid', message: 'A sleep can last at most 24 hours.' };
  }
  return {
    kind: 'saved',
    value: { day: toKey(wake.date), bedtime: start.toISOString(), wakeup: end.toISOString() },
    message: 'Sleep logged successfully.',
  };
}

/** A typed hour or minute: a whole number from 0 to `max`, or null (99, 7a, 7.5, blank). */
function readClockText(text: string, max: number): number | null {
  const value = readDecimal(text);
  return value !== null && Number.isInteger(value) && value <= max ? value : null;
}

/** The time of day the time dialog's two texts give, or why it does not exist. */
export function clockOutcome(
  hourText: string,
  minuteText: string,
): { ok: true; hour: number; minute: number } | { ok: false; message: string } {
  const hour = readClockText(hourText, 23);
  if (hour === null) return { ok: false, message: 'Enter an hour from 0 to 23.' };
  const minute = readClockText(minuteText, 59);
  if (minute === null) return { ok: false, message: 'Enter the minutes from 00 to 59.' };
  return { ok: true, hour, minute };
}
