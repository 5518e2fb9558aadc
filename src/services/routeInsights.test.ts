/*
 * Checks how a recorded route is cut into splits, how each split's pace is classed against the
 * average, and which coloured segments are drawn from that. Helpers lay out frozen fixes at chosen
 * metre marks or simulate a wandering recording, and the measures from routeGeometry serve as the
 * yardstick for each split's sums. The last group feeds one stateful builder list after list and
 * compares each answer with a build from nothing. It also checks object identity, since segments
 * that look the same must be handed out again as the same objects.
 */
import { ROUTE_PACE_COLORS as COLORS } from '@/components/workout/routeColors';

import {
  calculateAverageAccuracy,
  calculateDistanceMeters,
  calculateElevationGain,
  calculateLowAccuracyDistance,
  calculatePauseSeconds,
  haversineDistanceMeters,
  type RoutePoint,
} from './routeGeometry';
import {
  buildOverlaySegments,
  buildWorkoutRouteInsights,
  buildWorkoutRouteSplits,
  classifySplitPace,
  createRouteInsightsBuilder,
  segmentRunsKeptFrom,
  type RouteSegment,
} from './routeInsights';

// Along a meridian a degree of latitude is this many metres.
const METERS_PER_DEGREE = (12_742_000 / 2) * (Math.PI / 180);

/** Latitudes whose pairs are each at least as long as asked (by under a nanometre), so a run of
 * them reaches a whole-metre mark exactly as the splitter adds it up. */
function latitudesAt(marks: number[]): number[] {
  // Each latitude is placed from the one before it, not from zero, because the splitter adds up
  // pair lengths and each pair must reach its own length.
  const latitudes: number[] = [];
  marks.forEach((meters, i) => {
    if (i === 0) return latitudes.push(meters / METERS_PER_DEGREE);
    const previous = latitudes[i - 1]!;
    const length = meters - marks[i - 1]!;
    let latitude = previous + length / METERS_PER_DEGREE;
    const span = (lat: number) =>
      haversineDistanceMeters(
        { latitude: previous, longitude: 0 },
        { latitude: lat, longitude: 0 },
      );
    // Rounding can leave a pair a hair short, and a route meant to end on 1,000 m would then miss
    // its mark. The step scales with the latitude so that each addition really changes the number
    // and the loop ends.
    while (span(latitude) < length) latitude += Number.EPSILON * Math.max(Math.abs(latitude), 1e-3);
    latitudes.push(latitude);
  });
  return latitudes;
}

/** Frozen fixes at the given metre marks northwards, one second apart unless `fields` says else. */
function route(marks: number[], fields: (i: number) => Partial<RoutePoint> = () => ({})) {
  // With the longitude fixed, only the latitudes decide the distances. The list and its fixes are
  // frozen, so code that wrote to its input would throw here, and `fields` is spread last so that
  // it can replace the default timestamp.
  const latitudes = latitudesAt(marks);
  return Object.freeze(
    marks.map((_, i) =>
      Object.freeze({
        latitude: latitudes[i]!,
        longitude: 38.74,
        timestamp: i * 1000,
        ...fields(i),
      }),
    ),
  );
}

/**
 * Expects a multiple of 250 and includes both ends: 1,000 gives the five marks 0, 250, 500, 750
 * and 1,000.
 */
const every250 = (upTo: number) => Array.from({ length: upTo / 250 + 1 }, (_, i) => i * 250);

describe('buildWorkoutRouteSplits', () => {
  // A split that reaches the interval gets a whole label, and a shorter last one gets its length
  // to one decimal: 430 m is 0.4K, and 999 m is 1.0K rather than 1K. In the overshoot case the
  // first split closes at 1,200 m and the second counts from there, so 2,000 m is only 800 m into
  // it and it closes at 2,400 m.
  it.each([
    ['2,430 m with fixes on both kilometre marks', [...every250(2000), 2430], ['1K', '2K', '0.4K']],
    ['a route ending exactly on 1,000 m', every250(1000), ['1K']],
    ['a route ending short of 1,000 m', [0, 500, 999], ['1.0K']],
    ['a last split under 50 m', [0, 500, 1000, 1030], ['1K', '0.0K']],
    ['an overshoot, not carried into the next split', [0, 1200, 2000, 2400], ['1K', '2K']],
    ['one fix', [0], []],
  ])('%s', (_name, marks, labels) => {
    const points = route(marks);
    const total = marks[marks.length - 1]!;
    // The one-fix route has a total of 0, and a recorded distance of 0 cuts nothing by itself.
    // Passing at least 1 makes that case test the single fix instead.
    const splits = buildWorkoutRouteSplits(points, 600, Math.max(total, 1));
    expect(splits.map((split) => split.label)).toEqual(labels);
    expect(splits.map((split) => split.index)).toEqual(labels.map((_, i) => i));
    // Neighbours share their boundary fix, so together the splits cover every pair once.
    splits.slice(1).forEach((split, i) => {
      expect(split.coordinates[0]).toEqual(splits[i]!.coordinates.at(-1));
    });
    // A split of n coordinates holds n - 1 pairs, so the boundary fix shared by two splits is not
    // counted as an extra pair.
    const pairs = splits.reduce((sum, split) => sum + split.coordinates.length - 1, 0);
    expect(pairs).toBe(Math.max(marks.length - 1, 0));
    const covered = splits.reduce((sum, split) => sum + split.distanceMeters, 0);
    expect(covered).toBeCloseTo(marks.length > 1 ? total : 0, 6);
  });

  it('cuts nothing when the workout recorded no distance', () => {
    expect(buildWorkoutRouteSplits(route([0, 500, 1000]), 600, 0)).toEqual([]);
  });

  // Fix times win when they give a gap. Otherwise the split takes its share of the workout by
  // distance: 500 m of 1,000 m is half of 600 s, so 300 s.
  it.each<[string, RoutePoint['timestamp'][], number, number]>([
    ['its own fix times', [0, 240_000], 600, 240],
    ['ISO fix times', ['2024-03-05T10:00:00.000Z', '2024-03-05T10:03:30.000Z'], 600, 210],
    ['the share of the workout when both fixes carry the same time', [5_000, 5_000], 600, 300],
    ['the share of the workout without fix times', [null, 'not a time'], 600, 300],
    ['0 when the workout lasted 0 s and the fixes have no times', [null, null], 0, 0],
  ])('times a split by %s', (_name, times, durationSeconds, expected) => {
    const points = route([0, 500], (i) => ({ timestamp: times[i] }));
    const [split] = buildWorkoutRouteSplits(points, durationSeconds, 1000);
    expect(split!.durationSeconds).toBeCloseTo(expected, 6);
    // The split is half a kilometre long, so its pace per kilometre is twice its duration.
    expect(split!.paceSecondsPerKm).toBeCloseTo(expected * 2, 6);
  });

  it('gives each split the pair measures of its own fixes', () => {
    // 1 Hz fixes roughly 3 m apart, with noisy accuracy and altitude and a few stops.
    let seed = 7;
    // The fixed seed gives the same route on every run, so a failure can be repeated. The products
    // stay far below 2^53, so the integer arithmetic is exact.
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    let meters = 0;
    let time = 0;
    const marks: number[] = [];
    const extra: Partial<RoutePoint>[] = [];
    // Accuracies run from 3 to 33 m and so fall on both sides of the 25 m limit. The three stops
    // of 20 s come after fixes 399, 799 and 1199, well over the 8 s pause gap, while other gaps
    // last 1 s.
    for (let i = 0; i < 1500; i++) {
      marks.push(meters);
      extra.push({ timestamp: time, accuracy: 3 + random() * 30, altitude: 2400 + random() * 4 });
      meters += 2 + random() * 2;
      time += i % 400 === 399 ? 20_000 : 1000;
    }
    const points = route(marks, (i) => extra[i]!);
    const splits = buildWorkoutRouteSplits(points, time / 1000, meters);
    expect(splits.length).toBeGreaterThan(3);
    // `start` is the index of the split's first fix in the whole route. It moves on by one less
    // than the number of coordinates, because the next split begins on this one's last fix; it
    // must therefore end on the route's last index.
    let start = 0;
    for (const split of splits) {
      const own = points.slice(start, start + split.coordinates.length);
      expect(split.distanceMeters).toBeCloseTo(calculateDistanceMeters(own), 6);
      expect(split.elevationGainMeters).toBeCloseTo(calculateElevationGain(own), 6);
      expect(split.averageAccuracy).toBeCloseTo(calculateAverageAccuracy(own)!, 6);
      expect(split.pauseSeconds).toBe(calculatePauseSeconds(own));
      expect(split.lowAccuracyDistanceMeters).toBeCloseTo(calculateLowAccuracyDistance(own), 6);
      start += split.coordinates.length - 1;
    }
    expect(start).toBe(points.length - 1);
  });
});

describe('classifySplitPace', () => {
  // The cases bracket both limits. Against an average of 300, a pace of 276 is faster and 279 is
  // average, while 321 is average and 324 is slower. With either pace missing there is nothing to
  // compare, so the class is average.
  it.each<[number | null, number | null, string]>([
    [0.92 * 300, 300, 'faster'],
    [1.08 * 300, 300, 'slower'],
    [0.93 * 300, 300, 'average'],
    [1.07 * 300, 300, 'average'],
    [null, 300, 'average'],
    [200, null, 'average'],
  ])('a pace of %p against %p is %s', (pace, average, expected) => {
    expect(classifySplitPace(pace, average)).toBe(expected);
  });
});

describe('buildWorkoutRouteInsights', () => {
  // Three kilometre splits of 4:00, 5:00 and 6:00 against an average of 5:00.
  const threeSplits = route([0, 500, 1000, 2000, 3000], (i) => ({
    timestamp: [0, 120_000, 240_000, 540_000, 900_000][i],
  }));

  // No selection and a selection that matches nothing differ: null leaves each segment at full
  // opacity, while index 9 dims all three. The selected split loses its pace colour to the
  // selection colour and is drawn wider.
  it.each<[string, number | null, string[], number[], number[]]>([
    ['no selection', null, [COLORS.faster, COLORS.average, COLORS.slower], [1, 1, 1], [5, 5, 5]],
    [
      'the middle split selected',
      1,
      [COLORS.faster, COLORS.selected, COLORS.slower],
      [0.28, 1, 0.28],
      [5, 7, 5],
    ],
    [
      'a selection no split has',
      9,
      [COLORS.faster, COLORS.average, COLORS.slower],
      [0.28, 0.28, 0.28],
      [5, 5, 5],
    ],
  ])('colours pace segments with %s', (_name, selectedSplitIndex, colors, opacities, widths) => {
    const insights = buildWorkoutRouteInsights(threeSplits, 900, 3000, COLORS, {
      selectedSplitIndex,
    });
    // The list holds overlays as well as pace segments, and the key prefix tells them apart.
    const pace = insights.routeSegments.filter((segment) => segment.key.startsWith('pace-'));
    expect(pace.map((segment) => segment.key)).toEqual(['pace-0', 'pace-1', 'pace-2']);
    expect(pace.map((segment) => segment.color)).toEqual(colors);
    expect(pace.map((segment) => segment.opacity)).toEqual(opacities);
    expect(pace.map((segment) => segment.strokeWidth)).toEqual(widths);
    expect(pace.every((segment) => segment.lineDashPattern === undefined)).toBe(true);
    expect(pace[2]!.coordinates).toEqual(insights.splits[2]!.coordinates);
  });

  it('draws every split at the average colour when the workout has no duration', () => {
    // With 900 s these same splits come out in three colours; with 0 s there is no average pace to
    // set them against.
    const insights = buildWorkoutRouteInsights(threeSplits, 0, 3000, COLORS);
    const pace = insights.routeSegments.filter((segment) => segment.key.startsWith('pace-'));
    expect(pace.map((segment) => segment.color)).toEqual([
      COLORS.average,
      COLORS.average,
      COLORS.average,
    ]);
  });

  // Fix 2 is low-accuracy (touching pairs 2 and 3); fixes 3 and 4 are 8 s apart (a pause).
  const flagged = route([0, 400, 800, 1200, 1600], (i) => ({
    accuracy: [5, 10, 40, 25, 8][i],
    timestamp: [0, 1000, 2000, 3000, 11_000][i],
    altitude: [10, 12, 11, 15, 15][i],
  }));

  it('lays accuracy and then pause overlays over the pace segments', () => {
    // The first split closes at 1,200 m and the remaining 400 m form the second. Overlay keys
    // carry the index of the pair's later fix, so accuracy-2 runs from fix 1 to fix 2. Fix 3 has
    // an accuracy of exactly 25 m, which is not low, so the last pair is drawn only as a pause.
    const insights = buildWorkoutRouteInsights(flagged, 11, 1600, COLORS);
    expect(insights.routeSegments.map((segment) => segment.key)).toEqual([
      'pace-0',
      'pace-1',
      'accuracy-2',
      'accuracy-3',
      'pause-4',
    ]);
    expect(insights.routeSegments.slice(2)).toEqual([
      expect.objectContaining({
        color: COLORS.lowAccuracy,
        lineDashPattern: [8, 6],
        strokeWidth: 4,
      }),
      expect.objectContaining({
        color: COLORS.lowAccuracy,
        lineDashPattern: [8, 6],
        strokeWidth: 4,
      }),
      expect.objectContaining({ color: COLORS.paused, lineDashPattern: [3, 6], strokeWidth: 3.5 }),
    ]);
    expect(insights.routeSegments[4]!.coordinates).toEqual([
      { latitude: flagged[3]!.latitude, longitude: 38.74 },
      { latitude: flagged[4]!.latitude, longitude: 38.74 },
    ]);
    // The rises are 10 to 12 and 11 to 15, so 2 + 4; the drop to 11 takes nothing away.
    expect(insights.elevationGainMeters).toBe(6);
    expect(insights.pauseSeconds).toBe(8);
    expect(insights.lowAccuracyDistanceMeters).toBeCloseTo(800, 6);
    // (5 + 10 + 40 + 25 + 8) / 5 = 88 / 5.
    expect(insights.averageAccuracy).toBe(17.6);
  });

  it('keeps the overlays but no splits or sums when the workout recorded no distance', () => {
    // A split is selected on purpose: the overlays must stay undimmed even so.
    const insights = buildWorkoutRouteInsights(flagged, 11, 0, COLORS, { selectedSplitIndex: 0 });
    expect(insights.splits).toEqual([]);
    expect(insights.routeSegments.map((segment) => segment.key)).toEqual([
      'accuracy-2',
      'accuracy-3',
      'pause-4',
    ]);
    expect(insights.routeSegments.every((segment) => segment.opacity === undefined)).toBe(true);
    expect(insights.routeSegments).toEqual(buildOverlaySegments(flagged, COLORS));
    expect([insights.elevationGainMeters, insights.pauseSeconds]).toEqual([0, 0]);
    expect(insights.lowAccuracyDistanceMeters).toBe(0);
  });

  it.each<[string, RoutePoint[], number | null]>([
    ['no fixes', [], null],
    ['one fix with an accuracy', [{ latitude: 9, longitude: 38, accuracy: 12 }], 12],
    ['one fix without one', [{ latitude: 9, longitude: 38, accuracy: Number.NaN }], null],
  ])('has nothing to draw for %s', (_name, points, averageAccuracy) => {
    expect(buildWorkoutRouteInsights(points, 60, 100, COLORS)).toEqual({
      routeSegments: [],
      splits: [],
      elevationGainMeters: 0,
      pauseSeconds: 0,
      lowAccuracyDistanceMeters: 0,
      averageAccuracy,
    });
  });
});

/**
 * A 1 Hz recording of about 3 m steps heading north-east, turning back after `turnAt` fixes; every
 * `poorEvery`-th fix is off by 40 m of accuracy, and with `gaps` a stop of 40 s every 90 fixes,
 * fixes without a time, with the time before, as text, or without altitude.
 */
function recording(count: number, turnAt: number, poorEvery: number, gaps: boolean): RoutePoint[] {
  let latitude = 9.03;
  let longitude = 38.74;
  let time = Date.UTC(2026, 2, 5, 6);
  return Array.from({ length: count }, (_, i) => {
    // Headings are in radians: 0.8 points roughly north-east, the sine makes the track weave, and
    // adding pi turns it round.
    const heading = (i < turnAt ? 0.8 : 0.8 + Math.PI) + Math.sin(i / 7) * 0.4;
    latitude += (Math.cos(heading) * 3) / 111_195;
    longitude += (Math.sin(heading) * 3) / 111_195;
    time += gaps && i % 90 === 89 ? 40_000 : 1000;
    // With gaps on, fixes 5, 28, 51 and so on are spoilt. Where the index divides by three, as at
    // 51, the time is missing; at the others it is set back by the usual one-second step.
    const timestamp = !gaps || i % 23 !== 5 ? time : i % 3 === 0 ? null : time - 1000;
    return Object.freeze({
      latitude,
      longitude,
      altitude: gaps && i % 31 === 0 ? null : 2350 + Math.sin(i / 11) * 4,
      accuracy: poorEvery > 0 && i % poorEvery === 0 ? 40 : 6,
      timestamp:
        gaps && i % 29 === 0 && timestamp !== null ? new Date(timestamp).toISOString() : timestamp,
    });
  });
}

describe('createRouteInsightsBuilder', () => {
  // Splits of 100 m let a recording of 250 fixes, about 750 m, close several of them.
  const options = { intervalMeters: 100 };
  const fresh = (
    points: readonly RoutePoint[],
    seconds: number,
    meters: number,
    split: number | null,
  ) =>
    buildWorkoutRouteInsights(points, seconds, meters, COLORS, {
      ...options,
      selectedSplitIndex: split,
    });

  it.each([
    ['a growing route', recording(250, 250, 0, false)],
    ['a route that turns back', recording(250, 120, 0, false)],
    ['a route with poor fixes, pauses and gaps', recording(250, 150, 9, true)],
  ])('gives at every fix and tick of %s what a build from nothing gives', (_name, route) => {
    // One builder serves the whole loop, so whatever it keeps from earlier calls is put to the
    // test at each step.
    const insightsOf = createRouteInsightsBuilder(COLORS, options);
    let points: readonly RoutePoint[] = [];
    let before: readonly RouteSegment[] = [];
    let runsSaid = 0;
    let meters = 0;
    for (let n = 0; n < route.length; n++) {
      // As the store appends: a new list holding the same fixes, one more.
      points = points.concat([route[n]!]);
      if (n > 0) meters += haversineDistanceMeters(route[n - 1]!, route[n]!);
      // The selection comes and goes, and the clock runs on between fixes.
      const split = n % 50 < 10 ? 1 : null;
      // The second call passes the same list with a later clock, as a tick between two fixes
      // would.
      for (const seconds of [n, n + 1]) {
        const insights = insightsOf(points, seconds, meters, split);
        expect(insights).toEqual(fresh(points, seconds, meters, split));
        // What the list says it kept from the one before is the very same segments.
        const segments = insights.routeSegments;
        // A run says that `length` segments starting at `at` in the new list are those starting at
        // `from` in the old one. No answer counts as no claim, and a claim is checked by identity,
        // not by equal content.
        for (const run of segmentRunsKeptFrom(segments, before) ?? []) {
          runsSaid += 1;
          const kept = segments.slice(run.at, run.at + run.length);
          expect(kept.every((segment, k) => segment === before[run.from + k])).toBe(true);
        }
        before = segments;
      }
    }
    // Without this the loop above would also pass if no run were ever reported.
    expect(runsSaid).toBeGreaterThan(route.length / 2);
  });

  it('recolours the closed splits as the clock carries the average pace past their limits', () => {
    // Eight splits of 125 m whose fixes lie 10 to 25 s apart, so their paces differ.
    const stepSeconds = (i: number) => 10 + (i % 4) * 5;
    // The callback adds to `time` as it goes, which works because `route` calls it once per fix,
    // in order.
    let time = 0;
    const points = route(
      every250(1000)
        .flatMap((m) => [m, m + 125])
        .slice(0, 9),
      (i) => ({
        timestamp: (time += stepSeconds(i) * 1000),
      }),
    );
    const insightsOf = createRouteInsightsBuilder(COLORS, options);
    const colours = new Set<string>();
    // Over 1,000 m the average pace equals the clock, rising from 1 to 1,499 s/km. The splits' own
    // paces lie between 80 and 200 s/km, so they start out slower than the average and end up
    // faster.
    for (let seconds = 1; seconds < 1500; seconds += 7) {
      const insights = insightsOf(points, seconds, 1000);
      expect(insights).toEqual(fresh(points, seconds, 1000, null));
      insights.splits.forEach((split) => colours.add(insights.routeSegments[split.index]!.color));
    }
    expect(colours).toEqual(new Set([COLORS.faster, COLORS.average, COLORS.slower]));
  });

  it('reads a list that was replaced, not grown, from its start', () => {
    const route = recording(300, 300, 5, true);
    const insightsOf = createRouteInsightsBuilder(COLORS, options);
    // Gives the builder 200 fixes to remember, so that each list below meets leftovers from
    // another one.
    insightsOf(route.slice(0, 200), 200, 600);
    // A restore's own copies of the fixes, then a list that lost its first fixes, then a shorter one.
    for (const points of [
      route.slice(0, 250).map((point) => ({ ...point })),
      route.slice(3, 280),
      route.slice(3, 100),
    ]) {
      expect(insightsOf(points, 280, 800)).toEqual(fresh(points, 280, 800, null));
    }
  });

  it('hands out the same segments while they look the same, and new ones where they change', () => {
    const route = recording(400, 400, 9, false);
    const insightsOf = createRouteInsightsBuilder(COLORS, options);
    const points = route.slice(0, 300);
    const first = insightsOf(points, 300, 900);
    // A tick that changes no split's class keeps the list itself.
    expect(insightsOf(points, 301, 900).routeSegments).toBe(first.routeSegments);
    // A fix keeps every segment but its last split's.
    const grown = insightsOf(route.slice(0, 301), 301, 903).routeSegments;
    const splits = first.splits.length;
    // The new fix falls into the last split, so that split's segment must be a new object while
    // the closed ones before it stay the same.
    grown.forEach((segment, i) => {
      if (i === splits - 1) expect(segment).not.toBe(first.routeSegments[i]);
      else if (i < splits - 1) expect(segment).toBe(first.routeSegments[i]);
    });
    // The overlays drawn before are handed out again as they were.
    const overlays = new Set(grown.slice(splits));
    first.routeSegments
      .slice(splits)
      .forEach((segment) => expect(overlays.has(segment)).toBe(true));
    // Picking a split recolours every pace segment.
    const picked = insightsOf(route.slice(0, 301), 301, 903, 0).routeSegments;
    picked.slice(0, splits).forEach((segment, i) => expect(segment).not.toBe(grown[i]));
  });
});
