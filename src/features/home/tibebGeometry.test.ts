/*
 * Checks the ornament's coordinates, colours and opacities as plain numbers, with no rendering.
 * The band is tested for its extent and its flat-box limits, the corner for its square side and
 * the path of its strokes.
 */
import { bandStrokes, cornerSide, cornerStrokes } from './tibebGeometry';

const COLORS = { primary: 'P', secondary: 'S', tertiary: 'T' };

it('draws the band of height 9 between 1.08 and 7.92 around the centre 4.5', () => {
  const [outer, inner, centre] = bandStrokes(100, 9, 0.2, COLORS);
  const ys = outer!.points.map(([, y]) => y);
  expect(ys[0]).toBe(4.5);
  // 0.12 × 9 = 1.08 and 0.88 × 9 = 7.92; the comparison is loose because these products are
  // floating point.
  expect(Math.min(...ys)).toBeCloseTo(1.08);
  expect(Math.max(...ys)).toBeCloseTo(7.92);
  expect(outer!.points.map(([x]) => x)).toEqual([0, 12, 24, 36, 48, 60, 72, 84, 100]);
  expect(inner).toMatchObject({ color: 'S', width: 1.4, opacity: 0.2 * 0.88 });
  expect(centre).toMatchObject({
    points: [
      [0, 4.5],
      [100, 4.5],
    ],
    color: 'T',
    opacity: 0.2 * 0.55,
  });
});

// At height 2 the plain shares would be 0.24 and 1.76; the limits raise them to 1 and to the
// middle plus 1, which is 2. At height 20 the shares apply unchanged.
it.each([
  // In a flat band the minimum offsets keep the zig-zags from collapsing onto the centre line.
  [2, 1, 2],
  [20, 2.4, 17.6],
])('keeps the outer zig-zag of height %d between %d and %d', (height, top, bottom) => {
  const ys = bandStrokes(50, height, 1, COLORS)[0]!.points.map(([, y]) => y);
  expect(Math.min(...ys)).toBeCloseTo(top);
  expect(Math.max(...ys)).toBeCloseTo(bottom);
});

it.each([
  [82, 82, 82],
  [40, 60, 60],
  [60, 40, 60],
])('draws the corner of %d × %d in a %d square', (width, height, side) => {
  expect(cornerSide(width, height)).toBe(side);
});

it('runs each corner stroke from the right edge left, then up to the top', () => {
  // A side of 1 makes each coordinate equal to its fraction of the box.
  const strokes = cornerStrokes(1, 0.5, COLORS);
  expect(strokes.map((stroke) => stroke.points)).toEqual([
    [
      [1, 0.24],
      [0.56, 0.24],
      [0.56, 0],
    ],
    [
      [1, 0.42],
      [0.38, 0.42],
      [0.38, 0],
    ],
    [
      [1, 0.6],
      [0.2, 0.6],
      [0.2, 0],
    ],
  ]);
  expect(strokes.map((stroke) => stroke.opacity)).toEqual([0.5, 0.5 * 0.95, 0.5 * 0.9]);
});
