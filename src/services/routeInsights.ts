// Splits, pace-coloured segments and GPS-quality overlays of one workout's fixes. Pure and linear:
// the track screen reruns this every second over the whole recording, so every point-pair measure is
// worked out in one pass and the great-circle distance of each pair exactly once.
import {
  DEFAULT_LOW_ACCURACY_THRESHOLD_METERS,
  DEFAULT_PAUSE_GAP_SECONDS,
  haversineDistanceMeters,
  isFiniteNumber,
  isLowAccuracy,
  parseTimestamp,
  type RouteCoordinate,
  type RoutePoint,
} from './routeGeometry';

/** One stretch of the route, normally one interval (a kilometre) long. */
export interface RouteSplit {
  index: number;
  label: string;
  distanceMeters: number;
  durationSeconds: number;
  paceSecondsPerKm: number | null;
  elevationGainMeters: number;
  averageAccuracy: number | null;
  pauseSeconds: number;
  lowAccuracyDistanceMeters: number;
  coordinates: RouteCoordinate[];
}

/** One polyline for the route preview. */
export interface RouteSegment {
  coordinates: RouteCoordinate[];
  color: string;
  key: string;
  opacity?: number;
  strokeWidth?: number;
  lineDashPattern?: number[];
}

/** The colours the caller draws each kind of segment in. */
export interface RoutePaceColors {
  slower: string;
  average: string;
  faster: string;
  selected: string;
  lowAccuracy: string;
  paused: string;
}

export interface RouteInsightOptions {
  intervalMeters?: number;
  selectedSplitIndex?: number | null;
  pauseGapSeconds?: number;
  lowAccuracyThresholdMeters?: number;
}

export interface WorkoutRouteInsights {
  routeSegments: RouteSegment[];
  splits: RouteSplit[];
  elevationGainMeters: number;
  pauseSeconds: number;
  lowAccuracyDistanceMeters: number;
  averageAccuracy: number | null;
}

export type SplitPaceClass = 'faster' | 'average' | 'slower';

export const DEFAULT_SPLIT_INTERVAL_METERS = 1000;
/** Opacity of the splits that are not selected while one is. */
export const UNSELECTED_SPLIT_OPACITY = 0.28;
const FASTER_LIMIT = 0.92;
const SLOWER_LIMIT = 1.08;

// Per-point facts read once, so neither splits nor overlays parse a time or test an accuracy twice.
interface PreparedRoute {
  coordinates: RouteCoordinate[];
  times: Float64Array; // NaN where the point has no usable time
  lowAccuracy: Uint8Array;
  /** Mean of the finite accuracies of all points, or null when none has one. */
  averageAccuracy: number | null;
}

function prepareRoute(points: readonly RoutePoint[], thresholdMeters: number): PreparedRoute {
  const count = points.length;
  const coordinates = new Array<RouteCoordinate>(count);
  const times = new Float64Array(count);
  const lowAccuracy = new Uint8Array(count);
  let accuracySum = 0;
  let accuracyCount = 0;
  for (let i = 0; i < count; i++) {
    const point = points[i]!;
    coordinates[i] = { latitude: point.latitude, longitude: point.longitude };
    times[i] = parseTimestamp(point) ?? Number.NaN;
    lowAccuracy[i] = isLowAccuracy(point, thresholdMeters) ? 1 : 0;
    if (isFiniteNumber(point.accuracy)) {
      accuracySum += point.accuracy;
      accuracyCount += 1;
    }
  }
  const averageAccuracy = accuracyCount > 0 ? accuracySum / accuracyCount : null;
  return { coordinates, times, lowAccuracy, averageAccuracy };
}

// NaN never compares greater, so a missing time on either side gives 0 as getGapSeconds does.
function gapSeconds(times: Float64Array, earlier: number, later: number): number {
  const from = times[earlier]!;
  const to = times[later]!;
  return to > from ? (to - from) / 1000 : 0;
}

function splitLabel(position: number, distanceMeters: number, partial: boolean): string {
  return partial ? `${(distanceMeters / 1000).toFixed(1)}K` : `${position}K`;
}

function buildSplitsFromPrepared(
  points: readonly RoutePoint[],
  route: PreparedRoute,
  durationSeconds: number,
  distanceMeters: number,
  intervalMeters: number,
  pauseGapSeconds: number,
): RouteSplit[] {
  const splits: RouteSplit[] = [];
  const count = points.length;
  if (count < 2 || !(distanceMeters > 0)) return splits;
  const { coordinates, times, lowAccuracy } = route;

  let start = 0;
  let running = 0;
  let gain = 0;
  let pause = 0;
  let lowDistance = 0;
  const firstAccuracy = points[0]!.accuracy;
  let accuracySum = isFiniteNumber(firstAccuracy) ? firstAccuracy : 0;
  let accuracyCount = isFiniteNumber(firstAccuracy) ? 1 : 0;

  for (let i = 1; i < count; i++) {
    const before = points[i - 1]!;
    const point = points[i]!;
    const pairMeters = haversineDistanceMeters(before, point);
    running += pairMeters;
    if (isFiniteNumber(before.altitude) && isFiniteNumber(point.altitude)) {
      if (point.altitude > before.altitude) gain += point.altitude - before.altitude;
    }
    const gap = gapSeconds(times, i - 1, i);
    if (gap >= pauseGapSeconds) pause += gap;
    if (lowAccuracy[i - 1] || lowAccuracy[i]) lowDistance += pairMeters;
    const accuracy = point.accuracy;
    if (isFiniteNumber(accuracy)) {
      accuracySum += accuracy;
      accuracyCount += 1;
    }

    const reached = running >= intervalMeters;
    const last = i === count - 1;
    if (!reached && !last) continue;

    const timed = gapSeconds(times, start, i);
    const duration = timed > 0 ? timed : (durationSeconds * running) / distanceMeters;
    splits.push({
      index: splits.length,
      label: splitLabel(splits.length + 1, running, last && !reached),
      distanceMeters: running,
      durationSeconds: duration,
      paceSecondsPerKm: running === 0 ? null : duration / (running / 1000),
      elevationGainMeters: gain,
      averageAccuracy: accuracyCount > 0 ? accuracySum / accuracyCount : null,
      pauseSeconds: pause,
      lowAccuracyDistanceMeters: lowDistance,
      coordinates: coordinates.slice(start, i + 1),
    });

    // The boundary point opens the next split; what passed the interval is not carried over.
    start = i;
    running = 0;
    gain = 0;
    pause = 0;
    lowDistance = 0;
    accuracySum = isFiniteNumber(accuracy) ? accuracy : 0;
    accuracyCount = isFiniteNumber(accuracy) ? 1 : 0;
  }
  return splits;
}

/** Cuts the route into splits of at least `intervalMeters` each, the last one possibly shorter. */
export function buildWorkoutRouteSplits(
  points: readonly RoutePoint[],
  durationSeconds: number,
  distanceMeters: number,
  intervalMeters: number = DEFAULT_SPLIT_INTERVAL_METERS,
  pauseGapSeconds: number = DEFAULT_PAUSE_GAP_SECONDS,
  lowAccuracyThresholdMeters: number = DEFAULT_LOW_ACCURACY_THRESHOLD_METERS,
): RouteSplit[] {
  const route = prepareRoute(points, lowAccuracyThresholdMeters);
  return buildSplitsFromPrepared(
    points,
    route,
    durationSeconds,
    distanceMeters,
    intervalMeters,
    pauseGapSeconds,
  );
}

function overlaysFromPrepared(
  route: PreparedRoute,
  colors: RoutePaceColors,
  pauseGapSeconds: number,
): RouteSegment[] {
  const { coordinates, times, lowAccuracy } = route;
  const accuracy: RouteSegment[] = [];
  const pauses: RouteSegment[] = [];
  for (let i = 1; i < coordinates.length; i++) {
    if (lowAccuracy[i - 1] || lowAccuracy[i]) {
      accuracy.push({
        coordinates: [coordinates[i - 1]!, coordinates[i]!],
        color: colors.lowAccuracy,
        key: `accuracy-${i}`,
        lineDashPattern: [8, 6],
        strokeWidth: 4,
      });
    }
    if (gapSeconds(times, i - 1, i) >= pauseGapSeconds) {
      pauses.push({
        coordinates: [coordinates[i - 1]!, coordinates[i]!],
        color: colors.paused,
        key: `pause-${i}`,
        lineDashPattern: [3, 6],
        strokeWidth: 3.5,
      });
    }
  }
  return accuracy.concat(pauses);
}

/** Dashed two-point overlays: every low-accuracy pair first, then every pause. */
export function buildOverlaySegments(
  points: readonly RoutePoint[],
  colors: RoutePaceColors,
  pauseGapSeconds: number = DEFAULT_PAUSE_GAP_SECONDS,
  lowAccuracyThresholdMeters: number = DEFAULT_LOW_ACCURACY_THRESHOLD_METERS,
): RouteSegment[] {
  return overlaysFromPrepared(
    prepareRoute(points, lowAccuracyThresholdMeters),
    colors,
    pauseGapSeconds,
  );
}

/** The workout's average pace in seconds per km from its own totals, or null without both. */
export function calculateAveragePace(
  durationSeconds: number,
  distanceMeters: number,
): number | null {
  if (!(durationSeconds > 0) || !(distanceMeters > 0)) return null;
  return durationSeconds / Math.max(distanceMeters / 1000, 0.001);
}

/** How a split's pace compares with the average: within 8 % either way is average. */
export function classifySplitPace(
  paceSecondsPerKm: number | null,
  averagePaceSecondsPerKm: number | null,
): SplitPaceClass {
  if (paceSecondsPerKm === null || averagePaceSecondsPerKm === null) return 'average';
  if (paceSecondsPerKm <= FASTER_LIMIT * averagePaceSecondsPerKm) return 'faster';
  if (paceSecondsPerKm >= SLOWER_LIMIT * averagePaceSecondsPerKm) return 'slower';
  return 'average';
}

type SummedField = 'elevationGainMeters' | 'pauseSeconds' | 'lowAccuracyDistanceMeters';

function sumOf(splits: readonly RouteSplit[], field: SummedField): number {
  let total = 0;
  for (const split of splits) total += split[field];
  return total;
}

/** Everything the route screens draw and list for one workout's fixes. */
export function buildWorkoutRouteInsights(
  points: readonly RoutePoint[],
  durationSeconds: number,
  distanceMeters: number,
  colors: RoutePaceColors,
  options: RouteInsightOptions = {},
): WorkoutRouteInsights {
  const intervalMeters = options.intervalMeters ?? DEFAULT_SPLIT_INTERVAL_METERS;
  const pauseGapSeconds = options.pauseGapSeconds ?? DEFAULT_PAUSE_GAP_SECONDS;
  const threshold = options.lowAccuracyThresholdMeters ?? DEFAULT_LOW_ACCURACY_THRESHOLD_METERS;
  const selected = options.selectedSplitIndex ?? null;

  const route = prepareRoute(points, threshold);
  const splits = buildSplitsFromPrepared(
    points,
    route,
    durationSeconds,
    distanceMeters,
    intervalMeters,
    pauseGapSeconds,
  );
  const averagePace = calculateAveragePace(durationSeconds, distanceMeters);

  const paceSegments = splits.map((split): RouteSegment => {
    const isSelected = split.index === selected;
    const paceClass = classifySplitPace(split.paceSecondsPerKm, averagePace);
    return {
      coordinates: split.coordinates,
      color: isSelected ? colors.selected : colors[paceClass],
      key: `pace-${split.index}`,
      opacity: selected === null || isSelected ? 1 : UNSELECTED_SPLIT_OPACITY,
      strokeWidth: isSelected ? 7 : 5,
    };
  });

  return {
    routeSegments: paceSegments.concat(overlaysFromPrepared(route, colors, pauseGapSeconds)),
    splits,
    elevationGainMeters: sumOf(splits, 'elevationGainMeters'),
    pauseSeconds: sumOf(splits, 'pauseSeconds'),
    lowAccuracyDistanceMeters: sumOf(splits, 'lowAccuracyDistanceMeters'),
    averageAccuracy: route.averageAccuracy,
  };
}
