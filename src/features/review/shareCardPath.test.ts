/*
 * Checks the exact path text, so the rounding to one decimal and the M and L commands are covered
 * along with the geometry.
 */
import { buildRoutePath } from './shareCardPath';

const at = (latitude: number, longitude: number) => ({ latitude, longitude });

describe('buildRoutePath', () => {
  // The diagonal's middle point lies halfway on both axes: 130 + 0.5 × 820 = 540 and 280 + 0.5 ×
  // 740 = 650. An axis without extent adds no offset, which leaves the route on the left or top
  // edge.
  it.each([
    ['no coordinates', [], null],
    ['one coordinate', [at(9, 38)], null],
    [
      'a diagonal route, north up, stretched over the box',
      [at(9.0, 38.0), at(9.0005, 38.001), at(9.001, 38.002)],
      'M 130.0 1020.0 L 540.0 650.0 L 950.0 280.0',
    ],
    [
      'equal coordinates, at the top-left corner',
      [at(9, 38), at(9, 38)],
      'M 130.0 280.0 L 130.0 280.0',
    ],
    [
      'a route due north, on the left edge',
      [at(9.0, 38.0), at(9.002, 38.0)],
      'M 130.0 1020.0 L 130.0 280.0',
    ],
    [
      'a route due east, on the top edge',
      [at(9.0, 38.0), at(9.0, 38.002)],
      'M 130.0 280.0 L 950.0 280.0',
    ],
    [
      'a route some 50 m across, stretched like a long one',
      [at(9.0, 38.0), at(9.0003, 38.0005)],
      'M 130.0 1020.0 L 950.0 280.0',
    ],
  ])('%s', (_case, coordinates, expected) => {
    expect(buildRoutePath(coordinates)).toBe(expected);
  });
});
