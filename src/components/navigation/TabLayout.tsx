/*
 * Builds four bottom tabs whose titles come from the translator and whose bar and icons share one
 * set of measurements. The metrics are read on each render and passed both to the bar's options
 * and to the icon helper, so the two stay in step.
 */
import { Tabs } from 'expo-router/js-tabs';

import { useI18n } from '@/i18n';

import { tabBarOptions, tabIcon, useTabBarMetrics } from './tabOptions';

/** Names Today as the group's first route, so the plain start path opens the athlete tabs. */
export const tabsSettings = { initialRouteName: 'index' };

/** The athlete's bottom tabs: Today, Track, History, You. */
export function TabLayout() {
  const { t } = useI18n();
  const metrics = useTabBarMetrics();
  // Binds the current icon size, so a tab names only its symbol and new metrics reach the four
  // icons together.
  const icon = (symbol: string) => tabIcon(symbol, metrics.iconSize);
  return (
    <Tabs screenOptions={tabBarOptions(metrics)}>
      <Tabs.Screen
        name="index"
        options={{
          title: t('tabs.today'),
          tabBarIcon: icon('house.fill'),
          tabBarButtonTestID: 'tab-today',
        }}
      />
      <Tabs.Screen
        name="track"
        options={{
          title: t('tabs.track'),
          tabBarIcon: icon('figure.run'),
          tabBarButtonTestID: 'tab-track',
        }}
      />
      <Tabs.Screen
        name="history"
        options={{
          title: t('tabs.history'),
          tabBarIcon: icon('clock.fill'),
          tabBarButtonTestID: 'tab-history',
        }}
      />
      <Tabs.Screen
        name="profile"
        options={{
          title: t('tabs.you'),
          tabBarIcon: icon('person.fill'),
          tabBarButtonTestID: 'tab-you',
        }}
      />
    </Tabs>
  );
}
