/*
 * Checks the chart in two layers: the pure scale functions with plain numbers, then the rendered
 * component under fake timers. The component tests read bar heights from the flattened styles,
 * before and after moving the clock, to tell a replayed growth from a plain redraw.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BarChart } from './BarChart';
import {
  axisLabels,
  barGrowthRange,
  barHeight,
  barStaggerMs,
  chartTop,
  easeOutCubic,
} from './barChartScale';

const days = (values: number[]) => values.map((value, i) => ({ label: `D${i}`, value }));

/**
 * Reads the heights as currently drawn, so the result depends on how far the fake clock has moved.
 */
function barHeights(count: number): number[] {
  return Array.from({ length: count }, (_, i) => {
    const style = StyleSheet.flatten(screen.getByTestId(`bar-${i}`).props.style);
    return Number(style.height);
  });
}

describe('bar chart scale', () => {
  it.each([
    [[], undefined, 1, ['1', '1', '0']],
    [[0, 0, 0], undefined, 1, ['1', '1', '0']],
    [[3, 7, 2], undefined, 7, ['7', '4', '0']],
    [[1250, 10], undefined, 1250, ['1,250', '625', '0']],
    [[1000], undefined, 1000, ['1,000', '500', '0']],
    [[999.5], undefined, 999.5, ['999.5', '500', '0']],
    [[25001], undefined, 25001, ['25,001', '12,501', '0']],
    [[0.4, 0.2], undefined, 1, ['1', '1', '0']],
    [[5, 9], 20, 20, ['20', '10', '0']],
    [[5, 9], 0, 9, ['9', '5', '0']],
    [[12.5], undefined, 12.5, ['12.5', '6', '0']],
  ])('%j with maxValue %s: top %s, labels %j', (values, maxValue, top, labels) => {
    // The top is at least 1, and a `maxValue` of 0 counts as not given. The middle label is half
    // the top, rounded: 25001 / 2 = 12500.5 reads `12,501`.
    expect(chartTop(days(values), maxValue)).toBe(top);
    expect(axisLabels(top)).toEqual(labels);
  });

  it('keeps minimum heights and does not clip values above the top', () => {
    // With top 100 and height 200, one unit is 2 high: 0.01 would be 0.02 and is raised to 3,
    // while zero gets 1. Value 150 reaches 300, beyond the plot.
    expect(barHeight(0.01, 100, 200, 1)).toBe(3);
    expect(barHeight(0, 100, 200, 1)).toBe(1);
    expect(barHeight(50, 100, 200, 0)).toBe(3);
    expect(barHeight(50, 100, 200, 1)).toBe(100);
    expect(barHeight(150, 100, 200, 1)).toBe(300);
  });

  // During the growth a bar is max(minimum, growth × full height), not a blend of the two.
  it.each([
    ['a bar above its minimum', 10, 200, 200, [0, 0.3, 1], [3, 3, 10]],
    ['a bar that never passes its minimum', 0.01, 100, 200, [0, 1], [3, 3]],
    ['a zero bar', 0, 1, 180, [0, 1], [1, 1]],
    ['a value that is not a number, flat', Number.NaN, 1, 180, [0, 1], [Number.NaN, Number.NaN]],
  ])('grows %s', (_name, value, top, height, inputRange, outputRange) => {
    // The first case has full height 10 and minimum 3, so the bar stays flat until growth 3 / 10 =
    // 0.3. Rounding to nine places hides floating-point noise in that breakpoint.
    const range = barGrowthRange(value, top, height);
    expect(range.inputRange.map((x) => Number(x.toFixed(9)))).toEqual(inputRange);
    expect(range.outputRange).toEqual(outputRange);
  });

  it('staggers by max(10, floor(300 / n)) on a cubic ease-out', () => {
    // 300 / 7 floors to 42; 300 / 31 floors to 9 and is raised to 10.
    expect([barStaggerMs(7), barStaggerMs(12), barStaggerMs(30), barStaggerMs(31)]).toEqual([
      42, 25, 10, 10,
    ]);
    expect(easeOutCubic(0)).toBe(0);
    expect(easeOutCubic(0.5)).toBeCloseTo(0.875);
    expect(easeOutCubic(1)).toBe(1);
  });
});

describe('BarChart', () => {
  // The growth runs on timers, so faking them lets a test stop at the first frame or jump to the
  // end.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws no bars and no labels for an empty series', () => {
    render(<BarChart data={[]} color="#00B0B9" />);
    expect(screen.queryByTestId('bar-0')).toBeNull();
    // An empty series has top 1, whose half also rounds to 1, hence two equal labels.
    expect(screen.getAllByText('1')).toHaveLength(2);
    expect(screen.getByText('0')).toBeTruthy();
  });

  it('tints zero bars faintly and grows bars to their heights', () => {
    render(<BarChart data={days([0, 5, 10])} color="#00B0B9" height={200} animKey="w0" />);
    const zero = StyleSheet.flatten(screen.getByTestId('bar-0').props.style);
    expect(zero.backgroundColor).toBe('#00B0B925');
    // Before the clock moves, bars stand at their minimums: 1 for zero, 3 for the others.
    expect(barHeights(3)).toEqual([1, 3, 3]);
    act(() => jest.advanceTimersByTime(1000));
    expect(barHeights(3)).toEqual([1, 100, 200]);
  });

  it('replays only for a new key or bar count', () => {
    const { rerender } = render(<BarChart data={days([10, 10])} color="#00B0B9" animKey="a" />);
    act(() => jest.advanceTimersByTime(1000));
    expect(barHeights(2)).toEqual([180, 180]);

    // Same key and count: growth stays at 1 and only the scale changes, so 5 of 10 is at once 90
    // of the default 180.
    rerender(<BarChart data={days([5, 10])} color="#00B0B9" animKey="a" />);
    expect(barHeights(2)).toEqual([90, 180]);

    // A third bar restarts all of them, even those whose values did not change.
    rerender(<BarChart data={days([5, 10, 10])} color="#00B0B9" animKey="a" />);
    expect(barHeights(3)).toEqual([3, 3, 3]);
    act(() => jest.advanceTimersByTime(1000));
    expect(barHeights(3)).toEqual([90, 180, 180]);

    rerender(<BarChart data={days([5, 10, 10])} color="#00B0B9" animKey="b" />);
    expect(barHeights(3)).toEqual([3, 3, 3]);
  });

  it('hides the axis on request', () => {
    render(<BarChart data={days([4])} color="#00B0B9" showYAxis={false} />);
    expect(screen.queryByTestId('bar-chart-axis')).toBeNull();
  });
});
