/*
 * Turns route coordinates into SVG lines and dots scaled to the measured box. The drawing is made
 * from the props during render and kept in state, so the next one can build on it. A layout event
 * supplies the box size, from which a memo derives the matrix for the lines and the pixel
 * positions of the dots. Until there is both a drawing and a box with an area, a text placeholder
 * is shown.
 */
import { memo, useMemo, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle, G, Polyline } from 'react-native-svg';

import type { RouteCoordinate } from '@/services/routeGeometry';
import type { RouteSegment } from '@/services/routeInsights';

import { drawRoute, frameToBox, type RouteDrawing } from './routeDrawing';
import { coordinateToSvgPoint, type SvgPoint } from './routeProjection';

export interface SafeMapViewProps {
  style?: StyleProp<ViewStyle>;
  routeCoordinates?: readonly RouteCoordinate[];
  routeSegments?: readonly RouteSegment[];
  routeColor?: string;
  routeOutlineColor?: string;
  /**
   * Used for segments that carry no width of their own; the outline is drawn 5 wider.
   */
  routeStrokeWidth?: number;
  showRouteMarkers?: boolean;
  children?: ReactNode;
  testID?: string;
}

/**
 * One shared array gives callers without coordinates the same reference on each render. A fresh []
 * as the default would never match the kept one, and the state update during render would repeat
 * without end.
 */
const NO_COORDINATES: readonly RouteCoordinate[] = [];
const START_COLOR = '#00E5CC';
const FINISH_COLOR = '#FACC15';
const MARKER_RING = 'rgba(255,255,255,0.8)';
/**
 * The ring's stroke of 2 is centred on this edge, so a dot reaches 7 pixels from its centre.
 */
const MARKER_RADIUS = 6;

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

// The drawing with the inputs it was made for.
interface KeptDrawing {
  /**
   * Compared by reference, so a caller must pass a new array for a changed route to be drawn.
   */
  coordinates: readonly RouteCoordinate[];
  segments: readonly RouteSegment[] | undefined;
  routeColor: string;
  drawing: RouteDrawing | null;
}

interface RouteLineProps {
  testID: string;
  points: string;
  stroke: string;
  strokeWidth: number;
  /**
   * SVG's text form of the pattern, such as "3 6" for [3, 6].
   */
  dash?: string;
}

// One polyline of the drawing, in frame units: the stroke keeps its width and dashes in the box's
// pixels whatever the frame's scale. Unchanged lines are not drawn again when the route grows.
const RouteLine = memo(function RouteLine({
  testID,
  points,
  stroke,
  strokeWidth,
  dash,
}: RouteLineProps) {
  return (
    <Polyline
      testID={testID}
      points={points}
      stroke={stroke}
      strokeWidth={strokeWidth}
      strokeDasharray={dash}
      strokeLinecap="round"
      strokeLinejoin="round"
      vectorEffect="non-scaling-stroke"
      fill="none"
    />
  );
});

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
  // Each drawing starts from the one before it, so a new fix places only itself.
  const [kept, setKept] = useState<KeptDrawing>(() => ({
    coordinates: routeCoordinates,
    segments: routeSegments,
    routeColor,
    drawing: drawRoute(null, routeCoordinates, routeSegments, routeColor),
  }));
  // Inputs are compared during render, not in an effect, so new coordinates are never shown with
  // the previous drawing.
  let current = kept;
  if (
    kept.coordinates !== routeCoordinates ||
    kept.segments !== routeSegments ||
    kept.routeColor !== routeColor
  ) {
    current = {
      coordinates: routeCoordinates,
      segments: routeSegments,
      routeColor,
      drawing: drawRoute(kept.drawing, routeCoordinates, routeSegments, routeColor),
    };
    // React renders again at once after this update; the kept references then match the props and
    // the branch is not entered again.
    setKept(current);
  }
  const { drawing } = current;
  const projected = useMemo(() => {
    // A drawing is taken to mean at least one coordinate, which the two reads below rely on.
    if (!drawing || size.width <= 0 || size.height <= 0) return null;
    const first = routeCoordinates[0]!;
    const last = routeCoordinates[routeCoordinates.length - 1]!;
    // The lines are scaled by the matrix, while the dots are projected straight to pixels, so they
    // stay round whatever the scale. A resize changes only these values, not the line texts, so
    // the memoized lines are not rendered again.
    return {
      transform: frameToBox(drawing, size),
      start: coordinateToSvgPoint(first, drawing.bounds, size),
      finish:
        routeCoordinates.length >= 2 ? coordinateToSvgPoint(last, drawing.bounds, size) : null,
    };
  }, [drawing, routeCoordinates, size]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the same object for an unchanged size lets React skip the update and keeps the
    // memo on size valid.
    setSize((current) =>
      current.width === width && current.height === height ? current : { width, height },
    );
  };

  // Order sets what lies on top: outline, segments, start dot, finish dot, then the overlay. The
  // overlay covers the whole box, and box-none lets touches that miss the caller's widgets pass
  // through it.
  return (
    <View style={[styles.box, style]} testID={testID}>
      <View style={styles.area} onLayout={onLayout} testID={`${testID}-area`}>
        {projected ? (
          <Svg width={size.width} height={size.height}>
            <G transform={projected.transform}>
              {routeCoordinates.length >= 2 ? (
                <RouteLine
                  testID="route-outline"
                  points={drawing!.outline.text}
                  stroke={routeOutlineColor}
                  strokeWidth={routeStrokeWidth + 5}
                />
              ) : null}
              {drawing!.lines.map((line) => (
                <RouteLine
                  key={line.key}
                  testID={`route-segment-${line.key}`}
                  points={line.text}
                  stroke={line.stroke}
                  strokeWidth={line.strokeWidth ?? routeStrokeWidth}
                  dash={line.dash}
                />
              ))}
            </G>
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
