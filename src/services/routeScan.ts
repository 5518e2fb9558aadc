// One pass over a route's fixes that the splits and overlays are read from, kept so that a
// recording's list, which only grows at its end, is read on from where it stopped: each fix is
// looked at once, whatever the length of the route.
import {
  haversineDistanceMeters,
  isFiniteNumber,
  isLowAccuracy,
  parseTimestamp,
  type RouteCoordinate,
  type RoutePoint,
} from './routeGeometry';

/** The rules the route is cut and marked by. */
export interface RouteScanRules {
  intervalMeters: number;
  pauseGapSeconds: number;
  lowAccuracyThresholdMeters: number;
}

/** The pair measures of one split, summed pair by pair from its first fix to its last. */
export interface SplitTally {
  start: number;
  end: number;
  meters: number;
  gain: number;
  pause: number;
  lowMeters: number;
  accuracySum: number;
  accuracyCount: number;
  /** Times of the first and the last fix in epoch milliseconds, NaN without one. */
  startTime: number;
  endTime: number;
}

/** What has been read of a route so far. Splits and pairs once listed never change. */
export interface RouteScan {
  readonly rules: RouteScanRules;
  /** The list read last; `count` of its fixes are read. */
  points: readonly RoutePoint[];
  count: number;
  coordinates: RouteCoordinate[];
  /** Splits that reached the interval, in route order. */
  closed: (SplitTally & { coordinates: RouteCoordinate[] })[];
  /** Climb, pause time and low-accuracy length of the closed splits, added up in their order. */
  closedSums: { gain: number; pause: number; lowMeters: number };
  /** The split after the last closed one: its pairs so far, none when `start` = `end`. */
  open: SplitTally;
  /** Index i of each pair (i - 1, i) that touches a low-accuracy fix, in order. */
  lowAccuracyPairs: number[];
  /** Index i of each pair (i - 1, i) whose gap is at least the pause gap, in order. */
  pausePairs: number[];
  accuracySum: number;
  accuracyCount: number;
  lastTime: number;
  lastLow: boolean;
}

function openTally(start: number, point: RoutePoint | undefined, startTime: number): SplitTally {
  const accuracy = point?.accuracy;
  const finite = isFiniteNumber(accuracy);
  return {
    start,
    end: start,
    meters: 0,
    gain: 0,
    pause: 0,
    lowMeters: 0,
    accuracySum: finite ? accuracy : 0,
    accuracyCount: finite ? 1 : 0,
    startTime,
    endTime: startTime,
  };
}

/** Seconds from one time to a later one (NaN = none), 0 unless the second is strictly later. */
export function gapBetweenTimes(from: number, to: number): number {
  // NaN never compares greater, so a missing time on either side gives 0.
  return to > from ? (to - from) / 1000 : 0;
}

function emptyScan(rules: RouteScanRules, points: readonly RoutePoint[]): RouteScan {
  return {
    rules,
    points,
    count: 0,
    coordinates: [],
    closed: [],
    closedSums: { gain: 0, pause: 0, lowMeters: 0 },
    open: openTally(0, undefined, Number.NaN),
    lowAccuracyPairs: [],
    pausePairs: [],
    accuracySum: 0,
    accuracyCount: 0,
    lastTime: Number.NaN,
    lastLow: false,
  };
}

// A recording's list only grows at its end, and the store keeps the fixes themselves: a list that
// starts with the fix read first and holds the fix read last in its place is the same route grown.
function grewFrom(scan: RouteScan, points: readonly RoutePoint[]): boolean {
  if (points === scan.points) return true;
  const { count } = scan;
  return (
    count > 0 &&
    points.length >= count &&
    points[0] === scan.points[0] &&
    points[count - 1] === scan.points[count - 1]
  );
}

function readFix(scan: RouteScan, points: readonly RoutePoint[], i: number): void {
  const { rules } = scan;
  const point = points[i]!;
  const time = parseTimestamp(point) ?? Number.NaN;
  const low = isLowAccuracy(point, rules.lowAccuracyThresholdMeters);
  scan.coordinates.push({ latitude: point.latitude, longitude: point.longitude });
  const accuracy = point.accuracy;
  if (isFiniteNumber(accuracy)) {
    scan.accuracySum += accuracy;
    scan.accuracyCount += 1;
  }
  if (i === 0) {
    scan.open = openTally(0, point, time);
  } else {
    const before = points[i - 1]!;
    const open = scan.open;
    const pairMeters = haversineDistanceMeters(before, point);
    open.meters += pairMeters;
    if (isFiniteNumber(before.altitude) && isFiniteNumber(point.altitude)) {
      if (point.altitude > before.altitude) open.gain += point.altitude - before.altitude;
    }
    const gap = gapBetweenTimes(scan.lastTime, time);
    if (gap >= rules.pauseGapSeconds) {
      open.pause += gap;
      scan.pausePairs.push(i);
    }
    if (scan.lastLow || low) {
      open.lowMeters += pairMeters;
      scan.lowAccuracyPairs.push(i);
    }
    if (isFiniteNumber(accuracy)) {
      open.accuracySum += accuracy;
      open.accuracyCount += 1;
    }
    open.end = i;
    open.endTime = time;
    // The boundary fix opens the next split; what passed the interval is not carried over.
    if (open.meters >= rules.intervalMeters) {
      scan.closed.push({ ...open, coordinates: scan.coordinates.slice(open.start, i + 1) });
      const sums = scan.closedSums;
      sums.gain += open.gain;
      sums.pause += open.pause;
      sums.lowMeters += open.lowMeters;
      scan.open = openTally(i, point, time);
    }
  }
  scan.lastTime = time;
  scan.lastLow = low;
}

/**
 * The scan of `points`: `previous` read on past its last fix when the list grew from the one it
 * read, else a fresh scan of the whole list. `previous` itself is then no longer to be used.
 */
export function scanRoute(
  previous: RouteScan | null,
  points: readonly RoutePoint[],
  rules: RouteScanRules,
): RouteScan {
  const scan =
    previous && previous.rules === rules && grewFrom(previous, points)
      ? previous
      : emptyScan(rules, points);
  for (let i = scan.count; i < points.length; i++) readFix(scan, points, i);
  scan.points = points;
  scan.count = points.length;
  return scan;
}
