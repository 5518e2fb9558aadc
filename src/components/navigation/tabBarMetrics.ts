/** Sizes of the bottom tab bar for one window and inset. */
export interface TabBarMetrics {
  compact: boolean;
  iconSize: number;
  paddingTop: number;
  paddingBottom: number;
  height: number;
  labelSize: number;
  labelGap: number;
}

// Short windows (small phones, landscape) get the compact bar.
const COMPACT_BELOW_HEIGHT = 760;

/** Sizes the tab bar from the window height and the screen's bottom inset. */
export function getTabBarMetrics(windowHeight: number, bottomInset: number): TabBarMetrics {
  const compact = windowHeight < COMPACT_BELOW_HEIGHT;
  const paddingBottom = Math.max(bottomInset, compact ? 8 : 10);
  return {
    compact,
    iconSize: compact ? 30 : 34,
    paddingTop: compact ? 8 : 10,
    paddingBottom,
    height: (compact ? 56 : 62) + paddingBottom,
    labelSize: compact ? 12 : 13,
    labelGap: compact ? 2 : 3,
  };
}
