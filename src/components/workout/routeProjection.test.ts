/*
 * Checks the fit of a route into its preview box and the folding of an opacity into a colour
 * string. The projection cases take bounds, written out or computed by getRouteBounds, and pass
 * them with one coordinate and a box size to coordinateToSvgPoint. Expected pixels follow from the
 * 28-pixel inset plus a share of the inner box, so a change to the inset moves nearly all of them.
 */
import {
  applyOpacityToColor,
  coordinateToSvgPoint,
  getRouteBounds,
  type RouteBounds,
} from './routeProjection';

const at = (latitude: number, longitude: number) => ({ latitude, longitude });
const size = { width: 256, height: 156 }; // inner box 200 × 100 from (28, 28)

describe('route projection', () => {
  it('takes the extremes of the route, or none for no route', () => {
    expect(getRouteBounds([at(9.01, 38.7), at(9.03, 38.72), at(9.02, 38.69)])).toEqual({
      minLat: 9.01,
      maxLat: 9.03,
      minLng: 38.69,
      maxLng: 38.72,
    });
    expect(getRouteBounds([])).toBeNull();
  });

  // Spans of 0.01° latitude and 0.02° longitude: the centre lies half way on both axes, so cx = 28
  // + 0.5 × 200 = 128 and cy = 28 + 0.5 × 100 = 78.
  const bounds: RouteBounds = { minLat: 9, maxLat: 9.01, minLng: 38, maxLng: 38.02 };
  it.each([
    ['north-west corner', at(9.01, 38), 28, 28],
    ['south-east corner', at(9, 38.02), 228, 128],
    ['centre', at(9.005, 38.01), 128, 78],
  ])('stretches each axis to the inner box: %s', (_name, coordinate, cx, cy) => {
    const point = coordinateToSvgPoint(coordinate, bounds, size);
    expect(point.cx).toBeCloseTo(cx, 6);
    expect(point.cy).toBeCloseTo(cy, 6);
  });

  // An axis without extent has a zero offset over the minimum span, which gives the inset itself
  // instead of NaN from 0 / 0.
  it.each([
    ['all coordinates equal', [at(9, 38), at(9, 38)], [28, 28]],
    ['a route due east', [at(9, 38), at(9, 38.01), at(9, 38.02)], [128, 28]],
  ])('puts %s on the top inset', (_name, coordinates, [cx, cy]) => {
    const routeBounds = getRouteBounds(coordinates)!;
    const middle = coordinateToSvgPoint(coordinates[1]!, routeBounds, size);
    expect(middle.cx).toBeCloseTo(cx!, 6);
    expect(middle.cy).toBeCloseTo(cy!, 6);
  });

  // The latitudes span 0.00006°, well above the minimum span, so even this small wobble is
  // stretched over all 100 pixels: the first point is half way down, at 28 + 50 = 78.
  it('fills the inner height once a due-east route wobbles a few metres north and south', () => {
    const wobbly = [at(9, 38), at(9.00003, 38.01), at(8.99997, 38.02)];
    const routeBounds = getRouteBounds(wobbly)!;
    const ys = wobbly.map((coordinate) => coordinateToSvgPoint(coordinate, routeBounds, size).cy);
    expect(ys).toEqual([78, 28, 128].map((y) => expect.closeTo(y, 6)));
  });

  // 40 − 2 × 28 is negative and is raised to 1, so the south-east corner lands at 28 + 1 = 29.
  it('keeps a box smaller than the insets at one pixel inside', () => {
    expect(coordinateToSvgPoint(at(9, 38.02), bounds, { width: 40, height: 40 })).toEqual({
      cx: 29,
      cy: 29,
    });
  });
});

describe('applyOpacityToColor', () => {
  // The alpha digits of an eight-digit hex colour are dropped in favour of the opacity, while an
  // rgba( colour keeps its own alpha. Zero is a real opacity here, unlike undefined.
  it.each<[string, number | undefined, string]>([
    ['#4ADE80', 0.28, 'rgba(74, 222, 128, 0.28)'],
    ['#abc', 0.5, 'rgba(170, 187, 204, 0.5)'],
    ['#F9731680', 0.5, 'rgba(249, 115, 22, 0.5)'],
    ['rgb(1,2,3)', 0.5, 'rgba(1,2,3, 0.5)'],
    ['rgba(1, 2, 3, 0.9)', 0.5, 'rgba(1, 2, 3, 0.9)'],
    ['#4ADE80', 1, '#4ADE80'],
    ['#4ADE80', 1.5, '#4ADE80'],
    ['#4ADE80', undefined, '#4ADE80'],
    ['#4ADE80', 0, 'rgba(74, 222, 128, 0)'],
  ])('%p at %p gives %p', (color, opacity, expected) => {
    expect(applyOpacityToColor(color, opacity)).toBe(expected);
  });
});
