/** Sizes of the bottom tab bar for one window and inset. */
export interface TabBarMetrics {
  compact: boolean;
  iconSize: number;
  paddingTop: number;
  paddingBottom: number;
  height: number;
  labelSize: number;
  labelGap: number;
  labelLineHeight: number;
}

// Short windows (small phones, landscape) get the compact bar.
const COMPACT_BELOW_HEIGHT = 760;
// The bar's top border is drawn inside its height.
const TOP_BORDER_ROOM = 1;

/** Sizes the tab bar from the window height and the screen's bottom inset. */
export function getTabBarMetrics(windowHeight: number, bottomInset: number): TabBarMetrics {
  const compact = windowHeight < COMPACT_BELOW_HEIGHT;
  const paddingBottom = Math.max(bottomInset, compact ? 8 : 10);
  const iconSize = compact ? 30 : 34;
  const paddingTop = compact ? 8 : 10;
  const labelGap = compact ? 2 : 3;
  const labelLineHeight = compact ? 16 : 17;
  // The bar grows past its usual height only as far as the icon and the label's whole line need.
  const content = paddingTop + iconSize + labelGap + labelLineHeight + TOP_BORDER_ROOM;
  return {
    compact,
    iconSize,
    paddingTop,
    paddingBottom,
    height: Math.max(compact ? 56 : 62, content) + paddingBottom,
    labelSize: compact ? 12 : 13,
    labelGap,
    labelLineHeight,
  };
}
