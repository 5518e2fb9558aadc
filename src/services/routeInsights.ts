// Splits, pace-coloured segments and GPS-quality overlays of one workout's fixes, read from one scan
// of them. The track screen asks again at every fix and every second of a recording, so it keeps a
// builder that reads only the new fixes and redoes only what depends on the workout's totals.
import {
  DEFAULT_LOW_ACCURACY_THRESHOLD_METERS,
  DEFAULT_PAUSE_GAP_SECONDS,
  type RouteCoordinate,
  type RoutePoint,
} from './routeGeometry';
import { scanRoute, type RouteScan, type RouteScanRules } from './routeScan';
import {
  DEFAULT_SPLIT_INTERVAL_METERS,
  nothingSplit,
  splitsOf,
  type MadeSplits,
  type RouteSplit,
} from './routeSplits';

export { buildWorkoutRouteSplits, DEFAULT_SPLIT_INTERVAL_METERS } from './routeSplits';
export type { RouteSplit } from './routeSplits';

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

/** Opacity of the splits that are not selected while one is. */
export const UNSELECTED_SPLIT_OPACITY = 0.28;
const FASTER_LIMIT = 0.92;
const SLOWER_LIMIT = 1.08;

function rulesOf(options: RouteInsightOptions): RouteScanRules {
  return {
    intervalMeters: options.intervalMeters ?? DEFAULT_SPLIT_INTERVAL_METERS,
    pauseGapSeconds: options.pauseGapSeconds ?? DEFAULT_PAUSE_GAP_SECONDS,
    lowAccuracyThresholdMeters:
      options.lowAccuracyThresholdMeters ?? DEFAULT_LOW_ACCURACY_THRESHOLD_METERS,
  };
}

interface ClassWindow {
  /** How many closed splits it holds for. */
  closed: number;
  low: number;
  high: number;
}

// What the builder made last time, reused where nothing of it changed, so that a tick or a fix
// does not redo what a long route has behind it and hands the preview the objects it drew.
interface MadeBefore {
  splits: MadeSplits;
  /** The pace segments with the split, class and selection each was made for. */
  pace: RouteSegment[];
  paceSplits: RouteSplit[];
  paceClasses: SplitPaceClass[];
  selected: number | null;
  accuracy: RouteSegment[];
  pauses: RouteSegment[];
  segments: RouteSegment[] | null;
  /** Average paces between which the closed splits keep the classes they were drawn in. */
  classWindow: ClassWindow;
  /** How many pace segments and accuracy overlays `segments` begins with. */
  segmentCounts: { pace: number; accuracy: number };
}

const nothingMade = (): MadeBefore => ({
  splits: nothingSplit(),
  pace: [],
  paceSplits: [],
  paceClasses: [],
  selected: null,
  accuracy: [],
  pauses: [],
  segments: null,
  classWindow: { closed: 0, low: Infinity, high: -Infinity },
  segmentCounts: { pace: 0, accuracy: 0 },
});

// Adds a two-point segment for each pair listed since the last call; made segments stay as they are.
function extendOverlays(
  made: RouteSegment[],
  pairs: readonly number[],
  coordinates: readonly RouteCoordinate[],
  look: Pick<RouteSegment, 'color' | 'lineDashPattern' | 'strokeWidth'> & { kind: string },
): void {
  for (let k = made.length; k < pairs.length; k++) {
    const i = pairs[k]!;
    made.push({
      coordinates: [coordinates[i - 1]!, coordinates[i]!],
      color: look.color,
      key: `${look.kind}-${i}`,
      lineDashPattern: look.lineDashPattern,
      strokeWidth: look.strokeWidth,
    });
  }
}

function extendAllOverlays(scan: RouteScan, made: MadeBefore, colors: RoutePaceColors): void {
  const { coordinates } = scan;
  extendOverlays(made.accuracy, scan.lowAccuracyPairs, coordinates, {
    kind: 'accuracy',
    color: colors.lowAccuracy,
    lineDashPattern: [8, 6],
    strokeWidth: 4,
  });
  extendOverlays(made.pauses, scan.pausePairs, coordinates, {
    kind: 'pause',
    color: colors.paused,
    lineDashPattern: [3, 6],
    strokeWidth: 3.5,
  });
}

/** Dashed two-point overlays: every low-accuracy pair first, then every pause. */
export function buildOverlaySegments(
  points: readonly RoutePoint[],
  colors: RoutePaceColors,
  pauseGapSeconds: number = DEFAULT_PAUSE_GAP_SECONDS,
  lowAccuracyThresholdMeters: number = DEFAULT_LOW_ACCURACY_THRESHOLD_METERS,
): RouteSegment[] {
  const rules = rulesOf({ pauseGapSeconds, lowAccuracyThresholdMeters });
  const made = nothingMade();
  extendAllOverlays(scanRoute(null, points, rules), made, colors);
  return made.accuracy.concat(made.pauses);
}

/** The workout's average pace in seconds per km from its own totals, or null without both. */
export function calculateAveragePace(
  durationSeconds: number,
  distanceMeters: number,
): number | null {
  if (!(durationSeconds > 0) || !(distanceMeters > 0)) return null;
  return durationSeconds / Math.max(distanceMeters / 1000, 0.001);
}

// A pace against the faster and slower limits of the average pace; NaN limits (no average) and no
// pace give average.
function classAgainst(
  paceSecondsPerKm: number | null,
  fasterLimit: number,
  slowerLimit: number,
): SplitPaceClass {
  if (paceSecondsPerKm === null) return 'average';
  if (paceSecondsPerKm <= fasterLimit) return 'faster';
  if (paceSecondsPerKm >= slowerLimit) return 'slower';
  return 'average';
}

/** How a split's pace compares with the average: within 8 % either way is average. */
export function classifySplitPace(
  paceSecondsPerKm: number | null,
  averagePaceSecondsPerKm: number | null,
): SplitPaceClass {
  if (averagePaceSecondsPerKm === null) return 'average';
  return classAgainst(
    paceSecondsPerKm,
    FASTER_LIMIT * averagePaceSecondsPerKm,
    SLOWER_LIMIT * averagePaceSecondsPerKm,
  );
}

function paceSegment(
  split: RouteSplit,
  paceClass: SplitPaceClass,
  colors: RoutePaceColors,
  selected: number | null,
): RouteSegment {
  const isSelected = split.index === selected;
  return {
    coordinates: split.coordinates,
    color: isSelected ? colors.selected : colors[paceClass],
    key: `pace-${split.index}`,
    opacity: selected === null || isSelected ? 1 : UNSELECTED_SPLIT_OPACITY,
    strokeWidth: isSelected ? 7 : 5,
  };
}

// Far wider than the rounding of a limit times a pace, so a pace on one side of a bound with this
// margin compares the same way with the limits as at the bound.
const CLASS_WINDOW_MARGIN = 1e-9;

/**
 * The average paces, around `averagePace`, between which none of the first `count` splits changes
 * class: bounded by the nearest pace at which one of them meets the faster or the slower limit.
 */
function classWindowOf(
  splits: readonly RouteSplit[],
  count: number,
  averagePace: number | null,
): ClassWindow {
  if (averagePace === null) return { closed: count, low: Infinity, high: -Infinity };
  let low = -Infinity;
  let high = Infinity;
  for (let i = 0; i < count && i < splits.length; i++) {
    const pace = splits[i]!.paceSecondsPerKm;
    if (pace === null || !Number.isFinite(pace)) continue;
    for (const limit of [FASTER_LIMIT, SLOWER_LIMIT]) {
      const bound = pace / limit;
      if (bound <= averagePace) low = Math.max(low, bound);
      else high = Math.min(high, bound);
    }
  }
  if (Number.isFinite(low)) low += Math.abs(low) * CLASS_WINDOW_MARGIN;
  if (Number.isFinite(high)) high -= Math.abs(high) * CLASS_WINDOW_MARGIN;
  // The pace the classes were found at must itself lie clear of every bound.
  if (!(averagePace > low && averagePace < high))
    return { closed: count, low: Infinity, high: -Infinity };
  return { closed: count, low, high };
}

// One pace segment per split, each made again only when its split, its class or the selection
// changed. Gives how many leading ones stayed as they were.
function paceSegmentsOf(
  splits: RouteSplit[],
  made: MadeBefore,
  colors: RoutePaceColors,
  selected: number | null,
  averagePace: number | null,
): number {
  const faster = averagePace === null ? Number.NaN : FASTER_LIMIT * averagePace;
  const slower = averagePace === null ? Number.NaN : SLOWER_LIMIT * averagePace;
  const sameSelection = made.selected === selected;
  // The closed splits are passed over while nothing of theirs can have changed.
  const closed = made.splits.closed.length;
  const window = made.classWindow;
  const closedAsBefore =
    sameSelection &&
    made.splits.untimed.length === 0 &&
    window.closed === closed &&
    made.pace.length >= closed &&
    averagePace !== null &&
    averagePace > window.low &&
    averagePace < window.high;
  if (!closedAsBefore) made.classWindow = classWindowOf(splits, closed, averagePace);
  let kept = Math.min(splits.length, made.pace.length);
  let pace: RouteSegment[] | null = null;
  for (let i = closedAsBefore ? Math.min(closed, splits.length) : 0; i < splits.length; i++) {
    const split = splits[i]!;
    const paceClass = classAgainst(split.paceSecondsPerKm, faster, slower);
    if (sameSelection && made.paceSplits[i] === split && made.paceClasses[i] === paceClass)
      continue;
    kept = Math.min(kept, i);
    pace ??= made.pace.slice(0, splits.length);
    pace[i] = paceSegment(split, paceClass, colors, selected);
    made.paceSplits[i] = split;
    made.paceClasses[i] = paceClass;
  }
  made.selected = selected;
  if (pace || made.pace.length !== splits.length) {
    made.pace = pace ?? made.pace.slice(0, splits.length);
    made.paceSplits.length = splits.length;
    made.paceClasses.length = splits.length;
  }
  return kept;
}

/** A stretch of a segment list that holds `length` segments of an earlier list, from `from` on. */
export interface KeptSegmentRun {
  at: number;
  from: number;
  length: number;
}

// For each list the builder hands out, the list before it and the stretches kept from that one, so
// that the preview can copy their lines whole instead of comparing the lists segment by segment.
const keptRuns = new WeakMap<
  readonly RouteSegment[],
  { from: readonly RouteSegment[]; runs: KeptSegmentRun[] }
>();

/** The stretches of `segments` a builder kept, as they were, from `from`; none when not known. */
export function segmentRunsKeptFrom(
  segments: readonly RouteSegment[],
  from: readonly RouteSegment[],
): readonly KeptSegmentRun[] | undefined {
  const made = keptRuns.get(segments);
  return made?.from === from ? made.runs : undefined;
}

// The pace segments, then the accuracy overlays, then the pauses; the list made last time when
// none of them changed. Overlays are only ever added, so both kinds keep what they had.
function segmentsOf(made: MadeBefore, paceKept: number): RouteSegment[] {
  const before = made.segments;
  const { pace, accuracy, pauses } = made;
  const count = pace.length + accuracy.length + pauses.length;
  const had = made.segmentCounts;
  if (before && paceKept === pace.length && had.pace === pace.length && before.length === count) {
    return before;
  }
  const segments = pace.concat(accuracy, pauses);
  if (before) {
    const runs = [
      { at: 0, from: 0, length: paceKept },
      { at: pace.length, from: had.pace, length: had.accuracy },
      {
        at: pace.length + accuracy.length,
        from: had.pace + had.accuracy,
        length: before.length - had.pace - had.accuracy,
      },
    ];
    keptRuns.set(segments, { from: before, runs: runs.filter((run) => run.length > 0) });
  }
  made.segments = segments;
  made.segmentCounts = { pace: pace.length, accuracy: accuracy.length };
  return segments;
}

/** Route insights for a list of fixes, given with the workout's totals and the selected split. */
export type RouteInsightsBuilder = (
  points: readonly RoutePoint[],
  durationSeconds: number,
  distanceMeters: number,
  selectedSplitIndex?: number | null,
) => WorkoutRouteInsights;

/**
 * Builds the insights of a recording again and again as its list grows: a list that grew by
 * appending is read on from its last fix, and splits and segments whose values did not change are
 * handed out as the same objects (the same `routeSegments` list when none changed). Any other list
 * is read from its start. The results equal `buildWorkoutRouteInsights` of the same arguments.
 */
export function createRouteInsightsBuilder(
  colors: RoutePaceColors,
  options: Omit<RouteInsightOptions, 'selectedSplitIndex'> = {},
): RouteInsightsBuilder {
  const rules = rulesOf(options);
  let scan: RouteScan | null = null;
  let made = nothingMade();
  return (points, durationSeconds, distanceMeters, selected = null) => {
    const read = scanRoute(scan, points, rules);
    if (read !== scan) made = nothingMade();
    scan = read;
    const splits = splitsOf(read, made.splits, durationSeconds, distanceMeters);
    const averagePace = calculateAveragePace(durationSeconds, distanceMeters);
    const paceKept = paceSegmentsOf(splits, made, colors, selected, averagePace);
    extendAllOverlays(read, made, colors);
    // The route's sums add up its splits in their order: the closed ones, then the open one.
    const open = splits.length > read.closed.length ? read.open : null;
    const sums = read.closedSums;
    const sum = (closed: number, ofOpen: number) =>
      splits.length === 0 ? 0 : open ? closed + ofOpen : closed;
    return {
      routeSegments: segmentsOf(made, paceKept),
      splits,
      elevationGainMeters: sum(sums.gain, open?.gain ?? 0),
      pauseSeconds: sum(sums.pause, open?.pause ?? 0),
      lowAccuracyDistanceMeters: sum(sums.lowMeters, open?.lowMeters ?? 0),
      averageAccuracy: read.accuracyCount > 0 ? read.accuracySum / read.accuracyCount : null,
    };
  };
}

/** Everything the route screens draw and list for one workout's fixes. */
export function buildWorkoutRouteInsights(
  points: readonly RoutePoint[],
  durationSeconds: number,
  distanceMeters: number,
  colors: RoutePaceColors,
  options: RouteInsightOptions = {},
): WorkoutRouteInsights {
  return createRouteInsightsBuilder(colors, options)(
    points,
    durationSeconds,
    distanceMeters,
    options.selectedSplitIndex ?? null,
  );
}
