// Projection of a route into the preview's box and the colour helper its polylines use.
import type { RouteCoordinate } from '@/services/routeGeometry';

/** The extremes of a route, in degrees. */
export interface RouteBounds {
  minLat: number;
  maxLat: number;
  minLng: number;
  maxLng: number;
}

/** A point in the drawing's pixels. */
export interface SvgPoint {
  cx: number;
  cy: number;
}

/** Empty space kept on every side of the drawing, in pixels. */
export const ROUTE_PREVIEW_INSET = 28;
// A route without extent on one axis still divides by something; it then sits on the inset.
const MIN_SPAN_DEGREES = 0.000001;

/** The extremes of the coordinates, or null for an empty list. */
export function getRouteBounds(coordinates: readonly RouteCoordinate[]): RouteBounds | null {
  const first = coordinates[0];
  if (!first) return null;
  const { latitude, longitude } = first;
  return extendRouteBounds(
    { minLat: latitude, maxLat: latitude, minLng: longitude, maxLng: longitude },
    coordinates,
    1,
  );
}

/** `bounds` widened by the coordinates from index `from` on. */
export function extendRouteBounds(
  bounds: RouteBounds,
  coordinates: readonly RouteCoordinate[],
  from: number,
): RouteBounds {
  let { minLat, maxLat, minLng, maxLng } = bounds;
  for (let i = from; i < coordinates.length; i++) {
    const { latitude, longitude } = coordinates[i]!;
    if (latitude < minLat) minLat = latitude;
    if (latitude > maxLat) maxLat = latitude;
    if (longitude < minLng) minLng = longitude;
    if (longitude > maxLng) maxLng = longitude;
  }
  return { minLat, maxLat, minLng, maxLng };
}

/** The degrees each axis of the box stands for; a route without extent still gets a little. */
export function routeSpans(bounds: RouteBounds): { lngSpan: number; latSpan: number } {
  return {
    lngSpan: Math.max(bounds.maxLng - bounds.minLng, MIN_SPAN_DEGREES),
    latSpan: Math.max(bounds.maxLat - bounds.minLat, MIN_SPAN_DEGREES),
  };
}

/** Places a coordinate in a box of the given size: each axis stretched to the inner box, north up. */
export function coordinateToSvgPoint(
  coordinate: RouteCoordinate,
  bounds: RouteBounds,
  size: { width: number; height: number },
): SvgPoint {
  const innerWidth = Math.max(size.width - ROUTE_PREVIEW_INSET * 2, 1);
  const innerHeight = Math.max(size.height - ROUTE_PREVIEW_INSET * 2, 1);
  const { lngSpan, latSpan } = routeSpans(bounds);
  return {
    cx: ROUTE_PREVIEW_INSET + ((coordinate.longitude - bounds.minLng) / lngSpan) * innerWidth,
    cy: ROUTE_PREVIEW_INSET + ((bounds.maxLat - coordinate.latitude) / latSpan) * innerHeight,
  };
}

/** Folds an opacity below 1 into a "#RGB", "#RRGGBB(AA)" or "rgb(" colour; other colours pass. */
export function applyOpacityToColor(color: string, opacity?: number): string {
  if (opacity === undefined || opacity >= 1) return color;
  if (color.startsWith('#')) {
    const digits = color.slice(1);
    const hex =
      digits.length === 3
        ? digits
            .split('')
            .map((digit) => digit + digit)
            .join('')
        : digits.slice(0, 6);
    const red = parseInt(hex.slice(0, 2), 16);
    const green = parseInt(hex.slice(2, 4), 16);
    const blue = parseInt(hex.slice(4, 6), 16);
    return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
  }
  if (color.startsWith('rgb(')) {
    const close = color.indexOf(')');
    if (close < 0) return color;
    return `${color.slice(0, close).replace('rgb(', 'rgba(')}, ${opacity})${color.slice(close + 1)}`;
  }
  return color;
}
