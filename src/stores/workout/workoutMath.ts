import type { LocationPointRow, NewLocationPoint } from '@/database/locationPointsRepository';
import { toStoredTime } from '@/database/workoutCalendar';
import { haversineDistanceMeters } from '@/services/routeGeometry';

import type { LocationPoint } from './workoutTypes';

/** Fixes reported less accurate than this, in metres, are neither counted nor stored. */
export const MAX_FIX_ACCURACY_METERS = 50;

// The positioning service and the phone's clock may differ a little, so a fix taken just before the
// recording's start still belongs to it.
const START_CLOCK_SKEW_MS = 1000;

/**
 * Whether a fix counts for a recording that started at `startMs`: taken since the start (a cached
 * or last-known position is older and belongs to another recording), later than the last accepted
 * fix (a late background batch or the same fix from both sources is not), and accurate enough.
 */
export function isCountableFix(
  point: LocationPoint,
  startMs: number,
  lastAccepted: LocationPoint | undefined,
): boolean {
  if (typeof point.accuracy === 'number' && point.accuracy > MAX_FIX_ACCURACY_METERS) return false;
  if (!Number.isFinite(point.timestamp)) return false;
  if (Number.isFinite(startMs) && point.timestamp < startMs - START_CLOCK_SKEW_MS) return false;
  return !lastAccepted || point.timestamp > lastAccepted.timestamp;
}

/** Metres between two positions in degrees: haversine on a sphere of radius 6,371,000 m. */
export function calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  return haversineDistanceMeters(
    { latitude: lat1, longitude: lon1 },
    { latitude: lat2, longitude: lon2 },
  );
}

/** Metres from one fix to another. */
export function metersBetween(from: LocationPoint, to: LocationPoint): number {
  return calculateDistance(from.latitude, from.longitude, to.latitude, to.longitude);
}

/** Metres along consecutive fixes; 0 with fewer than two. */
export function sumDistance(points: readonly LocationPoint[]): number {
  let total = 0;
  for (let i = 1; i < points.length; i++) total += metersBetween(points[i - 1]!, points[i]!);
  return total;
}

/** Whole seconds of a recording: a stored count above 0, else start to last fix (or to now). */
export function deriveElapsedSeconds(
  startTime: string,
  points: readonly LocationPoint[],
  storedSeconds: number,
): number {
  if (storedSeconds > 0) return storedSeconds;
  const last = points[points.length - 1];
  if (!last) return secondsBetween(startTime, new Date());
  return Number.isFinite(last.timestamp) ? secondsBetween(startTime, new Date(last.timestamp)) : 0;
}

/**
 * When a recording ended: now for one stopped while recorded; for one finalised later (taken back
 * after a restart or at its owner's next sign-in), its last fix's time, or its start without one.
 */
export function recordingEndTime(
  startTime: string,
  points: readonly LocationPoint[],
  finalisedLater: boolean,
): Date {
  if (!finalisedLater) return new Date();
  const last = points[points.length - 1]?.timestamp ?? Date.parse(startTime);
  return Number.isFinite(last) ? new Date(last) : new Date();
}

/** Whole seconds from a stored start time to `end`; 0 when the start is no time. */
export function secondsBetween(startTime: string, end: Date): number {
  const start = Date.parse(startTime);
  return Number.isFinite(start) ? Math.max(0, Math.round((end.getTime() - start) / 1000)) : 0;
}

/** Seconds per kilometre, or null while no distance is covered. */
export function paceOf(seconds: number, meters: number): number | null {
  return meters > 0 ? seconds / (meters / 1000) : null;
}

/** The row that stores a fix of a workout. */
export function toPointRow(workoutId: number, point: LocationPoint): NewLocationPoint {
  return {
    workout_id: workoutId,
    latitude: point.latitude,
    longitude: point.longitude,
    altitude: point.altitude ?? null,
    timestamp: toStoredTime(new Date(point.timestamp)),
    accuracy: point.accuracy ?? null,
    speed: point.speed ?? null,
  };
}

/** A stored fix back in memory, its time as epoch milliseconds. */
export function fromPointRow(row: LocationPointRow): LocationPoint {
  return {
    latitude: row.latitude,
    longitude: row.longitude,
    altitude: row.altitude,
    accuracy: row.accuracy,
    speed: row.speed,
    timestamp: Date.parse(row.timestamp),
  };
}
