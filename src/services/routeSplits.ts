// The splits of a route, made from its scan. A recording's splits are made once each as they close,
// and again only where they depend on the workout's totals; the open one as it grows.
import {
  DEFAULT_LOW_ACCURACY_THRESHOLD_METERS,
  DEFAULT_PAUSE_GAP_SECONDS,
  type RouteCoordinate,
  type RoutePoint,
} from './routeGeometry';
import { gapBetweenTimes, scanRoute, type RouteScan, type SplitTally } from './routeScan';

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

export const DEFAULT_SPLIT_INTERVAL_METERS = 1000;

/** The splits made last time, kept to be handed out again where nothing of them changed. */
export interface MadeSplits {
  /** One split per closed tally, for the totals below. */
  closed: RouteSplit[];
  /** Closed splits without a time span of their own, whose duration follows the totals. */
  untimed: number[];
  durationSeconds: number;
  distanceMeters: number;
  splits: RouteSplit[];
  openCut: { start: number; end: number; coordinates: RouteCoordinate[] } | null;
}

/** Nothing made yet. */
export const nothingSplit = (): MadeSplits => ({
  closed: [],
  untimed: [],
  durationSeconds: Number.NaN,
  distanceMeters: Number.NaN,
  splits: [],
  openCut: null,
});

function splitLabel(position: number, distanceMeters: number, partial: boolean): string {
  return partial ? `${(distanceMeters / 1000).toFixed(1)}K` : `${position}K`;
}

// A split's own time span, or NaN when it has none and takes its share of the workout's time.
function timedSeconds(tally: SplitTally): number {
  const timed = gapBetweenTimes(tally.startTime, tally.endTime);
  return timed > 0 ? timed : Number.NaN;
}

function splitOf(
  made: RouteSplit | undefined,
  tally: SplitTally,
  index: number,
  partial: boolean,
  coordinates: RouteCoordinate[],
  durationSeconds: number,
  distanceMeters: number,
): RouteSplit {
  const meters = tally.meters;
  const timed = timedSeconds(tally);
  const duration = timed > 0 ? timed : (durationSeconds * meters) / distanceMeters;
  if (made && made.coordinates === coordinates && Object.is(made.durationSeconds, duration)) {
    return made;
  }
  return {
    index,
    label: splitLabel(index + 1, meters, partial),
    distanceMeters: meters,
    durationSeconds: duration,
    paceSecondsPerKm: meters === 0 ? null : duration / (meters / 1000),
    elevationGainMeters: tally.gain,
    averageAccuracy: tally.accuracyCount > 0 ? tally.accuracySum / tally.accuracyCount : null,
    pauseSeconds: tally.pause,
    lowAccuracyDistanceMeters: tally.lowMeters,
    coordinates,
  };
}

// The open split's fixes, cut again only when it has grown.
function openCoordinates(scan: RouteScan, made: MadeSplits): RouteCoordinate[] {
  const { start, end } = scan.open;
  const cut = made.openCut;
  if (cut && cut.start === start && cut.end === end) return cut.coordinates;
  const coordinates = scan.coordinates.slice(start, end + 1);
  made.openCut = { start, end, coordinates };
  return coordinates;
}

// The closed splits for these totals: new ones made once, and only those without a time span of
// their own made again when the totals change.
function closedSplitsOf(
  scan: RouteScan,
  made: MadeSplits,
  durationSeconds: number,
  distanceMeters: number,
): boolean {
  let changed = false;
  const totalsMoved =
    !Object.is(made.durationSeconds, durationSeconds) ||
    !Object.is(made.distanceMeters, distanceMeters);
  if (totalsMoved) {
    for (const i of made.untimed) {
      const tally = scan.closed[i]!;
      const split = splitOf(
        made.closed[i],
        tally,
        i,
        false,
        tally.coordinates,
        durationSeconds,
        distanceMeters,
      );
      changed ||= split !== made.closed[i];
      made.closed[i] = split;
    }
    made.durationSeconds = durationSeconds;
    made.distanceMeters = distanceMeters;
  }
  for (let i = made.closed.length; i < scan.closed.length; i++) {
    const tally = scan.closed[i]!;
    if (!(timedSeconds(tally) > 0)) made.untimed.push(i);
    made.closed.push(
      splitOf(undefined, tally, i, false, tally.coordinates, durationSeconds, distanceMeters),
    );
    changed = true;
  }
  return changed;
}

/**
 * Every split that reached the interval, then the short one the route ends in, if any, for these
 * totals; the list made last time while none of them changed.
 */
export function splitsOf(
  scan: RouteScan,
  made: MadeSplits,
  durationSeconds: number,
  distanceMeters: number,
): RouteSplit[] {
  const closedChanged = closedSplitsOf(scan, made, durationSeconds, distanceMeters);
  if (scan.count < 2 || !(distanceMeters > 0)) return (made.splits = []);
  const { open } = scan;
  const index = made.closed.length;
  const before = made.splits;
  const last = before.length === index + 1 ? before[index] : undefined;
  const openSplit =
    open.end > open.start
      ? splitOf(
          last,
          open,
          index,
          true,
          openCoordinates(scan, made),
          durationSeconds,
          distanceMeters,
        )
      : undefined;
  const length = index + (openSplit ? 1 : 0);
  if (!closedChanged && before.length === length && before[index] === openSplit) return before;
  made.splits = openSplit ? made.closed.concat([openSplit]) : made.closed.slice();
  return made.splits;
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
  const rules = { intervalMeters, pauseGapSeconds, lowAccuracyThresholdMeters };
  return splitsOf(scanRoute(null, points, rules), nothingSplit(), durationSeconds, distanceMeters);
}
