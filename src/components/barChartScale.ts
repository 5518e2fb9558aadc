import type { ChartDatum } from '@/database/workoutsRepository';

export type { ChartDatum };

export const BAR_GROW_MS = 450;
export const AXIS_WIDTH = 48;
export const BAR_MAX_WIDTH = 28;
export const BAR_WIDTH_FRACTION = 0.65;
export const ZERO_BAR_ALPHA = '25';

/** The value that fills the whole height: `maxValue` when given and not 0, else the data's largest, at least 1. */
export function chartTop(data: readonly ChartDatum[], maxValue?: number): number {
  if (maxValue !== undefined && maxValue !== 0) return maxValue;
  return data.reduce((top, d) => (d.value > top ? d.value : top), 1);
}

/** A bar's drawn height: its share of the scale times growth, never below 3 (positive) or 1 (zero). */
export function barHeight(value: number, top: number, height: number, growth: number): number {
  const fraction = top > 0 ? value / top : 0;
  const minimum = value > 0 ? 3 : 1;
  return Math.max(minimum, growth * fraction * height);
}

/** Animation ranges that turn a growth value g into max(minimum, g × the bar's full height). */
export function barGrowthRange(
  value: number,
  top: number,
  height: number,
): { inputRange: number[]; outputRange: number[] } {
  const minimum = barHeight(value, top, height, 0);
  const full = (top > 0 ? value / top : 0) * height;
  // Written so a NaN value also stays flat: an unordered input range would throw in the animation.
  if (!(full > minimum)) return { inputRange: [0, 1], outputRange: [minimum, minimum] };
  // The bar holds its minimum until the growing share passes it, then follows the share.
  const knee = minimum / full;
  return { inputRange: [0, knee, 1], outputRange: [minimum, minimum, full] };
}

/** Colour of a bar: the caller's colour, or its faint variant for a zero value. */
export function barColor(value: number, color: string): string {
  return value > 0 ? color : color + ZERO_BAR_ALPHA;
}

/** Milliseconds between the starts of neighbouring bars' growth. */
export function barStaggerMs(count: number): number {
  return count > 0 ? Math.max(10, Math.floor(300 / count)) : 0;
}

/** Cubic ease-out of an elapsed fraction p in [0, 1]. */
export function easeOutCubic(p: number): number {
  return 1 - Math.pow(1 - p, 3);
}

/** Axis label text: grouped in the device locale from 1,000 up, else the shortest exact decimal. */
export function formatAxisLabel(n: number): string {
  if (n >= 1000) return n.toLocaleString(undefined, { maximumFractionDigits: 3 });
  return String(n);
}

/** The three axis labels, top to bottom. */
export function axisLabels(top: number): [string, string, string] {
  return [formatAxisLabel(top), formatAxisLabel(Math.round(top / 2)), '0'];
}
