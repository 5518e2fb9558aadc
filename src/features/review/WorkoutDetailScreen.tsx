/*
 * Shows one saved workout picked by the route's workoutId. The id is parsed into localId, which
 * drives the record hook; the row and points from that record then feed the insight hook, the
 * route shapes and finally the shared review layout. The insight hook also takes the record's
 * rowRef and holdSyncedRow, so the record has to be set up first. Until there is a row to show, a
 * bare frame with a close button holds a spinner or a not-found text instead.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadingIndicator } from '@/components/LoadingIndicator';
import { useI18n } from '@/i18n';
import { toRouteCoordinates } from '@/services/routeGeometry';
import { useMetricUnitsPreference } from '@/services/unitsPreference';
import { useAuthStore } from '@/stores/useAuthStore';
import { Colors } from '@/theme';

import { InsightCard } from './InsightCard';
import { useWorkoutInsight } from './insightState';
import { ReviewRoundButton } from './ReviewSections';
import { WorkoutReviewLayout } from './WorkoutReviewLayout';
import { DETAIL_REVIEW_KEYS } from './workoutReview';
import {
  buildDetailShareText,
  getWorkoutLabel,
  parseLocalWorkoutId,
  toRoutePoints,
} from './workoutDetailRules';
import { useWorkoutDetailRecord } from './workoutDetailState';

const palette = Colors.dark;

/** One stored workout again, with its AI insight for athletes. */
export function WorkoutDetailScreen() {
  const { workoutId } = useLocalSearchParams<{ workoutId?: string }>();
  const router = useRouter();
  const { t, language, locale } = useI18n();
  const role = useAuthStore((state) => state.user?.role ?? null);
  const metricUnits = useMetricUnitsPreference();

  // A null localId means the route gave no usable id. The hooks below still run with it, because
  // React needs the same hooks in the same order on each render; that is also why the early
  // returns come after the last hook.
  const localId = parseLocalWorkoutId(workoutId);
  const record = useWorkoutDetailRecord(localId);
  const { row, points } = record;

  // Called whatever the role is, while the card itself is drawn only for 'athlete'. Without a row,
  // rowHeld is false and so is recording, since undefined does not equal 'RECORDING'.
  const insight = useWorkoutInsight({
    localId,
    loading: record.loading,
    rowRef: record.rowRef,
    rowHeld: row !== null,
    recording: row?.status === 'RECORDING',
    role,
    language,
    locale,
    t,
    holdSyncedRow: record.holdSyncedRow,
  });

  // Both route forms come from the same points and keep their identity until points changes. The
  // layout memoises its insights on routePoints, so a new array on each render would make it
  // recompute them each time.
  const routeCoordinates = useMemo(() => toRouteCoordinates(points), [points]);
  const routePoints = useMemo(() => toRoutePoints(points), [points]);

  // Does nothing when there is no earlier screen to return to, for example when this one is the
  // first in the history.
  const close = useCallback(() => {
    if (router.canGoBack()) router.back();
  }, [router]);

  // Route params travel as text, so an id of 42 is pushed as '42'.
  const openWorkoutChat = useCallback(() => {
    if (localId === null) return;
    router.push({ pathname: '/activity/workout-chat', params: { workoutId: String(localId) } });
  }, [localId, router]);

  // Tested before the row, so that a null row counts as not found only once loading has ended.
  if (record.loading) {
    return (
      <BareFrame onClose={close}>
        <LoadingIndicator size="large" color={palette.accentTeal} testID="workout-detail-loading" />
      </BareFrame>
    );
  }

  if (!row) {
    return (
      <BareFrame onClose={close}>
        <Text style={styles.notFound} testID="workout-detail-not-found">
          {t('workout.workoutNotFound')}
        </Text>
      </BareFrame>
    );
  }

  return (
    <View style={styles.screen}>
      <WorkoutReviewLayout
        testID="workout-detail-screen"
        typeLabel={getWorkoutLabel(row.workout_type, t)}
        startTime={row.start_time}
        distanceMeters={row.distance_meters}
        durationSeconds={row.duration_seconds}
        avgPace={row.avg_pace}
        routeCoordinates={routeCoordinates}
        routePoints={routePoints}
        metricUnits={metricUnits}
        shareText={buildDetailShareText(row, t)}
        uploadRefusal={row.upload_refusal}
        keys={DETAIL_REVIEW_KEYS}
        onClose={close}
        onDone={close}
        afterStats={
          role === 'athlete' ? (
            <InsightCard
              insight={insight.insight}
              insightLoading={insight.insightLoading}
              notice={insight.notice}
              refreshing={insight.refreshing}
              onAskAi={openWorkoutChat}
              onRefresh={() => void insight.refreshInsight()}
            />
          ) : null
        }
      />
    </View>
  );
}

// The loading and not-found views: only the close button above a centred body.
function BareFrame({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  const { t } = useI18n();
  // Carries the same testID that the full layout is given, so the screen can be found by one id in
  // all three states.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="workout-detail-screen">
      <View style={styles.topBar}>
        <ReviewRoundButton
          testID="workout-detail-close"
          icon="xmark"
          label={t('common.close')}
          onPress={onClose}
        />
      </View>
      <View style={styles.centre}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  topBar: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  notFound: { color: palette.textSecondary, fontSize: 16, textAlign: 'center' },
});
