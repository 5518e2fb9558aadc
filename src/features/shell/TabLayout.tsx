import { Tabs } from 'expo-router/js-tabs';

import { useI18n } from '@/i18n';
import { useAuthStore } from '@/stores/useAuthStore';

import { tabBarOptions, tabScreenOptions, useTabBarMetrics, type TabSpec } from './tabOptions';

/** Names Today as the group's first route, so the plain start path opens the athlete tabs. */
export const tabsSettings = { initialRouteName: 'index' };

const ATHLETE_TABS: readonly TabSpec[] = [
  { name: 'index', titleKey: 'tabs.today', symbol: 'house.fill', testID: 'tab-today' },
  { name: 'track', titleKey: 'tabs.track', symbol: 'figure.run', testID: 'tab-track' },
  { name: 'history', titleKey: 'tabs.history', symbol: 'clock.fill', testID: 'tab-history' },
  { name: 'profile', titleKey: 'tabs.you', symbol: 'person.fill', testID: 'tab-you' },
];

/** The athlete's bottom tabs: Today, Track, History, You. */
export function TabLayout() {
  const { t } = useI18n();
  const metrics = useTabBarMetrics();
  // The root stack keeps these tabs below any link opened straight into the app. For a signed-out
  // user or a coach they stay empty, so no athlete screen loads under the sign-in screen or the
  // coach's own tabs; the gate moves such users on.
  const isAthleteArea = useAuthStore(
    (state) => state.isAuthenticated && state.user?.role !== 'coach',
  );
  if (!isAthleteArea) return null;
  return (
    <Tabs screenOptions={tabBarOptions(metrics)}>
      {ATHLETE_TABS.map((tab) => (
        <Tabs.Screen key={tab.name} name={tab.name} options={tabScreenOptions(tab, t, metrics)} />
      ))}
    </Tabs>
  );
}
