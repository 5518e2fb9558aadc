import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useI18n } from '@/i18n';
import { useMetricUnitsPreference } from '@/services/unitsPreference';
import { useWorkoutStore } from '@/stores/useWorkoutStore';
import { Colors } from '@/theme';

import { WorkoutReviewLayout } from './WorkoutReviewLayout';
import { buildSummaryShareText, getSummaryTypeLabel } from './workoutSummary';
import { SUMMARY_REVIEW_KEYS } from './workoutReview';

/** Summary of the workout just finished, from the workout store's last summary. */
export function WorkoutSummaryScreen() {
  const { t } = useI18n();
  const router = useRouter();
  const summary = useWorkoutStore((state) => state.lastCompletedSummary);
  const clearSummary = useWorkoutStore((state) => state.clearSummary);
  const metricUnits = useMetricUnitsPreference();

  // Cleared before leaving, so the route opened again shows the empty state, not a stale workout.
  // Back to the tab group already in the stack (a replace would mount a second one beneath).
  const handleDone = useCallback(() => {
    clearSummary();
    router.dismissTo('/(tabs)');
  }, [clearSummary, router]);

  if (!summary) {
    return (
      <SafeAreaView style={styles.empty} testID="workout-summary-screen">
        <Text style={styles.emptyText}>{t('summary.noWorkoutData')}</Text>
        <Pressable testID="summary-go-home" accessibilityRole="button" onPress={handleDone}>
          <Text style={styles.goHome}>{t('summary.goHome')}</Text>
        </Pressable>
      </SafeAreaView>
    );
  }

  return (
    <View style={styles.screen}>
      <WorkoutReviewLayout
        // A new workout starts with the selection cleared and the full-screen view closed.
        key={summary.startTime}
        testID="workout-summary-screen"
        typeLabel={getSummaryTypeLabel(summary.workoutType, t)}
        startTime={summary.startTime}
        distanceMeters={summary.distanceMeters}
        durationSeconds={summary.durationSeconds}
        avgPace={summary.avgPace}
        routeCoordinates={summary.routeCoordinates}
        routePoints={summary.routePoints}
        metricUnits={metricUnits}
        shareText={buildSummaryShareText(summary, t)}
        uploadRefusal={summary.uploadRefusal}
        keys={SUMMARY_REVIEW_KEYS}
        onClose={handleDone}
        onDone={handleDone}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.dark.background },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: Colors.dark.background,
  },
  emptyText: { color: Colors.dark.textSecondary, fontSize: 16, textAlign: 'center' },
  goHome: { color: Colors.dark.accentTeal, fontSize: 16, fontWeight: '600' },
});
