// The preview's drawing of a route that grows fix by fix. Points are placed once in a frame of
// fixed drawing units that reaches past the route by a margin, and one transform fits the frame
// into the box exactly as the projection fits the route's bounds. A new fix then places only itself
// and moves the transform; the whole route is placed again only when a fix leaves the frame.
import type { RouteCoordinate } from '@/services/routeGeometry';
import {
  segmentRunsKeptFrom,
  type KeptSegmentRun,
  type RouteSegment,
} from '@/services/routeInsights';

import {
  ROUTE_PREVIEW_INSET,
  applyOpacityToColor,
  coordinateToSvgPoint,
  extendRouteBounds,
  getRouteBounds,
  routeSpans,
  type RouteBounds,
} from './routeProjection';

/** Drawing units across the frame on each axis; each point is placed to a whole unit. */
const FRAME_UNITS = 100_000;
/** Room the frame leaves beyond the route on each side, as a share of the route's span. */
const FRAME_MARGIN = 0.5;

/** Where the frame's units lie on the earth: its west and north edges and degrees per unit. */
interface RouteFrame {
  minLng: number;
  maxLat: number;
  lngPerUnit: number;
  latPerUnit: number;
}

/** A polyline's points text in frame units, with the ends of the list it was made from. */
export interface FramedLine {
  length: number;
  first: RouteCoordinate | undefined;
  last: RouteCoordinate | undefined;
  text: string;
}

/** One coloured line of the drawing, with the look its segment asked for. */
export interface DrawnLine extends FramedLine {
  key: string;
  color: string;
  opacity: number | undefined;
  strokeWidth: number | undefined;
  pattern: readonly number[] | undefined;
  stroke: string;
  dash: string | undefined;
}

/** The route placed in its frame, kept from one fix to the next. */
export interface RouteDrawing {
  bounds: RouteBounds;
  frame: RouteFrame;
  outline: FramedLine;
  /** The segments drawn, one for each line. */
  segments: readonly RouteSegment[];
  /** The coloured lines, in drawing order. */
  lines: DrawnLine[];
}

// A frame twice the route's span on each axis: the route can double before it is placed again.
function frameAround(bounds: RouteBounds): RouteFrame {
  const { lngSpan, latSpan } = routeSpans(bounds);
  return {
    minLng: bounds.minLng - lngSpan * FRAME_MARGIN,
    maxLat: bounds.maxLat + latSpan * FRAME_MARGIN,
    lngPerUnit: (lngSpan * (1 + 2 * FRAME_MARGIN)) / FRAME_UNITS,
    latPerUnit: (latSpan * (1 + 2 * FRAME_MARGIN)) / FRAME_UNITS,
  };
}

function placeInFrame(frame: RouteFrame, { latitude, longitude }: RouteCoordinate): string {
  const x = Math.round((longitude - frame.minLng) / frame.lngPerUnit);
  const y = Math.round((frame.maxLat - latitude) / frame.latPerUnit);
  return `${x},${y}`;
}

function insideFrame(frame: RouteFrame, { latitude, longitude }: RouteCoordinate): boolean {
  const x = (longitude - frame.minLng) / frame.lngPerUnit;
  const y = (frame.maxLat - latitude) / frame.latPerUnit;
  return x >= 0 && x <= FRAME_UNITS && y >= 0 && y <= FRAME_UNITS;
}

const sameSpot = (a: RouteCoordinate | undefined, b: RouteCoordinate | undefined) =>
  a !== undefined && b !== undefined && a.latitude === b.latitude && a.longitude === b.longitude;

// While recording a line only grows at its end: it still starts where it did and passes where it
// ended. A list that fails either check was made anew and is placed whole.
function grewFrom(line: FramedLine | undefined, coordinates: readonly RouteCoordinate[]): boolean {
  return (
    line !== undefined &&
    line.length > 0 &&
    coordinates.length >= line.length &&
    sameSpot(coordinates[0], line.first) &&
    sameSpot(coordinates[line.length - 1], line.last)
  );
}

/** The line's text in the frame, adding only the points past the kept line it grew from. */
function placeLine(
  frame: RouteFrame,
  kept: FramedLine | undefined,
  coordinates: readonly RouteCoordinate[],
): FramedLine {
  const length = coordinates.length;
  if (kept && grewFrom(kept, coordinates)) {
    if (length === kept.length) return kept;
    let text = kept.text;
    for (let i = kept.length; i < length; i++) text += ` ${placeInFrame(frame, coordinates[i]!)}`;
    return { length, first: kept.first, last: coordinates[length - 1], text };
  }
  const parts = new Array<string>(length);
  for (let i = 0; i < length; i++) parts[i] = placeInFrame(frame, coordinates[i]!);
  return { length, first: coordinates[0], last: coordinates[length - 1], text: parts.join(' ') };
}

function sameDashes(a: readonly number[] | undefined, b: readonly number[] | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

const sameLook = (line: DrawnLine, segment: RouteSegment) =>
  line.color === segment.color &&
  line.opacity === segment.opacity &&
  line.strokeWidth === segment.strokeWidth &&
  sameDashes(line.pattern, segment.lineDashPattern);

/** The segment as a line of the drawing, the kept line itself when nothing of it changed. */
function drawLine(
  frame: RouteFrame,
  kept: DrawnLine | undefined,
  segment: RouteSegment,
): DrawnLine {
  const placed = placeLine(frame, kept, segment.coordinates);
  if (kept && placed === kept && sameLook(kept, segment)) return kept;
  return {
    length: placed.length,
    first: placed.first,
    last: placed.last,
    text: placed.text,
    key: segment.key,
    color: segment.color,
    opacity: segment.opacity,
    strokeWidth: segment.strokeWidth,
    pattern: segment.lineDashPattern,
    stroke: applyOpacityToColor(segment.color, segment.opacity),
    dash: segment.lineDashPattern?.join(' '),
  };
}

const isDrawable = (segment: RouteSegment) => segment.coordinates.length >= 2;

/**
 * The segments layer: the caller's segments (those with fewer than two points are left out as they
 * are drawn), or, when none were given at all, one plain line over the whole route.
 */
function linesToDraw(
  coordinates: readonly RouteCoordinate[],
  segments: readonly RouteSegment[] | undefined,
  routeColor: string,
): readonly RouteSegment[] {
  if (segments && segments.length > 0) return segments;
  if (coordinates.length < 2) return [];
  return [{ key: 'route', coordinates: coordinates as RouteCoordinate[], color: routeColor }];
}

// The run of segments at `i` that were drawn before as they are: where it starts among the kept
// ones and how long it is. A segment is not changed once handed over, so the very same objects in
// a row are such a run; a list from the route insights builder says which runs it kept.
function keptRunAt(
  segments: readonly RouteSegment[],
  i: number,
  keptSegments: readonly RouteSegment[],
  next: number,
  runs: readonly KeptSegmentRun[] | undefined,
): { from: number; length: number } {
  if (runs) {
    const run = runs.find((candidate) => candidate.at === i);
    return run ?? { from: next, length: 0 };
  }
  let length = 0;
  while (i + length < segments.length && segments[i + length] === keptSegments[next + length]) {
    length++;
  }
  return { from: next, length };
}

// The segments keep their order from one fix to the next: runs of segments drawn before keep their
// lines, copied whole. Around them a fix grows the last split or adds a segment at the end of its
// kind: each other segment is matched with the kept line of its key at the same place, one step
// further (one left out), or none (a new one).
function drawLines(
  frame: RouteFrame,
  kept: RouteDrawing | null,
  segments: readonly RouteSegment[],
): { segments: readonly RouteSegment[]; lines: DrawnLine[] } {
  const keptSegments = kept?.segments ?? [];
  const keptLines = kept?.lines ?? [];
  const runs = kept ? segmentRunsKeptFrom(segments, keptSegments) : undefined;
  const lines: DrawnLine[][] = [];
  let leftOut = false;
  let next = 0;
  let i = 0;
  while (i < segments.length) {
    const run = keptRunAt(segments, i, keptSegments, next, runs);
    if (run.length > 0) {
      lines.push(keptLines.slice(run.from, run.from + run.length));
      i += run.length;
      next = run.from + run.length;
      continue;
    }
    const segment = segments[i++]!;
    if (!isDrawable(segment)) {
      leftOut = true;
      continue;
    }
    let match: DrawnLine | undefined;
    if (keptLines[next]?.key === segment.key) match = keptLines[next++];
    else if (keptLines[next + 1]?.key === segment.key) {
      match = keptLines[next + 1];
      next += 2;
    }
    lines.push([drawLine(frame, match, segment)]);
  }
  // One list of the pieces; concat copies long runs far faster than flat() does.
  const drawnLines = ([] as DrawnLine[]).concat(...lines);
  return { segments: leftOut ? segments.filter(isDrawable) : segments, lines: drawnLines };
}

/**
 * The drawing of `coordinates` and its coloured `segments`, made from the previous drawing where
 * the route only grew and stayed inside its frame; null for an empty route.
 */
export function drawRoute(
  previous: RouteDrawing | null,
  coordinates: readonly RouteCoordinate[],
  segments: readonly RouteSegment[] | undefined,
  routeColor: string,
): RouteDrawing | null {
  if (coordinates.length === 0) return null;
  let bounds: RouteBounds;
  let frame: RouteFrame;
  let kept: RouteDrawing | null = null;
  if (previous && grewFrom(previous.outline, coordinates)) {
    const from = previous.outline.length;
    bounds = extendRouteBounds(previous.bounds, coordinates, from);
    let stays = true;
    for (let i = from; i < coordinates.length && stays; i++) {
      stays = insideFrame(previous.frame, coordinates[i]!);
    }
    frame = stays ? previous.frame : frameAround(bounds);
    if (stays) kept = previous;
  } else {
    bounds = getRouteBounds(coordinates)!;
    frame = frameAround(bounds);
  }
  return {
    bounds,
    frame,
    outline: placeLine(frame, kept?.outline, coordinates),
    ...drawLines(frame, kept, linesToDraw(coordinates, segments, routeColor)),
  };
}

/** The SVG matrix (a b c d e f) that puts frame units where the projection puts the route's points. */
export function frameToBox(
  drawing: RouteDrawing,
  size: { width: number; height: number },
): [number, number, number, number, number, number] {
  const { bounds, frame } = drawing;
  const origin = coordinateToSvgPoint(
    { latitude: frame.maxLat, longitude: frame.minLng },
    bounds,
    size,
  );
  const innerWidth = Math.max(size.width - ROUTE_PREVIEW_INSET * 2, 1);
  const innerHeight = Math.max(size.height - ROUTE_PREVIEW_INSET * 2, 1);
  const { lngSpan, latSpan } = routeSpans(bounds);
  return [
    (frame.lngPerUnit / lngSpan) * innerWidth,
    0,
    0,
    (frame.latPerUnit / latSpan) * innerHeight,
    origin.cx,
    origin.cy,
  ];
}
