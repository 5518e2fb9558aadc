// The woven-band ornament as plain stroke geometry, so the drawing component stays a thin loop.

/** One open stroke of the ornament: its points, colour, width and stroke opacity. */
export interface MotifStroke {
  points: [number, number][];
  color: string;
  width: number;
  opacity: number;
}

export interface MotifColors {
  primary: string;
  secondary: string;
  tertiary: string;
}

const ZIGZAG_STEPS = [0, 0.12, 0.24, 0.36, 0.48, 0.6, 0.72, 0.84, 1];

function zigzag(width: number, height: number, top: number, bottom: number): [number, number][] {
  const middle = height / 2;
  const a = Math.max(1, top * height);
  const b = Math.max(middle + 1, bottom * height);
  const ys = [middle, a, middle, b, middle, a, middle, b, middle];
  return ZIGZAG_STEPS.map((step, index) => [step * width, ys[index]!]);
}

/** The band: two zig-zags around a centre line in a width × height box. */
export function bandStrokes(
  width: number,
  height: number,
  opacity: number,
  colors: MotifColors,
): MotifStroke[] {
  const middle = height / 2;
  return [
    { points: zigzag(width, height, 0.12, 0.88), color: colors.primary, width: 1.8, opacity },
    {
      points: zigzag(width, height, 0.28, 0.72),
      color: colors.secondary,
      width: 1.4,
      opacity: opacity * 0.88,
    },
    {
      points: [
        [0, middle],
        [width, middle],
      ],
      color: colors.tertiary,
      width: 1,
      opacity: opacity * 0.55,
    },
  ];
}

/** The side of the square box the corner variant draws in. */
export function cornerSide(width: number, height: number): number {
  return Math.max(width, height);
}

/** The corner: three nested L-shapes from the right edge up to the top edge. */
export function cornerStrokes(side: number, opacity: number, colors: MotifColors): MotifStroke[] {
  const ell = (y: number, x: number): [number, number][] => [
    [side, y * side],
    [x * side, y * side],
    [x * side, 0],
  ];
  return [
    { points: ell(0.24, 0.56), color: colors.primary, width: 2, opacity },
    { points: ell(0.42, 0.38), color: colors.secondary, width: 2, opacity: opacity * 0.95 },
    { points: ell(0.6, 0.2), color: colors.tertiary, width: 2, opacity: opacity * 0.9 },
  ];
}

/** An SVG points list ("x,y x,y") for a polyline. */
export function toPointsText(points: [number, number][]): string {
  return points.map(([x, y]) => `${x},${y}`).join(' ');
}
