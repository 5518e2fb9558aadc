// Geometry of recorded fixes: great-circle distance and the per-pair measures that splits and
// route totals are made of. Pure functions; they never fail and never change their inputs.

/** A position on the route, in degrees. */
export interface RouteCoordinate {
  latitude: number;
  longitude: number;
}

/** One fix as the route functions read it; a time is epoch milliseconds or ISO 8601 text. */
export interface RoutePoint extends RouteCoordinate {
  altitude?: number | null;
  accuracy?: number | null;
  timestamp?: number | string | null;
}

/** The position of each point, in order, as plain latitude and longitude pairs. */
export function toRouteCoordinates(points: readonly RouteCoordinate[]): RouteCoordinate[] {
  return points.map(({ latitude, longitude }) => ({ latitude, longitude }));
}

/** Fixes at least this many seconds apart count as a pause. */
export const DEFAULT_PAUSE_GAP_SECONDS = 8;
/** A fix whose accuracy is worse (larger) than this many metres is low-accuracy. */
export const DEFAULT_LOW_ACCURACY_THRESHOLD_METERS = 25;

// Twice the mean earth radius (6,371 km), so the haversine result needs no further factor.
const EARTH_DIAMETER_METERS = 12_742_000;

function toRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Great-circle distance in metres between two coordinates (haversine, mean earth radius). */
export function haversineDistanceMeters(from: RouteCoordinate, to: RouteCoordinate): number {
  const sinLat = Math.sin(toRadians(to.latitude - from.latitude) / 2);
  const sinLng = Math.sin(toRadians(to.longitude - from.longitude) / 2);
  const h =
    sinLat * sinLat +
    Math.cos(toRadians(from.latitude)) * Math.cos(toRadians(to.latitude)) * sinLng * sinLng;
  return EARTH_DIAMETER_METERS * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/** True for a number that is neither NaN nor infinite. */
export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The time of a point in epoch milliseconds, or null when it has none that parses. */
export function parseTimestamp(point: RoutePoint): number | null {
  const { timestamp } = point;
  if (isFiniteNumber(timestamp)) return timestamp;
  if (typeof timestamp === 'string') {
    const parsed = Date.parse(timestamp);
    return Number.isNaN(parsed) ? null : parsed;
  }
  return null;
}

/** Gap in seconds between two parsed times (null = no time); 0 unless the second is strictly later. */
export function gapBetween(earlierMs: number | null, laterMs: number | null): number {
  if (earlierMs === null || laterMs === null || laterMs <= earlierMs) return 0;
  return (laterMs - earlierMs) / 1000;
}

/** Seconds from `earlier` to `later` when both have a time and `later` is strictly later; else 0. */
export function getGapSeconds(earlier: RoutePoint, later: RoutePoint): number {
  return gapBetween(parseTimestamp(earlier), parseTimestamp(later));
}

/** True when the point's accuracy is a finite number strictly above the threshold. */
export function isLowAccuracy(
  point: RoutePoint,
  thresholdMeters: number = DEFAULT_LOW_ACCURACY_THRESHOLD_METERS,
): boolean {
  return isFiniteNumber(point.accuracy) && point.accuracy > thresholdMeters;
}

/** Sum of the great-circle distances between consecutive points. */
export function calculateDistanceMeters(points: readonly RouteCoordinate[]): number {
  let total = 0;
  for (let i = 1; i < points.length; i++) {
    total += haversineDistanceMeters(points[i - 1]!, points[i]!);
  }
  return total;
}

/** Sum of the rises between consecutive points that both have a finite altitude. */
export function calculateElevationGain(points: readonly RoutePoint[]): number {
  let gain = 0;
  for (let i = 1; i < points.length; i++) {
    const before = points[i - 1]!.altitude;
    const after = points[i]!.altitude;
    if (isFiniteNumber(before) && isFiniteNumber(after) && after > before) gain += after - before;
  }
  return gain;
}

/** Mean of the finite accuracies, or null when no point has one. */
export function calculateAverageAccuracy(points: readonly RoutePoint[]): number | null {
  let sum = 0;
  let count = 0;
  for (const point of points) {
    if (isFiniteNumber(point.accuracy)) {
      sum += point.accuracy;
      count += 1;
    }
  }
  return count > 0 ? sum / count : null;
}

/** Sum of the gaps between consecutive points that are at least the pause gap. */
export function calculatePauseSeconds(
  points: readonly RoutePoint[],
  pauseGapSeconds: number = DEFAULT_PAUSE_GAP_SECONDS,
): number {
  let total = 0;
  let previous = points.length > 0 ? parseTimestamp(points[0]!) : null;
  for (let i = 1; i < points.length; i++) {
    const current = parseTimestamp(points[i]!);
    const gap = gapBetween(previous, current);
    if (gap >= pauseGapSeconds) total += gap;
    previous = current;
  }
  return total;
}

/** Length of the consecutive pairs in which either point is low-accuracy. */
export function calculateLowAccuracyDistance(
  points: readonly RoutePoint[],
  thresholdMeters: number = DEFAULT_LOW_ACCURACY_THRESHOLD_METERS,
): number {
  let total = 0;
  for (let i = 1; i < points.length; i++) {
    const before = points[i - 1]!;
    const after = points[i]!;
    if (isLowAccuracy(before, thresholdMeters) || isLowAccuracy(after, thresholdMeters)) {
      total += haversineDistanceMeters(before, after);
    }
  }
  return total;
}
