// The home dashboard's figures, labels and notices, worked out from plain inputs.

import type { TranslateFn } from '@/i18n';

export const STEP_GOAL = 10_000;
export const DISTANCE_GOAL_KM = 5;
export const ENERGY_GOAL_CAL = 500;
const STEPS_PER_KM = 1312;
const CAL_PER_KM = 60;

/** Local midnight of the date's calendar day. */
export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Local midnight a number of calendar days away from the date's day. */
export function shiftDay(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The day's distance and energy from the metres of its finished workouts. */
export function dayFigures(metres: number): { distanceKm: number; energy: number } {
  const distanceKm = metres / 1000;
  return { distanceKm, energy: Math.round(distanceKm * CAL_PER_KM) };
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
  const midnight = startOfLocalDay(day).getTime();
  const today = startOfLocalDay(now);
  if (midnight === today.getTime()) return t('common.today');
  if (midnight === shiftDay(today, -1).getTime()) return t('common.yesterday');
  return day.toLocaleDateString(locale, { weekday: 'short', month: 'short', day: 'numeric' });
}

/** The day picker's thirty days: today first, back to 29 days ago. */
export function pickerDays(now: Date): Date[] {
  const today = startOfLocalDay(now);
  return Array.from({ length: 30 }, (_, index) => shiftDay(today, -index));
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
  else if (count >= 2) first = t('dashboard.pendingUploadsPlural', { count });
  else if (count === 1) first = t('dashboard.pendingUploads', { count });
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
  return heightCm ? String(heightCm) : '--';
}
