import { leadingInteger } from './formNumbers';

/** Which half of the night a dialog edits. */
export type SleepTarget = 'bedtime' | 'wake';

/** A date with a time of day, as the form holds each half of the night. */
export interface SleepMoment {
  date: Date;
  hour: number;
  minute: number;
}

/** The form's two halves when it opens: 22:00 and 06:00, both today. */
export function initialSleepForm(now: Date): Record<SleepTarget, SleepMoment> {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return {
    bedtime: { date: today, hour: 22, minute: 0 },
    wake: { date: new Date(today.getTime()), hour: 6, minute: 0 },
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
  return `Duration: ${Math.floor(minutes / 60)}h ${minutes % 60}m`;
}

/** A typed hour or minute: the whole number at its start (0 without one), held to 0..max. */
export function readClockText(text: string, max: number): number {
  const value = leadingInteger(text) ?? 0;
  return Math.min(max, Math.max(0, value));
}
