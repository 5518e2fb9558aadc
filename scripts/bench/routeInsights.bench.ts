// Route insights and the preview's projection built from nothing, against one bare great-circle
// pass over the same fixes: what a review screen does for a stored workout, which must stay linear
// and within a few bare passes. The track screen's fix by fix work is in trackScreen.
import { ROUTE_PACE_COLORS } from '@/components/workout/routeColors';
import { drawRoute } from '@/components/workout/routeDrawing';
import { haversineDistanceMeters, type RoutePoint } from '@/services/routeGeometry';
import { buildWorkoutRouteInsights } from '@/services/routeInsights';

import { realisticFixes } from './routeFixes';
import { medianMs } from './timing';

const SIZES = [1_000, 10_000, 30_000];

function barePass(points: readonly RoutePoint[]): number {
  let total = 0;
  for (let i = 1; i < points.length; i++)
    total += haversineDistanceMeters(points[i - 1]!, points[i]!);
  return total;
}

/** Times the insights and the preview projection at each input size. */
export async function run(): Promise<void> {
  const rows: string[][] = [];
  const perPoint: number[] = [];
  for (const count of SIZES) {
    const points = realisticFixes(count);
    const durationSeconds =
      (Number(points.at(-1)!.timestamp) - Number(points[0]!.timestamp)) / 1000;
    const distanceMeters = barePass(points);
    const insights = buildWorkoutRouteInsights(
      points,
      durationSeconds,
      distanceMeters,
      ROUTE_PACE_COLORS,
    );
    const coordinates = points.map(({ latitude, longitude }) => ({ latitude, longitude }));
    const runs = count >= 10_000 ? 21 : 51;

    const bare = await medianMs(() => barePass(points), runs);
    const build = await medianMs(
      () =>
        buildWorkoutRouteInsights(points, durationSeconds, distanceMeters, ROUTE_PACE_COLORS, {
          selectedSplitIndex: 1,
        }),
      runs,
    );
    // The whole route placed from nothing, as the preview does for a route it has not drawn yet.
    const project = await medianMs(
      () => drawRoute(null, coordinates, insights.routeSegments, ROUTE_PACE_COLORS.average),
      runs,
    );

    perPoint.push((build / count) * 1000);
    rows.push([
      count.toLocaleString('en-US'),
      bare.toFixed(3),
      build.toFixed(3),
      `${(build / bare).toFixed(1)}×`,
      project.toFixed(3),
      `${(project / bare).toFixed(1)}×`,
      ((build / count) * 1e6).toFixed(0),
      String(insights.splits.length),
      String(insights.routeSegments.length),
    ]);
  }

  const header = [
    'points',
    'bare ms',
    'insights ms',
    'vs bare',
    'projection ms',
    'vs bare',
    'insights ns/pt',
    'splits',
    'segments',
  ];
  const widths = header.map((title, i) =>
    Math.max(title.length, ...rows.map((row) => row[i]!.length)),
  );
  const line = (cells: string[]) => cells.map((cell, i) => cell.padStart(widths[i]!)).join('  ');
  console.log(line(header));
  for (const row of rows) console.log(line(row));
  // Linear growth: the cost per point stays flat while the input grows thirtyfold.
  const spread = Math.max(...perPoint) / Math.min(...perPoint);
  console.log(
    `insights cost per point varies ${spread.toFixed(2)}× from ${SIZES[0]!.toLocaleString('en-US')} to ${SIZES.at(-1)!.toLocaleString('en-US')} points (flat = linear)`,
  );
}
