/*
 * Guards the coach area and lays out its tabs. The auth store decides among three results: nothing
 * while loading, a redirect for non-coaches, or the tab bar. A change in the store re-renders the
 * layout, so signing out while it is mounted leads to the redirect.
 */
import { Redirect } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';

import { useI18n } from '@/i18n';
import { useAuthStore } from '@/stores/useAuthStore';

import { tabBarOptions, tabIcon, useTabBarMetrics } from './tabOptions';

/** The coach's bottom tabs; anyone but a signed-in coach is sent to the athlete tabs. */
export function CoachLayout() {
  const { t } = useI18n();
  const metrics = useTabBarMetrics();
  const isLoading = useAuthStore((state) => state.isLoading);
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  // Undefined without a user, which fails the coach test below.
  const role = useAuthStore((state) => state.user?.role);

  // Must come before the redirect: until loading ends, a returning coach could look signed out and
  // be sent to the athlete tabs.
  if (isLoading) return null;
  if (!isAuthenticated || role !== 'coach') return <Redirect href="/(tabs)" />;

  const icon = (symbol: string) => tabIcon(symbol, metrics.iconSize);
  return (
    <Tabs screenOptions={tabBarOptions(metrics)}>
      <Tabs.Screen
        name="index"
        options={{
          title: t('tabs.dashboard'),
          tabBarIcon: icon('house.fill'),
          tabBarButtonTestID: 'tab-dashboard',
        }}
      />
      <Tabs.Screen
        name="athletes"
        options={{
          title: t('tabs.athletes'),
          tabBarIcon: icon('person.2.fill'),
          tabBarButtonTestID: 'tab-athletes',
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
      {/* The athlete report sits inside the coach tabs without a button of its own. */}
      <Tabs.Screen name="athlete/[athleteId]" options={{ href: null }} />
    </Tabs>
  );
}
