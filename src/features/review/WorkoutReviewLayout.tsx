/*
 * Lays out a finished workout from plain props and keeps only two pieces of state: the selected
 * split and whether the full-screen map is open. Route points, distance and duration become
 * insights, which supply the coloured segments, splits, laps and elevation gain. One set of
 * metrics built from them goes to the route card, the full-screen map and the share card, so the
 * three show the same figures. Choosing a split feeds back into the insights. Sharing captures a
 * separate card that stays mounted off screen, not the visible page.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { showAppAlert } from '@/components/appAlert';
import { ROUTE_PACE_COLORS } from '@/components/workout/routeColors';
import {
  estimateCalories,
  formatDistance,
  formatDuration,
  formatPace,
} from '@/components/workout/workoutFormatters';
import { useI18n } from '@/i18n';
import type { RouteCoordinate, RoutePoint } from '@/services/routeGeometry';
import { buildWorkoutRouteInsights } from '@/services/routeInsights';
import { shareWorkoutCard } from '@/services/shareCard';
import { getWorkoutSpeedDisplay } from '@/services/unitsPreference';
import { Colors, getTypography } from '@/theme';

import { WorkoutShareCard } from './WorkoutShareCard';
import { ReviewRouteCard } from './ReviewRouteCard';
import {
  PaceLaps,
  PaceLegend,
  ReviewRoundButton,
  SplitSelector,
  StatRows,
  UploadRefusalNotice,
  type StatRow,
} from './ReviewSections';
import {
  buildDateLine,
  buildPaceLaps,
  buildReviewMetrics,
  buildShareSubtitle,
  buildSplitCardLines,
  roundGain,
  type ReviewTextKeys,
} from './workoutReview';

export interface WorkoutReviewLayoutProps {
  /** The translated (or, for an unknown type, stored) workout type. */
  typeLabel: string;
  /** ISO 8601 start time. */
  startTime: string;
  /**
   * Metres here and seconds below; the formatters and the speed, calorie and insight helpers are
   * handed these raw values, so convert nothing before passing them in.
   */
  distanceMeters: number;
  durationSeconds: number;
  /** Seconds per kilometre; null when nothing was covered. */
  avgPace: number | null;
  /**
   * The line to draw. Its length alone decides whether the route card and the full-screen map
   * exist.
   */
  routeCoordinates: readonly RouteCoordinate[];
  /**
   * The input for the insights, kept apart from the drawn line. Both should describe the same
   * recording, or the coloured segments and splits will not match the map.
   */
  routePoints: readonly RoutePoint[];
  /** The units preference of the screen: km/h when true, m/s otherwise. */
  metricUnits: boolean;
  /** The one-line text shared along with (or instead of) the card picture. */
  shareText: string;
  /**
   * Translation keys rather than finished texts, so each screen can word its labels differently
   * while the layout translates them with its own t.
   */
  keys: ReviewTextKeys;
  /**
   * Called by the cross in the top bar, while onDone belongs to the button at the end of the page.
   * They are separate so that a screen can treat leaving and finishing differently; the detail
   * screen passes one callback for both.
   */
  onClose: () => void;
  onDone: () => void;
  /** Drawn right after the stat rows (the detail screen's AI insight card). */
  afterStats?: ReactNode;
  /** The service's reason when it refused the upload for good (empty when it gave none). */
  uploadRefusal?: string | null;
  testID?: string;
}

const palette = Colors.dark;

/** The review of one finished workout: route, splits, stats, laps, sharing and Done. */
export function WorkoutReviewLayout({
  typeLabel,
  startTime,
  distanceMeters,
  durationSeconds,
  avgPace,
  routeCoordinates,
  routePoints,
  metricUnits,
  shareText,
  keys,
  onClose,
  onDone,
  afterStats,
  uploadRefusal = null,
  testID = 'workout-review',
}: WorkoutReviewLayoutProps) {
  const { t, language, locale } = useI18n();
  const typography = getTypography(language);
  // The safe area view covers only the top edge, so the bottom inset is added to the scroll
  // padding by hand: an inset of 34 gives 32 + 34 = 66. The modal is drawn outside that view and
  // needs the top inset itself.
  const insets = useSafeAreaInsets();
  // Holds a split's own index field, not its position in the array; null means no split is
  // selected.
  const [selectedSplitIndex, setSelectedSplitIndex] = useState<number | null>(null);
  const [fullScreenOpen, setFullScreenOpen] = useState(false);
  // Points at the wrapper around the off-screen card. The wrapper sets collapsable to false
  // because Android may otherwise flatten a view that only holds layout, leaving nothing native to
  // capture.
  const shareCardRef = useRef<View>(null);

  // The selection is an input of the calculation, so it must stay in the dependency list; without
  // it the segments would keep the state of the previous choice. ROUTE_PACE_COLORS is a module
  // constant and needs no entry.
  const insights = useMemo(
    () =>
      buildWorkoutRouteInsights(routePoints, durationSeconds, distanceMeters, ROUTE_PACE_COLORS, {
        selectedSplitIndex,
      }),
    [routePoints, durationSeconds, distanceMeters, selectedSplitIndex],
  );
  const workout = { startTime, distanceMeters, durationSeconds, avgPace };
  const metrics = buildReviewMetrics(workout, insights, keys, t);
  // Looked up again on each render, so a selection whose index is missing from the current splits
  // falls back to null instead of showing an outdated split.
  const selectedSplit = insights.splits.find((split) => split.index === selectedSplitIndex) ?? null;
  // A line needs two points. With none or one, the route card and the modal are left out, but the
  // share card is still rendered and gets the short list.
  const hasRoute = routeCoordinates.length >= 2;
  // Value and unit key come from one call, so they cannot disagree: 5000 m in 1500 s is 12 in km/h
  // but about 3.33 in m/s.
  const speed = getWorkoutSpeedDisplay(distanceMeters, durationSeconds, metricUnits);

  // Values are ready-made strings, with the unit held apart where there is one. Elevation gain
  // comes from the insights, the average pace is taken as given, and the calorie estimate depends
  // on distance alone, so duration does not change it.
  const statRows: StatRow[] = [
    { key: 'duration', label: t(keys.duration), value: formatDuration(durationSeconds) },
    {
      key: 'distance',
      label: t(keys.distance),
      value: formatDistance(distanceMeters),
      unit: t('common.units.km'),
    },
    {
      key: 'averagePace',
      label: t(keys.averagePace),
      value: formatPace(avgPace),
      unit: t('common.units.perKm'),
    },
    {
      key: 'averageSpeed',
      label: t('common.averageSpeed'),
      value: speed.value,
      unit: t(speed.unitKey),
    },
    {
      key: 'elevationGain',
      label: t('common.elevationGain'),
      value: `${roundGain(insights.elevationGainMeters)}`,
      unit: 'm',
    },
    {
      key: 'energyBurned',
      label: t(keys.energyBurned),
      value: `${estimateCalories(distanceMeters)}`,
      unit: t('common.units.cal'),
    },
  ];

  // Waits for the result and raises the alert only when it is falsy. The ref object is handed over
  // instead of its current view, so the view is read when sharing runs.
  const handleShare = async () => {
    const shared = await shareWorkoutCard(shareCardRef, shareText);
    // Through the app's alert, so that the browser build shows the failure too.
    if (!shared) showAppAlert(t('common.share'), t('common.shareUnavailable'));
  };

  // The pace legend is drawn even without splits, whereas the selector and the laps need at least
  // one. The refusal is compared with null, not tested for truthiness, so a refusal that came
  // without a reason still shows its notice. Both route cards get the same data, but only the
  // small one has onOpenFullScreen, as the large one is already inside the modal.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID={testID}>
      <View style={styles.topBar}>
        <ReviewRoundButton
          testID="review-close"
          icon="xmark"
          label={t('common.close')}
          onPress={onClose}
        />
        <ReviewRoundButton
          testID="review-share"
          icon="square.and.arrow.up"
          label={t('common.share')}
          onPress={handleShare}
        />
      </View>
      <ScrollView
        contentContainerStyle={[styles.body, { paddingBottom: 32 + insets.bottom }]}
        testID="review-scroll"
      >
        {hasRoute ? (
          <ReviewRouteCard
            style={styles.routeCard}
            routeCoordinates={routeCoordinates}
            routeSegments={insights.routeSegments}
            metrics={metrics}
            onOpenFullScreen={() => setFullScreenOpen(true)}
            testID="review-route-card"
          />
        ) : null}
        <PaceLegend keys={keys} t={t} />
        {insights.splits.length > 0 ? (
          <SplitSelector
            splits={insights.splits}
            selectedIndex={selectedSplitIndex}
            onSelect={setSelectedSplitIndex}
            cardLines={buildSplitCardLines(insights, selectedSplit, t)}
            t={t}
          />
        ) : null}
        <View style={styles.titleBlock}>
          <Text style={[styles.title, typography.metricDisplay]} testID="review-title">
            {typeLabel}
          </Text>
          <Text style={[styles.dateLine, typography.caption]} testID="review-date-line">
            {buildDateLine(startTime, locale, t)}
          </Text>
        </View>
        {uploadRefusal !== null ? (
          <UploadRefusalNotice refusal={uploadRefusal} t={t} typography={typography} />
        ) : null}
        <StatRows rows={statRows} typography={typography} />
        {afterStats}
        {insights.splits.length > 0 ? (
          <PaceLaps
            laps={buildPaceLaps(insights.splits)}
            title={t(keys.paceLaps)}
            lineFor={(lap) =>
              t(keys.lapSummary, { lap: lap.lap, pace: lap.pace, distance: lap.distance })
            }
          />
        ) : null}
        <Pressable
          testID="review-done"
          accessibilityRole="button"
          onPress={onDone}
          style={({ pressed }) => [styles.doneButton, pressed && styles.pressed]}
        >
          <Text style={[styles.doneLabel, typography.bodyStrong]}>{t('common.done')}</Text>
        </Pressable>
      </ScrollView>
      {hasRoute ? (
        <Modal
          visible={fullScreenOpen}
          animationType="slide"
          onRequestClose={() => setFullScreenOpen(false)}
          aria-label={t('common.fullRoute')}
        >
          <View style={[styles.fullScreen, { paddingTop: insets.top }]} testID="review-fullscreen">
            <View style={styles.fullScreenBar}>
              <ReviewRoundButton
                testID="review-fullscreen-close"
                icon="xmark"
                label={t('common.close')}
                onPress={() => setFullScreenOpen(false)}
              />
            </View>
            <ReviewRouteCard
              style={styles.fullScreenMap}
              routeCoordinates={routeCoordinates}
              routeSegments={insights.routeSegments}
              metrics={metrics}
              testID="review-fullscreen-map"
            />
          </View>
        </Modal>
      ) : null}
      {/* Kept laid out at full size off screen, so that Share can capture what the screen shows. */}
      <View style={styles.shareHost} pointerEvents="none">
        <View ref={shareCardRef} collapsable={false}>
          <WorkoutShareCard
            title={typeLabel}
            subtitle={buildShareSubtitle(startTime, locale, t)}
            routeCoordinates={routeCoordinates}
            metrics={metrics}
            highlight={palette.accentTeal}
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The share host is absolute, so it takes no room in the page. A card 1080 wide placed at -2000
 * ends at -920, fully left of the screen. Offset and zero opacity sit on the host, not on the
 * inner view that is captured.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  topBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  pressed: { opacity: 0.7 },
  body: { paddingHorizontal: 16 },
  routeCard: { height: 280, borderRadius: 20 },
  titleBlock: { marginTop: 24, gap: 4 },
  title: { color: palette.text, fontSize: 34 },
  dateLine: { color: palette.textSecondary, fontSize: 14 },
  doneButton: {
    marginTop: 28,
    height: 54,
    borderRadius: 27,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.accentTeal,
  },
  doneLabel: { color: '#FFFFFF', fontSize: 17 },
  fullScreen: { flex: 1, backgroundColor: palette.background },
  fullScreenBar: { flexDirection: 'row', justifyContent: 'flex-end', padding: 16 },
  fullScreenMap: { flex: 1 },
  shareHost: { position: 'absolute', left: -2000, top: 0, opacity: 0 },
});
