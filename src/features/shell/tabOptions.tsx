import type { BottomTabNavigationOptions } from 'expo-router/js-tabs';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconSymbol } from '@/components/IconSymbol';
import { Colors } from '@/theme';

import { HapticTab } from './HapticTab';
import { getTabBarMetrics, type TabBarMetrics } from './tabBarMetrics';

const ACTIVE_TINT = Colors.dark.tabIconSelected;
const INACTIVE_TINT = Colors.dark.tabIconDefault;

/** Tab bar sizes for the current window and insets; follows rotation and window changes. */
export function useTabBarMetrics(): TabBarMetrics {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return getTabBarMetrics(height, insets.bottom);
}

/** Screen options both tab bars share. */
export function tabBarOptions(metrics: TabBarMetrics): BottomTabNavigationOptions {
  return {
    headerShown: false,
    tabBarButton: HapticTab,
    tabBarHideOnKeyboard: true,
    tabBarShowLabel: true,
    tabBarActiveTintColor: ACTIVE_TINT,
    tabBarInactiveTintColor: INACTIVE_TINT,
    tabBarStyle: {
      backgroundColor: Colors.dark.surface,
      borderTopWidth: 0.5,
      borderTopColor: Colors.dark.border,
      elevation: 0,
      shadowOpacity: 0,
      height: metrics.height,
      paddingTop: metrics.paddingTop,
      paddingBottom: metrics.paddingBottom,
    },
    tabBarItemStyle: { paddingVertical: 0 },
    tabBarLabelStyle: {
      fontSize: metrics.labelSize,
      lineHeight: metrics.labelLineHeight,
      fontWeight: '500',
      marginTop: metrics.labelGap,
    },
    tabBarIconStyle: { width: metrics.iconSize, height: metrics.iconSize },
  };
}

/** The tab's icon, in the active or inactive tint. */
export function tabIcon(symbol: string, size: number): BottomTabNavigationOptions['tabBarIcon'] {
  function TabIcon({ focused }: { focused: boolean }) {
    return <IconSymbol name={symbol} size={size} color={focused ? ACTIVE_TINT : INACTIVE_TINT} />;
  }
  return TabIcon;
}

/** One tab of a group's bar: its route, title key, symbol and test id. */
export interface TabSpec {
  name: string;
  titleKey: string;
  symbol: string;
  testID: string;
}

/** The options of one tab of the table above. */
export function tabScreenOptions(
  tab: TabSpec,
  t: (key: string) => string,
  metrics: TabBarMetrics,
): BottomTabNavigationOptions & { tabBarButtonTestID: string } {
  return {
    title: t(tab.titleKey),
    tabBarIcon: tabIcon(tab.symbol, metrics.iconSize),
    tabBarButtonTestID: tab.testID,
  };
}
