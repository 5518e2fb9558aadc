/*
 * Pins the tab bar's sizes on both sides of the 760 height limit, then checks that the resulting
 * height really holds its content.
 */
import { getTabBarMetrics } from './tabBarMetrics';

describe('getTabBarMetrics', () => {
  // The inset replaces the bottom padding only when it is larger: 9 stays at the minimum of 10,
  // while 24 takes over and raises the bar from 75 to 89.
  it.each([
    // height, inset, compact, icon, top, bottom, bar height, label, gap, label line
    [759, 0, true, 30, 8, 8, 65, 12, 2, 16],
    [760, 0, false, 34, 10, 10, 75, 13, 3, 17],
    [759, 24, true, 30, 8, 24, 81, 12, 2, 16],
    [760, 24, false, 34, 10, 24, 89, 13, 3, 17],
    [760, 9, false, 34, 10, 10, 75, 13, 3, 17],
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
      labelLineHeight,
    ) => {
      expect(getTabBarMetrics(height, inset)).toEqual({
        compact,
        iconSize,
        paddingTop,
        paddingBottom,
        height: barHeight,
        labelSize,
        labelGap,
        labelLineHeight,
      });
    },
  );

  it.each([759, 760])('leaves room for the icon, the gap and the whole label line at %i', (h) => {
    const m = getTabBarMetrics(h, 0);
    // The 1 is the top border. At 759 this leaves 65 - 8 - 8 - 1 = 48, exactly 30 + 2 + 16.
    const inner = m.height - m.paddingTop - m.paddingBottom - 1;
    expect(inner).toBeGreaterThanOrEqual(m.iconSize + m.labelGap + m.labelLineHeight);
  });
});
