import { ROUTE_PACE_COLORS } from '@/components/workout/routeColors';
import type { RouteCoordinate, RoutePoint } from '@/services/routeGeometry';
import { createRouteInsightsBuilder, type RouteSegment } from '@/services/routeInsights';

import { drawRoute, frameToBox, type RouteDrawing } from './routeDrawing';
import { coordinateToSvgPoint, getRouteBounds } from './routeProjection';

const size = { width: 358, height: 200 };
const COLOR = '#00E5CC';

/** A 1 Hz route of about 3 m steps that heads out on `heading` (radians from north) and wobbles. */
function walk(from: RouteCoordinate, heading: number, count: number, seed = 7): RouteCoordinate[] {
  let state = seed;
  const random = () => (state = (state * 16807) % 2147483647) / 2147483647;
  const points: RouteCoordinate[] = [];
  let { latitude, longitude } = from;
  for (let i = 0; i < count; i++) {
    const turn = heading + (random() - 0.5) * 0.6;
    latitude += (Math.cos(turn) * 3) / 111_195;
    longitude += (Math.sin(turn) * 3) / 111_195 / Math.cos((latitude * Math.PI) / 180);
    points.push({ latitude, longitude });
  }
  return points;
}

const START = { latitude: 9.03, longitude: 38.74 };
const growing = [START, ...walk(START, 0.8, 999)];
const out = walk(START, Math.PI / 2, 500);
const turningBack = [START, ...out, ...walk(out.at(-1)!, -Math.PI / 2, 400, 11)];

// Where today's projection puts each point of a line, to the hundredth it wrote.
function projected(route: readonly RouteCoordinate[], line: readonly RouteCoordinate[]) {
  const bounds = getRouteBounds(route)!;
  return line.map((c) => {
    const { cx, cy } = coordinateToSvgPoint(c, bounds, size);
    return [Math.round(cx * 100) / 100, Math.round(cy * 100) / 100] as const;
  });
}

// Where the drawing's text lands in the box under its matrix.
function drawn(drawing: RouteDrawing, text: string) {
  const [a, , , d, e, f] = frameToBox(drawing, size);
  return text.split(' ').map((pair) => {
    const [x, y] = pair.split(',').map(Number);
    return [a * x! + e, d * y! + f] as const;
  });
}

function largestGap(a: readonly (readonly [number, number])[], b: typeof a): number {
  expect(a).toHaveLength(b.length);
  let gap = 0;
  for (let i = 0; i < a.length; i++) {
    gap = Math.max(gap, Math.abs(a[i]![0] - b[i]![0]), Math.abs(a[i]![1] - b[i]![1]));
  }
  return gap;
}

// Lines as the insights give them: a pace line per 300 points (the last one growing) and a
// two-point overlay every 97th pair.
function linesOf(route: readonly RouteCoordinate[]): RouteSegment[] {
  const lines: RouteSegment[] = [];
  for (let start = 0; start < route.length - 1; start += 300) {
    lines.push({
      key: `pace-${start}`,
      color: '#4ADE80',
      coordinates: route.slice(start, start + 301),
    });
  }
  for (let i = 97; i < route.length; i += 97) {
    lines.push({
      key: `accuracy-${i}`,
      color: '#F97316',
      lineDashPattern: [8, 6],
      coordinates: route.slice(i - 1, i + 1),
    });
  }
  return lines;
}

// The same lines as the route insights hand them out fix by fix: the object of the fix before for
// each line that did not change, and a one-point line that is never drawn.
function keptLinesOf() {
  let before = new Map<string, RouteSegment>();
  const dot: RouteSegment = { key: 'dot', color: COLOR, coordinates: [START] };
  return (route: readonly RouteCoordinate[]) => {
    const lines = linesOf(route).map((line) => {
      const kept = before.get(line.key);
      return kept && kept.coordinates.length === line.coordinates.length ? kept : line;
    });
    before = new Map(lines.map((line) => [line.key, line]));
    return [dot, ...lines];
  };
}

// The lines the route insights builder hands the track tab for the route as fixes: splits of 100 m,
// every seventh fix of poor accuracy and a stop every 150 fixes.
function insightLinesOf() {
  const insightsOf = createRouteInsightsBuilder(ROUTE_PACE_COLORS, { intervalMeters: 100 });
  const fixes: RoutePoint[] = [];
  let points: readonly RoutePoint[] = [];
  return (route: readonly RouteCoordinate[]) => {
    for (let i = fixes.length; i < route.length; i++) {
      const time = i * 1000 + Math.floor(i / 150) * 20_000;
      fixes.push({ ...route[i]!, accuracy: i % 7 === 0 ? 40 : 5, timestamp: time });
    }
    points = points.concat(fixes.slice(points.length, route.length));
    return insightsOf(points, route.length, route.length * 3).routeSegments;
  };
}

describe('the route drawing, fix by fix', () => {
  it.each([
    ['a route that grows', growing, () => linesOf],
    ['a route that turns back on itself', turningBack, () => linesOf],
    ['a route that grows, its unchanged lines kept', growing, keptLinesOf],
    ['a route that turns back, its unchanged lines kept', turningBack, keptLinesOf],
    ['a route that turns back, as the route insights give its lines', turningBack, insightLinesOf],
  ])('draws %s where the projection of the whole route does', (_name, route, makeLines) => {
    const linesFor = makeLines();
    let drawing: RouteDrawing | null = null;
    let framings = 0;
    let worst = 0;
    for (let n = 1; n <= route.length; n++) {
      const shown = route.slice(0, n);
      const given = linesFor(shown);
      const next: RouteDrawing = drawRoute(drawing, shown, given, COLOR)!;
      if (next.frame !== drawing?.frame) framings += 1;
      drawing = next;
      worst = Math.max(worst, largestGap(drawn(next, next.outline.text), projected(shown, shown)));
      const lines = given.filter((line) => line.coordinates.length >= 2);
      expect(next.lines.map((line) => line.key)).toEqual(lines.map((line) => line.key));
      lines.forEach((line, i) => {
        const text = next.lines[i]!.text;
        worst = Math.max(worst, largestGap(drawn(next, text), projected(shown, line.coordinates)));
      });
    }
    expect(worst).toBeLessThan(0.02);
    // The route is placed whole only when it outgrows its frame, which then doubles.
    expect(framings).toBeLessThan(25);
  });

  it('places the route anew only when a fix leaves the frame, never while it turns back inside', () => {
    let drawing = drawRoute(null, turningBack.slice(0, 502), [], COLOR)!;
    const frame = drawing.frame;
    for (let n = 503; n <= turningBack.length; n++) {
      drawing = drawRoute(drawing, turningBack.slice(0, n), [], COLOR)!;
    }
    expect(drawing.frame).toBe(frame);
  });

  it.each([
    ['its first fix taken away', growing.slice(1, 800)],
    ['a fix in the middle taken away', [...growing.slice(0, 400), ...growing.slice(401, 800)]],
    ['a shorter list', growing.slice(0, 500)],
  ])('draws a route given anew with %s as it draws it from nothing', (_name, route) => {
    const before = drawRoute(null, growing.slice(0, 799), linesOf(growing.slice(0, 799)), COLOR);
    const after = drawRoute(before, route, linesOf(route), COLOR)!;
    const fresh = drawRoute(null, route, linesOf(route), COLOR)!;
    expect(drawn(after, after.outline.text)).toEqual(drawn(fresh, fresh.outline.text));
    expect(after.lines.map((line) => [line.key, drawn(after, line.text)])).toEqual(
      fresh.lines.map((line) => [line.key, drawn(fresh, line.text)]),
    );
  });

  it('draws nothing for no route, and a route of equal points at the inner corner', () => {
    expect(drawRoute(null, [], [], COLOR)).toBeNull();
    const still = drawRoute(null, [START, START, START], [], COLOR)!;
    expect(drawn(still, still.outline.text)).toEqual(
      Array(3).fill([expect.closeTo(28, 6), expect.closeTo(28, 6)]),
    );
  });
});
