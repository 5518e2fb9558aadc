import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { Tabs } from 'expo-router/js-tabs';

import { useI18n } from '@/i18n';
import { useAuthStore } from '@/stores/useAuthStore';

import { decideGateRoute } from './gateRules';
import { resetStackTo } from './resetStack';
import { tabBarOptions, tabScreenOptions, useTabBarMetrics, type TabSpec } from './tabOptions';

const COACH_TABS: readonly TabSpec[] = [
  { name: 'index', titleKey: 'tabs.dashboard', symbol: 'house.fill', testID: 'tab-dashboard' },
  { name: 'athletes', titleKey: 'tabs.athletes', symbol: 'person.2.fill', testID: 'tab-athletes' },
  { name: 'profile', titleKey: 'tabs.you', symbol: 'person.fill', testID: 'tab-you' },
];

/** The coach's bottom tabs; anyone but a signed-in coach is sent to the athlete tabs. */
export function CoachLayout() {
  const { t } = useI18n();
  const metrics = useTabBarMetrics();
  const isLoading = useAuthStore((state) => state.isLoading);
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const role = useAuthStore((state) => state.user?.role);
  const router = useRouter();
  const isCoach = isAuthenticated && role === 'coach';
  // Signed-out users and athletes are moved on by the gate; a second move here would race it.
  const gateMovesOn =
    decideGateRoute({ isLoading, isAuthenticated, role, segments: ['(coach)'] }) !== null;
  const turnedAway = !isLoading && !isCoach && !gateMovesOn;

  useEffect(() => {
    if (turnedAway) resetStackTo(router, '/(tabs)');
  }, [turnedAway, router]);

  if (!isCoach) return null;

  return (
    <Tabs screenOptions={tabBarOptions(metrics)}>
      {COACH_TABS.map((tab) => (
        <Tabs.Screen key={tab.name} name={tab.name} options={tabScreenOptions(tab, t, metrics)} />
      ))}
      {/* The athlete report sits inside the coach tabs without a button of its own. */}
      <Tabs.Screen name="athlete/[athleteId]" options={{ href: null }} />
    </Tabs>
  );
}
