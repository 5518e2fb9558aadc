import { useMemo, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle, Polyline } from 'react-native-svg';

import type { RouteCoordinate } from '@/services/routeGeometry';
import type { RouteSegment } from '@/services/routeInsights';

import {
  applyOpacityToColor,
  coordinateToSvgPoint,
  getRouteBounds,
  projectPolylinePoints,
  type SvgPoint,
} from './routeProjection';

export interface SafeMapViewProps {
  style?: StyleProp<ViewStyle>;
  routeCoordinates?: readonly RouteCoordinate[];
  routeSegments?: readonly RouteSegment[];
  routeColor?: string;
  routeOutlineColor?: string;
  routeStrokeWidth?: number;
  showRouteMarkers?: boolean;
  children?: ReactNode;
  testID?: string;
}

const NO_COORDINATES: readonly RouteCoordinate[] = [];
const START_COLOR = '#00E5CC';
const FINISH_COLOR = '#FACC15';
const MARKER_RING = 'rgba(255,255,255,0.8)';
const MARKER_RADIUS = 6;

interface DrawnSegment {
  key: string;
  coordinates: readonly RouteCoordinate[];
  stroke: string;
  strokeWidth?: number;
  dash?: string;
}

// What the segments layer draws: the caller's segments with two or more points, or, when none
// were given at all, one plain line over the whole route.
function segmentsToDraw(
  coordinates: readonly RouteCoordinate[],
  segments: readonly RouteSegment[] | undefined,
  routeColor: string,
): DrawnSegment[] {
  if (segments && segments.length > 0) {
    return segments
      .filter((segment) => segment.coordinates.length >= 2)
      .map((segment) => ({
        key: segment.key,
        coordinates: segment.coordinates,
        stroke: applyOpacityToColor(segment.color, segment.opacity),
        strokeWidth: segment.strokeWidth,
        dash: segment.lineDashPattern?.join(' '),
      }));
  }
  if (coordinates.length < 2) return [];
  return [{ key: 'route', coordinates, stroke: routeColor }];
}

// A start or finish dot: a filled circle with a light ring.
function RouteMarker({ testID, at, fill }: { testID: string; at: SvgPoint; fill: string }) {
  return (
    <Circle
      testID={testID}
      cx={at.cx}
      cy={at.cy}
      r={MARKER_RADIUS}
      fill={fill}
      stroke={MARKER_RING}
      strokeWidth={2}
    />
  );
}

/** The route as a vector drawing in its box (no map tiles), with the caller's widgets on top. */
export function SafeMapView({
  style,
  routeCoordinates = NO_COORDINATES,
  routeSegments,
  routeColor = '#00E5CC',
  routeOutlineColor = 'rgba(12, 24, 32, 0.92)',
  routeStrokeWidth = 5,
  showRouteMarkers = false,
  children,
  testID = 'route-preview',
}: SafeMapViewProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const bounds = useMemo(() => getRouteBounds(routeCoordinates), [routeCoordinates]);
  const drawn = useMemo(
    () => segmentsToDraw(routeCoordinates, routeSegments, routeColor),
    [routeCoordinates, routeSegments, routeColor],
  );
  const projected = useMemo(() => {
    if (!bounds || size.width <= 0 || size.height <= 0) return null;
    const first = routeCoordinates[0]!;
    const last = routeCoordinates[routeCoordinates.length - 1]!;
    return {
      outline:
        routeCoordinates.length >= 2 ? projectPolylinePoints(routeCoordinates, bounds, size) : null,
      segments: drawn.map((segment) => ({
        ...segment,
        points: projectPolylinePoints(segment.coordinates, bounds, size),
      })),
      start: coordinateToSvgPoint(first, bounds, size),
      finish: routeCoordinates.length >= 2 ? coordinateToSvgPoint(last, bounds, size) : null,
    };
  }, [bounds, drawn, routeCoordinates, size]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((current) =>
      current.width === width && current.height === height ? current : { width, height },
    );
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      <View style={styles.area} onLayout={onLayout} testID={`${testID}-area`}>
        {projected ? (
          <Svg width={size.width} height={size.height}>
            {projected.outline !== null ? (
              <Polyline
                testID="route-outline"
                points={projected.outline}
                stroke={routeOutlineColor}
                strokeWidth={routeStrokeWidth + 5}
                strokeLinecap="round"
                strokeLinejoin="round"
                fill="none"
              />
            ) : null}
            {projected.segments.map((segment) => (
              <Polyline
                key={segment.key}
                testID={`route-segment-${segment.key}`}
                points={segment.points}
                stroke={segment.stroke}
                strokeWidth={segment.strokeWidth ?? routeStrokeWidth}
                strokeDasharray={segment.dash}
                strokeLinecap="round"
                strokeLinejoin="round"
                fill="none"
              />
            ))}
            {showRouteMarkers ? (
              <RouteMarker testID="route-start-marker" at={projected.start} fill={START_COLOR} />
            ) : null}
            {showRouteMarkers && projected.finish ? (
              <RouteMarker testID="route-finish-marker" at={projected.finish} fill={FINISH_COLOR} />
            ) : null}
          </Svg>
        ) : (
          <View style={styles.placeholder}>
            <Text style={styles.placeholderText}>Map preview</Text>
          </View>
        )}
      </View>
      <View style={styles.overlay} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  area: { ...StyleSheet.absoluteFill, backgroundColor: '#101817' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  placeholderText: {
    color: 'rgba(255,255,255,0.5)',
    textTransform: 'uppercase',
    fontSize: 13,
    fontWeight: '600',
    letterSpacing: 1,
  },
  overlay: { ...StyleSheet.absoluteFill },
});
