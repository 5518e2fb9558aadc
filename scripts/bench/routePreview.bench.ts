// The route preview's work for each new fix of a recording, at a short and at a very long route,
// side by side: what the track tab's preview does when the list of fixes grows by one (the lines
// to draw, the drawing kept from the fix before, its fit into the box and the two dots), against
// placing the whole route again as a first drawing does. The insights that feed it are made
// outside the timing; trackScreen times both together.
import { ROUTE_PACE_COLORS } from '@/components/workout/routeColors';
import { drawRoute, type FramedLine, type RouteDrawing } from '@/components/workout/routeDrawing';
import type { RouteCoordinate, RoutePoint } from '@/services/routeGeometry';
import { createRouteInsightsBuilder, type RouteSegment } from '@/services/routeInsights';

import {
  drawPreview,
  FIXES_PER_RUN,
  PREVIEW_BOX,
  realisticFixes,
  ROUTE_SIZES as SIZES,
  SKIES,
} from './routeFixes';

const RUNS = 7;

interface PreviewInput {
  coordinates: readonly RouteCoordinate[];
  segments: readonly RouteSegment[];
}

// What the track tab hands the preview once it holds `size`, `size` + 1, ... of the fixes: the
// fixes themselves and the segments of the one insights builder it keeps for the recording.
function previewInputs(points: readonly RoutePoint[], size: number, fixes: number) {
  const insightsOf = createRouteInsightsBuilder(ROUTE_PACE_COLORS);
  return Array.from({ length: fixes + 1 }, (_, i): PreviewInput => {
    const held = points.slice(0, size + i);
    const seconds = (Number(held.at(-1)!.timestamp) - Number(held[0]!.timestamp)) / 1000;
    const insights = insightsOf(held, seconds, held.length * 3);
    return { coordinates: held, segments: insights.routeSegments };
  });
}

// One fix's work in the preview; `kept` is the drawing of the fix before, or null for none.
const drawFix = (kept: RouteDrawing | null, { coordinates, segments }: PreviewInput) =>
  drawPreview(kept, coordinates, segments)!;

/** Median over runs of the mean time per fix, in microseconds, for the fixes after `size`. */
function perFix(inputs: readonly PreviewInput[], start: RouteDrawing, keep: boolean): number {
  const means: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    let drawing = start;
    let spent = 0n;
    for (const input of inputs) {
      const began = process.hrtime.bigint();
      drawing = drawFix(keep ? drawing : null, input);
      spent += process.hrtime.bigint() - began;
    }
    means.push(Number(spent) / 1000 / inputs.length);
  }
  means.sort((a, b) => a - b);
  return means[Math.floor(means.length / 2)]!;
}

// Points the drawing placed for its last fix: a line kept as it was places none, a line that grew
// in the same frame only its new points, any other line all of its points.
function pointsPlaced(before: RouteDrawing, after: RouteDrawing): number {
  const sameFrame = before.frame === after.frame;
  const placed = (was: FramedLine | undefined, now: FramedLine) => {
    if (was === now) return 0;
    return sameFrame && was && now.first === was.first ? now.length - was.length : now.length;
  };
  const kept = new Map(before.lines.map((line) => [line.key, line]));
  let count = placed(before.outline, after.outline);
  for (const line of after.lines) count += placed(kept.get(line.key), line);
  return count;
}

/** Points placed per fix over a whole recording's route line, from its first fix to `size`. */
function placedOverRecording(points: readonly RoutePoint[]): { perFix: number; framings: number } {
  const shown: RouteCoordinate[] = [];
  let drawing: RouteDrawing | null = null;
  let placed = 0;
  let framings = 0;
  for (const { latitude, longitude } of points) {
    shown.push({ latitude, longitude });
    const next: RouteDrawing = drawRoute(drawing, shown, [], ROUTE_PACE_COLORS.average)!;
    if (!drawing || next.frame !== drawing.frame) framings += 1;
    placed += drawing ? pointsPlaced(drawing, next) : next.outline.length;
    drawing = next;
  }
  return { perFix: placed / points.length, framings };
}

export async function run(): Promise<void> {
  console.log(
    `preview work per new fix, µs (median of ${RUNS} runs of ${FIXES_PER_RUN} fixes; box ${PREVIEW_BOX.width}×${PREVIEW_BOX.height})`,
  );
  for (const sky of SKIES) measureSky(sky.name, sky.lowAccuracyShare);
  for (const size of SIZES) {
    const { perFix: placed, framings } = placedOverRecording(realisticFixes(size));
    console.log(
      `route line over a whole recording of ${size.toLocaleString('en-US')} fixes: ${placed.toFixed(2)} points placed per fix, the whole line placed ${framings} times`,
    );
  }
}

function measureSky(name: string, lowAccuracyShare: number): void {
  const rows: { size: number; kept: number; whole: number; lines: number; placed: number }[] = [];
  for (const size of SIZES) {
    const points = realisticFixes(size + FIXES_PER_RUN, lowAccuracyShare);
    const [first, ...inputs] = previewInputs(points, size, FIXES_PER_RUN);
    const start = drawFix(null, first!);
    let placed = 0;
    inputs.reduce((before, input) => {
      const after = drawFix(before, input);
      placed += pointsPlaced(before, after);
      return after;
    }, start);
    rows.push({
      size,
      kept: perFix(inputs, start, true),
      whole: perFix(inputs, start, false),
      lines: first!.segments.length,
      placed: placed / inputs.length,
    });
  }
  console.log(name);
  console.log('    points  lines  points placed  kept drawing µs  whole route placed again µs');
  for (const row of rows) {
    console.log(
      [
        row.size.toLocaleString('en-US').padStart(10),
        String(row.lines).padStart(5),
        row.placed.toFixed(1).padStart(13),
        row.kept.toFixed(1).padStart(15),
        row.whole.toFixed(1).padStart(27),
      ].join('  '),
    );
  }
  const [short, long] = rows;
  console.log(
    `a fix at ${long!.size.toLocaleString('en-US')} points costs ${(long!.kept / short!.kept).toFixed(2)}× one at ${short!.size.toLocaleString('en-US')} (placing the whole route: ${(long!.whole / short!.whole).toFixed(1)}×); the rest of its cost is copying the kept lines into the new list`,
  );
}
