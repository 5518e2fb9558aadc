// The recorded fixes the route benchmarks run on, and the preview's work for one of its drawings.
import { drawRoute, frameToBox, type RouteDrawing } from '@/components/workout/routeDrawing';
import { coordinateToSvgPoint } from '@/components/workout/routeProjection';
import type { RouteCoordinate, RoutePoint } from '@/services/routeGeometry';
import type { RouteSegment } from '@/services/routeInsights';

/**
 * A 1 Hz run of about 3 m/s that wanders, with noisy accuracy and altitude and a stop every ~20 min;
 * `lowAccuracyShare` of the fixes are off by 30 to 70 m (each drawn as dashed overlays).
 */
export function realisticFixes(count: number, lowAccuracyShare = 0.05): RoutePoint[] {
  let seed = 42;
  const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  const points: RoutePoint[] = [];
  let latitude = 9.03;
  let longitude = 38.74;
  let heading = 0;
  let altitude = 2350;
  let time = Date.UTC(2024, 2, 5, 6);
  for (let i = 0; i < count; i++) {
    points.push({
      latitude,
      longitude,
      altitude,
      accuracy: random() < lowAccuracyShare ? 30 + random() * 40 : 3 + random() * 12,
      timestamp: time,
    });
    heading += (random() - 0.5) * 0.3;
    const step = (2.5 + random()) / 111_195;
    latitude += Math.cos(heading) * step;
    longitude += (Math.sin(heading) * step) / Math.cos((latitude * Math.PI) / 180);
    altitude += (random() - 0.5) * 0.6;
    time += i % 1200 === 1199 ? 30_000 + random() * 60_000 : 1000;
  }
  return points;
}

/**
 * Open sky, where a fix is rarely off by more than 25 m, and a street canyon where one in twenty
 * is: each such fix adds two dashed overlay lines to the route.
 */
export const SKIES = [
  { name: 'open sky (0.2 % of fixes off by 30-70 m)', lowAccuracyShare: 0.002 },
  { name: 'street canyon (5 % of fixes off by 30-70 m)', lowAccuracyShare: 0.05 },
];

/** The size of the track tab's route card on a 390-wide phone. */
export const PREVIEW_BOX = { width: 358, height: 200 };

/** The short and the very long recording the fix by fix benches compare, and the fixes timed. */
export const ROUTE_SIZES = [1_000, 30_000];
export const FIXES_PER_RUN = 40;

/**
 * What the track tab's preview does for new inputs: the drawing made from `kept` (null for a first
 * drawing), fitted into the box, with its start and finish dots.
 */
export function drawPreview(
  kept: RouteDrawing | null,
  coordinates: readonly RouteCoordinate[],
  segments: readonly RouteSegment[],
): RouteDrawing | null {
  const drawing = drawRoute(kept, coordinates, segments, '#00E5CC');
  if (!drawing) return null;
  frameToBox(drawing, PREVIEW_BOX);
  coordinateToSvgPoint(coordinates[0]!, drawing.bounds, PREVIEW_BOX);
  coordinateToSvgPoint(coordinates.at(-1)!, drawing.bounds, PREVIEW_BOX);
  return drawing;
}
