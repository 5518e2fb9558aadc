/*
 * Pins the tab bar's sizes on both sides of the 760 height limit, with and without a bottom inset.
 */
import { getTabBarMetrics } from './tabBarMetrics';

describe('getTabBarMetrics', () => {
  // The larger of inset and base padding wins: at 760, inset 24 gives 62 + 24 = 86, while inset 9
  // keeps 10 and gives 72.
  it.each([
    // height, inset, compact, icon, top, bottom, bar height, label, gap
    [759, 0, true, 30, 8, 8, 64, 12, 2],
    [760, 0, false, 34, 10, 10, 72, 13, 3],
    [759, 24, true, 30, 8, 24, 80, 12, 2],
    [760, 24, false, 34, 10, 24, 86, 13, 3],
    [760, 9, false, 34, 10, 10, 72, 13, 3],
  ])(
    'window %i with inset %i',
    (
      height,
      inset,
      compact,
      iconSize,
      paddingTop,
      paddingBottom,
      barHeight,
      labelSize,
      labelGap,
    ) => {
      expect(getTabBarMetrics(height, inset)).toEqual({
        compact,
        iconSize,
        paddingTop,
        paddingBottom,
        height: barHeight,
        labelSize,
        labelGap,
      });
    },
  );
});
