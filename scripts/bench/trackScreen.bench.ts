// The track screen's whole data work for one new fix and for one tick of its clock, at a short and
// at a very long recording, side by side: the route coordinates, the route insights and the
// preview's drawing, fitted into the box with its two dots. The store's own append is not counted.
import { ROUTE_PACE_COLORS } from '@/components/workout/routeColors';
import type { RouteDrawing } from '@/components/workout/routeDrawing';
import {
  haversineDistanceMeters,
  type RouteCoordinate,
  type RoutePoint,
} from '@/services/routeGeometry';
import {
  createRouteInsightsBuilder,
  type RouteInsightsBuilder,
  type RouteSegment,
} from '@/services/routeInsights';

import {
  drawPreview,
  FIXES_PER_RUN,
  realisticFixes,
  ROUTE_SIZES as SIZES,
  SKIES,
} from './routeFixes';

const RUNS = 9;
const WARM_UP_RUNS = 3;

/** What the store holds after a fix: the list, the time and the distance so far. */
interface Held {
  points: readonly RoutePoint[];
  elapsedSeconds: number;
  totalDistance: number;
}

// The recording view and its preview between renders: the insights builder it holds and what the
// preview drew last, with the inputs it drew it for.
interface Screen {
  insightsOf: RouteInsightsBuilder;
  previewCoordinates: readonly RouteCoordinate[] | null;
  previewSegments: readonly RouteSegment[] | null;
  drawing: RouteDrawing | null;
}

const blankScreen = (): Screen => ({
  insightsOf: createRouteInsightsBuilder(ROUTE_PACE_COLORS),
  previewCoordinates: null,
  previewSegments: null,
  drawing: null,
});

// One render of the recording view and its preview for what the store holds, as the view and
// SafeMapView do it: the fixes are the coordinates, and the preview draws again only for new inputs.
function render(screen: Screen, held: Held): void {
  const coordinates = held.points;
  const insights = screen.insightsOf(held.points, held.elapsedSeconds, held.totalDistance, null);
  const segments = insights.routeSegments;
  if (screen.previewCoordinates === coordinates && screen.previewSegments === segments) return;
  screen.previewCoordinates = coordinates;
  screen.previewSegments = segments;
  screen.drawing = drawPreview(screen.drawing, coordinates, segments);
}

// The store after each of `count + extra` fixes, from the `count`-th on; the lists share the
// fixes as the store's appended lists do.
function heldAfterEach(points: readonly RoutePoint[], count: number): Held[] {
  const first = Number(points[0]!.timestamp);
  const held: Held[] = [];
  let distance = 0;
  for (let i = 1; i < points.length; i++) {
    distance += haversineDistanceMeters(points[i - 1]!, points[i]!);
    if (i + 1 < count) continue;
    held.push({
      points: points.slice(0, i + 1),
      elapsedSeconds: Math.floor((Number(points[i]!.timestamp) - first) / 1000),
      totalDistance: distance,
    });
  }
  return held;
}

/** Mean µs per step of one run over `steps`, from a screen that has rendered `start`. */
function timeSteps(start: Held, steps: readonly Held[]): number {
  const screen = blankScreen();
  render(screen, start);
  let spent = 0n;
  for (const held of steps) {
    const began = process.hrtime.bigint();
    render(screen, held);
    spent += process.hrtime.bigint() - began;
  }
  return Number(spent) / 1000 / steps.length;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

// The store after `size` fixes, after each of the next ones, and at the ticks of a clock that runs
// on over the same fixes.
function casesOf(lowAccuracyShare: number) {
  return SIZES.map((size) => {
    const held = heldAfterEach(realisticFixes(size + FIXES_PER_RUN, lowAccuracyShare), size);
    const [start, ...fixes] = held;
    const ticks = fixes.map((fix, i) => ({
      ...fix,
      points: start!.points,
      elapsedSeconds: start!.elapsedSeconds + i + 1,
    }));
    return { size, start: start!, fixes, ticks, perFix: [] as number[], perTick: [] as number[] };
  });
}

type Case = ReturnType<typeof casesOf>[number];

// Every case in turn, so that the sizes and skies see the same state of the process.
function timeAll(skies: readonly { cases: Case[] }[], runs: number): void {
  for (let run = 0; run < runs; run++) {
    for (const c of skies.flatMap((sky) => sky.cases)) {
      c.perFix.push(timeSteps(c.start, c.fixes));
      c.perTick.push(timeSteps(c.start, c.ticks));
    }
  }
}

function report(name: string, cases: readonly Case[]): void {
  console.log(name);
  console.log('    points  per fix µs  per tick µs');
  for (const c of cases) {
    console.log(
      [
        c.size.toLocaleString('en-US').padStart(10),
        median(c.perFix).toFixed(1).padStart(10),
        median(c.perTick).toFixed(1).padStart(11),
      ].join('  '),
    );
  }
  const [short, long] = cases;
  console.log(
    `at ${long!.size.toLocaleString('en-US')} points a fix costs ${(median(long!.perFix) / median(short!.perFix)).toFixed(2)}× and a tick ${(median(long!.perTick) / median(short!.perTick)).toFixed(2)}× what they cost at ${short!.size.toLocaleString('en-US')}`,
  );
}

export async function run(): Promise<void> {
  console.log(
    `track screen data work (coordinates, insights, preview), median of ${RUNS} runs of ${FIXES_PER_RUN} fixes or ticks`,
  );
  const skies = SKIES.map((sky) => ({ ...sky, cases: casesOf(sky.lowAccuracyShare) }));
  // Untimed first runs, so that no case is timed while the code is still being optimised.
  timeAll(skies, WARM_UP_RUNS);
  for (const c of skies.flatMap((sky) => sky.cases)) c.perFix.length = c.perTick.length = 0;
  timeAll(skies, RUNS);
  for (const sky of skies) report(sky.name, sky.cases);
}
