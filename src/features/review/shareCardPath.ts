import { getRouteBounds } from '@/components/workout/routeProjection';
import type { RouteCoordinate } from '@/services/routeGeometry';

// The route box inside the card's 1080 × 1920 drawing space: 60 units inside the route panel.
const BOX_LEFT = 130;
const BOX_TOP = 280;
const BOX_WIDTH = 820;
const BOX_HEIGHT = 740;
// A route with no extent on an axis still gets a non-zero span, so nothing divides by zero.
const MIN_SPAN_DEGREES = 0.0001;

/** The route as SVG path text stretched over the card's route box (north up), or null below two points. */
export function buildRoutePath(routeCoordinates: readonly RouteCoordinate[]): string | null {
  const bounds = routeCoordinates.length < 2 ? null : getRouteBounds(routeCoordinates);
  if (!bounds) return null;
  const { minLat, maxLat, minLng, maxLng } = bounds;
  const lngSpan = Math.max(maxLng - minLng, MIN_SPAN_DEGREES);
  const latSpan = Math.max(maxLat - minLat, MIN_SPAN_DEGREES);
  return routeCoordinates
    .map(({ latitude, longitude }, index) => {
      const x = BOX_LEFT + ((longitude - minLng) / lngSpan) * BOX_WIDTH;
      const y = BOX_TOP + ((maxLat - latitude) / latSpan) * BOX_HEIGHT;
      return `${index === 0 ? 'M' : 'L'} ${x.toFixed(1)} ${y.toFixed(1)}`;
    })
    .join(' ');
}
