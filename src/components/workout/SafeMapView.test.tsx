/*
 * Checks the route drawing through the props of the rendered SVG elements. The test renderer runs
 * no native layout, so each test renders, fires a layout event by hand where it needs a size, and
 * then reads lines and dots back. Line points are compared after applying the group's matrix,
 * because the component keeps them in drawing units.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Circle, G, Polyline } from 'react-native-svg';

import type { RouteSegment } from '@/services/routeInsights';

import { SafeMapView } from './SafeMapView';

const at = (latitude: number, longitude: number) => ({ latitude, longitude });
/**
 * Evenly spaced both ways, so the middle point is expected halfway between the ends.
 */
const route = [at(9, 38), at(9.01, 38.01), at(9.02, 38.02)];

/**
 * Until this is called the component's box stays 0 by 0 and shows its placeholder.
 */
function layout(width: number, height: number) {
  fireEvent(screen.getByTestId('route-preview-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

/**
 * The query form returns an empty list when nothing is drawn, so tests can compare it with [].
 */
const lines = () => screen.UNSAFE_queryAllByType(Polyline).map((line) => line.props);
// A line's points where they land in the box: its text in drawing units under the group's matrix.
function drawnPoints(points: string): string {
  // Picks the group that carries the matrix, passing over any group without one.
  const group = screen.UNSAFE_getAllByType(G).find((g) => g.props.transform !== undefined);
  // The two skipped entries are the matrix's skew terms, so x becomes a * x + e and y becomes d *
  // y + f.
  const [a, , , d, e, f] = group!.props.transform as number[];
  return points
    .split(' ')
    .map((pair) => {
      const [x, y] = pair.split(',').map(Number);
      // The unary plus drops trailing zeros after rounding, so 28.00 prints as 28.
      return `${+(a! * x! + e!).toFixed(2)},${+(d! * y! + f!).toFixed(2)}`;
    })
    .join(' ');
}
/**
 * Markers are drawn outside the scaled group, so cx and cy are already pixels of the box.
 */
const dots = () =>
  screen.UNSAFE_queryAllByType(Circle).map(({ props }) => ({
    id: props.testID,
    cx: props.cx,
    cy: props.cy,
    fill: props.fill,
  }));

describe('SafeMapView', () => {
  it.each([
    ['before the first layout', route, null],
    ['in a box of no height', route, [300, 0]],
    ['without coordinates, whatever segments are passed', [], [300, 200]],
  ] as const)('shows "Map preview" %s', (_name, coordinates, size) => {
    // Passed in each case, so the last one shows that segments without route coordinates draw
    // nothing.
    const segments: RouteSegment[] = [{ key: 'pace-0', color: '#FACC15', coordinates: route }];
    render(
      <SafeMapView routeCoordinates={coordinates} routeSegments={segments} showRouteMarkers />,
    );
    if (size) layout(size[0], size[1]);
    expect(screen.getByText('Map preview')).toBeTruthy();
    expect(lines()).toEqual([]);
    expect(dots()).toEqual([]);
  });

  it('draws the outline, then the segments in order, then the start and finish dots', () => {
    // The stub has a single point and must give no line. The others cover opacity, an own stroke
    // width and a dash pattern.
    const segments: RouteSegment[] = [
      { key: 'pace-0', color: '#4ADE80', opacity: 0.28, coordinates: route.slice(0, 2) },
      { key: 'pace-1', color: '#F8FAFC', opacity: 1, strokeWidth: 7, coordinates: route.slice(1) },
      { key: 'stub', color: '#F97316', coordinates: [route[0]!] },
      { key: 'pause-2', color: '#A78BFA', lineDashPattern: [3, 6], coordinates: route.slice(1) },
    ];
    render(<SafeMapView routeCoordinates={route} routeSegments={segments} showRouteMarkers />);
    layout(256, 156);
    expect(screen.queryByText('Map preview')).toBeNull();
    // Opacity 0.28 turns the hex colour into rgba, while opacity 1 leaves it as hex. The outline
    // is the default width 5 plus 5, so 10.
    expect(
      lines().map((line) => [line.testID, line.stroke, line.strokeWidth, line.strokeDasharray]),
    ).toEqual([
      ['route-outline', 'rgba(12, 24, 32, 0.92)', 10, undefined],
      ['route-segment-pace-0', 'rgba(74, 222, 128, 0.28)', 5, undefined],
      ['route-segment-pace-1', '#F8FAFC', 7, undefined],
      ['route-segment-pause-2', '#A78BFA', 5, '3 6'],
    ]);
    // A 28 pixel margin on each side of 256 by 156 leaves 200 by 100. The route fills both, with
    // north up: it starts at 28,128 and ends at 228,28.
    expect(drawnPoints(lines()[0]!.points)).toBe('28,128 128,78 228,28');
    expect(lines().map((line) => line.vectorEffect)).toEqual(Array(4).fill('non-scaling-stroke'));
    expect(dots()).toEqual([
      { id: 'route-start-marker', cx: 28, cy: 128, fill: '#00E5CC' },
      { id: 'route-finish-marker', cx: 228, cy: 28, fill: '#FACC15' },
    ]);
  });

  // A missing or empty list falls back to one line keyed route; a list that has entries, even
  // undrawable ones, does not.
  it.each<[string, RouteSegment[] | undefined, string[]]>([
    ['no segments', undefined, ['route-outline', 'route-segment-route']],
    ['an empty list', [], ['route-outline', 'route-segment-route']],
    [
      'only segments too short to draw',
      [{ key: 'accuracy-1', color: '#F97316', coordinates: [route[0]!] }],
      ['route-outline'],
    ],
  ])('with %s draws %p', (_name, segments, ids) => {
    render(<SafeMapView routeCoordinates={route} routeSegments={segments} />);
    layout(256, 156);
    expect(lines().map((line) => line.testID)).toEqual(ids);
    expect(dots()).toEqual([]);
  });

  it.each([
    ['one coordinate: only the start dot', [at(9, 38)], ['route-start-marker']],
    [
      'equal coordinates: both dots, the finish on top',
      [at(9, 38), at(9, 38), at(9, 38)],
      ['route-start-marker', 'route-finish-marker'],
    ],
  ])('places at the inner corner with %s', (_name, coordinates, ids) => {
    render(<SafeMapView routeCoordinates={coordinates} showRouteMarkers />);
    layout(256, 156);
    // A route with no extent is expected at the left and top margins, not in the centre.
    expect(dots()).toEqual(ids.map((id) => expect.objectContaining({ id, cx: 28, cy: 28 })));
    if (coordinates.length === 1) expect(lines()).toEqual([]);
  });

  it('re-projects on a new layout and keeps the caller’s controls pressable on top', () => {
    const onPress = jest.fn();
    render(
      <SafeMapView routeCoordinates={route} showRouteMarkers>
        <Pressable testID="fit-route" onPress={onPress}>
          <Text>Fit</Text>
        </Pressable>
      </SafeMapView>,
    );
    layout(256, 156);
    layout(456, 256);
    // In 456 by 256 the finish moves to x = 456 - 28 = 428 and the start to y = 256 - 28 = 228.
    expect(dots()[1]).toMatchObject({ cx: 428, cy: 28 });
    expect(dots()[0]).toMatchObject({ cx: 28, cy: 228 });
    fireEvent.press(screen.getByTestId('fit-route'));
    expect(onPress).toHaveBeenCalled();
  });
});
