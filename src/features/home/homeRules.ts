// The home dashboard's figures, labels and notices, worked out from plain inputs.

import { storedHeightCm } from '@/components/forms/heightRules';
import { energyFromKm } from '@/components/metricValues';
import { localMidnight } from '@/database/workoutCalendar';
import { pluralKey, type TranslateFn } from '@/i18n';

export const STEP_GOAL = 10_000;
export const DISTANCE_GOAL_KM = 5;
export const ENERGY_GOAL_CAL = 500;
const STEPS_PER_KM = 1312;

/** The day's distance and energy from the metres of its finished workouts. */
export function dayFigures(metres: number): { distanceKm: number; energy: number } {
  const distanceKm = metres / 1000;
  // The same estimate as the energy detail screen, so the ring and that screen agree.
  return { distanceKm, energy: energyFromKm(distanceKm) };
}

/** Estimated steps for a distance; never below 0. */
export function stepsFor(distanceKm: number): number {
  return Math.max(0, Math.round(distanceKm * STEPS_PER_KM));
}

/** A ring's fill: value over goal, capped at 1. */
export function ringProgress(value: number, goal: number): number {
  return Math.min(value / goal, 1);
}

/** A whole number grouped by the device's own number formatting, not the app language. */
export function formatDeviceGrouped(value: number): string {
  return new Intl.NumberFormat().format(value);
}

/** "Today", "Yesterday" or the short weekday, month and day in the app's locale. */
export function dayLabel(day: Date, now: Date, t: TranslateFn, locale: string): string {
  const midnight = localMidnight(day).getTime();
  if (midnight === localMidnight(now).getTime()) return t('common.today');
  if (midnight === localMidnight(now, -1).getTime()) return t('common.yesterday');
  return day.toLocaleDateString(locale, { weekday: 'short', month: 'short', day: 'numeric' });
}

/** The day picker's thirty days: today first, back to 29 days ago. */
export function pickerDays(now: Date): Date[] {
  return Array.from({ length: 30 }, (_, index) => localMidnight(now, -index));
}

/** Monday-first week flags turned Sunday first: the closing Sunday goes in front. */
export function sundayFirst(mondayFirst: readonly boolean[]): boolean[] {
  return [Boolean(mondayFirst[6]), ...mondayFirst.slice(0, 6).map(Boolean)];
}

export interface SyncState {
  pendingSyncCount: number;
  isSyncingPending: boolean;
  lastSyncAt: number | null;
}

/** The two lines of the upload notice, or null when there is nothing to say. */
export function syncNoticeLines(
  sync: SyncState,
  now: number,
  t: TranslateFn,
): [string, string] | null {
  const { pendingSyncCount: count, isSyncingPending, lastSyncAt } = sync;
  if (count <= 0 && !isSyncingPending && lastSyncAt === null) return null;
  let first: string;
  if (isSyncingPending) first = t('dashboard.syncingWorkouts');
  else if (count >= 1) first = t(pluralKey('dashboard.pendingUploads', count), { count });
  else first = t('dashboard.allSynced');

  if (lastSyncAt === null) return [first, t('dashboard.lastSyncNotYet')];
  const minutes = Math.floor((now - lastSyncAt) / 60_000);
  if (minutes < 1) return [first, t('dashboard.lastSyncJustNow')];
  if (minutes < 60) return [first, t('dashboard.lastSyncMinutes', { count: minutes })];
  return [first, t('dashboard.lastSyncHours', { count: Math.floor(minutes / 60) })];
}

/** The text before the first space of a "98.6 F" reading: the number alone. */
export function temperatureNumber(reading: string): string {
  return reading.split(' ')[0] ?? reading;
}

/** The height card's value: centimetres as text, or "--" when unset or 0. */
export function heightText(heightCm: number | null | undefined): string {
  const stored = storedHeightCm(heightCm);
  return stored === null ? '--' : String(stored);
}
